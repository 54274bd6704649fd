import { useTr } from "../../kit/language/use-language";
import { select, type AsyncValue, useContainer, type ProviderContainer } from "../../platform/providers";
import type { AdminPage } from "../../data/backend/admin-page";
import type { GalleryVideo, VideoListPage } from "../../data/videos/gallery-video";
import {
  copyVideoDraft,
  isNewVideoDraft,
  parsedVideoId,
  validateVideoTitle,
  VIDEO_TITLE_LIMIT,
  type VideoDraft,
  type VideoStatus,
} from "../../data/videos/video-draft";
import { adminVideosProvider, publishedVideosProvider, videoRepositoryProvider, type VideoRepository } from "../../data/videos/video-repository";
import { useAdminEditor, type AdminEditor } from "../../admin/kit/admin-editor";
import { videoEditorTexts } from "./video-texts";

/** The problem of a link that holds no YouTube video id. */
export const videoLinkProblem = "linkNotYouTube";

/** The title's problems and the link's, as the editor checks them before a write. */
export function videoDraftProblems(draft: VideoDraft): ReadonlySet<unknown> {
  const problems = new Set<unknown>(validateVideoTitle(draft));
  if (parsedVideoId(draft) === null) problems.add(videoLinkProblem);
  return problems;
}

/** The committee's list as the editor pattern reads its offline flag: a page whose fromCache is the list's. */
function asAdminPage(state: AsyncValue<VideoListPage>): AsyncValue<AdminPage<GalleryVideo>> {
  const page = state.value;
  return { ...state, value: page && { items: page.videos, fromCache: page.fromCache, hasMore: page.hasMore } };
}

/** Watching it keeps `adminVideosProvider` alive while the editor is open, as the list does. */
const videoListForEditor = select(adminVideosProvider, asAdminPage);

/** Both lists show the stored videos again: the committee's at once (it is watched under the editor), the members' at their next read. */
function invalidateVideoLists(container: ProviderContainer): void {
  container.invalidate(adminVideosProvider);
  container.invalidate(publishedVideosProvider);
}

export interface VideoEditor {
  readonly editor: AdminEditor<VideoDraft, VideoStatus>;
  /** The status the page shows: while a save runs, the one from before it, not the one it is trying. */
  readonly status: VideoStatus;
  /** "Save changes", "Save as draft" (no status), "Hold to publish" (published), "Hold to return to draft" (draft). */
  readonly saveVideoEdits: (status?: VideoStatus) => void;
  /** "Hold to delete". */
  readonly deleteVideoEntry: () => void;
  /** After an edit of the title, which the three-language field makes in the draft's own title. */
  readonly markVideoDraftDirty: () => void;
  readonly changeLink: (text: string) => void;
  /** The link field's error, from the first save attempt on. */
  readonly videoLinkError: string | null;
  /** The title field's error, from the first save attempt on. */
  readonly videoTitleError: string | null;
}

/**
 * The video editor's state and operations on the admin editor pattern: a
 * working copy changed only through the pattern, which keeps a new video's
 * ids from its first write attempt on and counts it as new until a write
 * succeeds; the offline flag of the committee's list.
 */
export function useVideoEditor(record: VideoDraft): VideoEditor {
  const tr = useTr();
  const container = useContainer();
  const editor = useAdminEditor<VideoDraft, VideoRepository, VideoStatus>({
    record,
    copy: copyVideoDraft,
    stored: !isNewVideoDraft(record),
    validate: videoDraftProblems,
    repository: videoRepositoryProvider,
    prepareCreation: (repository, draft) => (isNewVideoDraft(draft) ? { ...draft, ...repository.newVideoIds() } : draft),
    write: async (repository, draft, { creating }) => {
      await repository.saveVideo(draft, creating);
      invalidateVideoLists(container);
    },
    remove: async (repository, draft) => {
      await repository.deleteVideo(draft);
      invalidateVideoLists(container);
    },
    status: { read: (draft) => draft.status, write: (draft, status) => ({ ...draft, status }) },
    savedText: () => videoEditorTexts.saved,
    list: videoListForEditor,
  });
  const { draft } = editor;
  const linkError = editor.showErrors && parsedVideoId(draft) === null ? tr(videoEditorTexts.linkError) : null;
  return {
    editor,
    status: editor.shownStatus ?? draft.status,
    saveVideoEdits: (status) => void editor.save(status),
    deleteVideoEntry: () => void editor.remove(),
    markVideoDraftDirty: () => editor.edit((working) => ({ ...working })),
    changeLink: (link) => editor.edit((working) => ({ ...working, link })),
    videoLinkError: linkError,
    videoTitleError: editor.fieldError(draft.title, VIDEO_TITLE_LIMIT),
  };
}
