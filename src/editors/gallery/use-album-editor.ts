import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { copyLocalizedText } from "../../kit/text/copy-localized-text";
import { emptyLivePage } from "../../data/backend/live-page";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import type { GalleryPage } from "../../data/gallery/gallery-page";
import { adminAlbumsProvider, albumItemsProvider, galleryRepositoryProvider } from "../../data/gallery/gallery-providers";
import type { AlbumCounts, GalleryRepository } from "../../data/gallery/gallery-repository";
import type { GalleryStatus } from "../../data/gallery/gallery-status";
import { validateAlbum } from "../../data/gallery/validate-album";
import { useBackGuard } from "../../platform/navigation";
import { AsyncValue, provider, useContainer, useWatch, type Provider } from "../../platform/providers";
import { useAdminEditor, type AdminEditor } from "../../admin/kit/admin-editor";
import { guardAlbumEditorLeave, type AlbumEditorSession } from "./album-editor-actions";
import { albumEditorTexts } from "./album-editor-texts";
import { galleryEditorTexts } from "./gallery-editor-texts";
import { galleryFailureText } from "./gallery-failure-message";
import { UploadQueue } from "./upload-queue";

/** A deep copy of the record: the list's own record is never written. */
export function copyGalleryAlbum(album: GalleryAlbum): GalleryAlbum {
  return { ...album, title: copyLocalizedText(album.title), createdAt: album.createdAt === null ? null : new Date(album.createdAt.getTime()) };
}

/** The items of an album not created yet: none, at once. */
const noItems: Provider<AsyncValue<GalleryPage<GalleryItem>>> = provider(() => AsyncValue.data<GalleryPage<GalleryItem>>(emptyLivePage), { name: "albumEditorNoItems" });

/** The counters as the editor knows them: the live album's, else counted from the items shown. */
export function knownAlbumCounts(live: GalleryAlbum | null, items: readonly GalleryItem[]): AlbumCounts {
  if (live) return { itemCount: live.itemCount, photoCount: live.photoCount, documentCount: live.documentCount };
  return {
    itemCount: items.length,
    photoCount: items.filter((item) => item.kind === "photo").length,
    documentCount: items.filter((item) => item.kind === "document").length,
  };
}

export interface AlbumEditorModel {
  readonly session: AlbumEditorSession;
  readonly queue: UploadQueue;
  readonly editor: AdminEditor<GalleryAlbum, GalleryStatus, GalleryRepository>;
  /** The album's id once it exists (the edit layout); null shows the create layout. */
  readonly albumId: string | null;
  /** The status last saved: while a save runs, its target status sits in the working copy. */
  readonly status: GalleryStatus;
  readonly keepPrivate: boolean;
  readonly setKeepPrivate: (value: boolean) => void;
  /** Changes when the title field must show the working copy's title again. */
  readonly titleVersion: number;
  readonly items: AsyncValue<GalleryPage<GalleryItem>>;
  readonly counts: AlbumCounts;
  readonly shownCover: string;
  /** Busy or offline: every button, the switch and the holds are inert. */
  readonly locked: boolean;
  readonly onCoverChanged: (url: string) => void;
}

/**
 * The album editor's state: the editor pattern over a copy of the album, the
 * switch, the upload queue, and what is derived from the live album and its
 * items at every build.
 */
export function useAlbumEditor(record: GalleryAlbum): AlbumEditorModel {
  const container = useContainer();
  const [queue] = useState(() => new UploadQueue(record.coverUrl.length > 0));
  useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const [keepPrivate, setKeepPrivate] = useState(false);
  const [titleVersion, setTitleVersion] = useState(0);
  const [localCover, setLocalCover] = useState(record.coverUrl);
  const albumIdHolder = useRef<string | null>(record.id);
  const keepPrivateHolder = useRef(keepPrivate);
  const editorHolder = useRef<AdminEditor<GalleryAlbum, GalleryStatus, GalleryRepository> | null>(null);
  const session = useMemo<AlbumEditorSession>(
    () => ({
      container,
      queue,
      albumId: albumIdHolder,
      editor: () => {
        if (!editorHolder.current) throw new Error("The album editor is not drawn yet");
        return editorHolder.current;
      },
      keepPrivate: () => keepPrivateHolder.current,
      refreshTitle: () => setTitleVersion((version) => version + 1),
    }),
    [container, queue],
  );
  // Asked before the editor pattern's guard (guards are asked in the order they were added).
  useBackGuard(() => guardAlbumEditorLeave(session));
  const editor = useAdminEditor<GalleryAlbum, GalleryRepository, GalleryStatus>({
    record,
    copy: copyGalleryAlbum,
    stored: record.id !== null,
    validate: validateAlbum,
    repository: galleryRepositoryProvider,
    // Taken once and kept: a creation retried after a time-out writes the same album.
    prepareCreation: (repository, draft) => (draft.id === null ? { ...draft, id: repository.newAlbumId() } : draft),
    write: async (repository, draft, { creating }) => {
      await repository.saveAlbum(draft, { creating });
    },
    remove: (repository, draft) => (draft.id === null ? Promise.resolve() : repository.deleteEmptyAlbum(draft.id)),
    status: {
      read: (draft) => draft.status,
      write: (draft, status) => ({ ...draft, status }),
    },
    savedText: (draft, _previous, { creating }) => {
      if (!creating) return galleryEditorTexts.saved;
      return draft.status === "draft" ? albumEditorTexts.createdDraft : albumEditorTexts.createdPublished;
    },
    list: adminAlbumsProvider,
    failureText: galleryFailureText,
  });
  useLayoutEffect(() => {
    editorHolder.current = editor;
    keepPrivateHolder.current = keepPrivate;
  });
  useEffect(() => queue.open(), [queue]);

  const albumId = editor.stored ? editor.draft.id : null;
  const albums = useWatch(adminAlbumsProvider);
  const items = useWatch(albumId === null ? noItems : albumItemsProvider(albumId));
  const live = useMemo(() => albums.value?.items.find((album) => album.id === albumId) ?? null, [albums.value, albumId]);
  const itemList = items.value?.items ?? emptyLivePage.items;

  return {
    session,
    queue,
    editor,
    albumId,
    status: editor.shownStatus ?? editor.draft.status,
    keepPrivate,
    setKeepPrivate,
    titleVersion,
    items,
    counts: knownAlbumCounts(live, itemList),
    shownCover: live?.coverUrl ?? localCover,
    locked: editor.busy || editor.offline,
    onCoverChanged: (url: string) => {
      setLocalCover(url);
      queue.setHasCover(url.length > 0);
    },
  };
}
