import { copyLocalizedText } from "../../kit/text/copy-localized-text";
import type { DraftProblem } from "../backend/problems";
import { validateLocalizedText } from "../text/validate-localized-text";
import type { GalleryVideo } from "./gallery-video";
import { parseYouTubeVideoId } from "./youtube-video-id";
import { LocalizedText } from "../../kit/text/localized-text";
import { youTubeWatchUrl } from "./youtube-watch-url";

/** Whether members see a video; stored by name as the status of the video's own album. */
export type VideoStatus = "draft" | "published";

export const VIDEO_TITLE_LIMIT = 120;

/** A YouTube video as the video editor holds it; the editor replaces it with a changed copy on every edit. */
export interface VideoDraft {
  /** The video's album and item documents; none until a new video is about to be written for the first time. */
  readonly albumId: string | null;
  readonly itemId: string | null;
  readonly title: LocalizedText;
  /** The link field's text as typed. */
  readonly link: string;
  readonly sortOrder: number;
  readonly status: VideoStatus;
  /** How many items the video's album holds, as the list last read it. */
  readonly itemCount: number;
}

export function newVideoDraft(sortOrder: number): VideoDraft {
  return { albumId: null, itemId: null, title: new LocalizedText({}), link: "", sortOrder, status: "draft", itemCount: 1 };
}

/** The draft the editor starts from; its title is a copy, so editing never touches the listed video. */
export function videoDraftFromVideo(video: GalleryVideo): VideoDraft {
  return {
    albumId: video.albumId,
    itemId: video.itemId,
    title: copyLocalizedText(video.caption),
    link: youTubeWatchUrl(video.videoId),
    sortOrder: video.sortOrder,
    status: video.albumPublished ? "published" : "draft",
    itemCount: video.albumItemCount,
  };
}

/** A copy whose title can be edited without touching the draft's. */
export function copyVideoDraft(draft: VideoDraft): VideoDraft {
  return { ...draft, title: copyLocalizedText(draft.title) };
}

export function isNewVideoDraft(draft: VideoDraft): boolean {
  return draft.albumId == null || draft.itemId == null;
}

/** A new video, or one alone in its album, decides the album's title, cover and status. */
export function videoOwnsAlbum(draft: VideoDraft): boolean {
  return isNewVideoDraft(draft) || draft.itemCount < 2;
}

export function validateVideoTitle(draft: VideoDraft): Set<DraftProblem> {
  return validateLocalizedText(draft.title, VIDEO_TITLE_LIMIT);
}

export function parsedVideoId(draft: VideoDraft): string | null {
  return parseYouTubeVideoId(draft.link);
}
