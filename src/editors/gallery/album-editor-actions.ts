import { showStatusSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import { currentAppLanguage } from "../../kit/language/use-language";
import { textFor, type UiText } from "../../kit/language/ui-text";
import { isAllEmpty } from "../../kit/text/localized-text";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import type { GalleryRepository } from "../../data/gallery/gallery-repository";
import type { GalleryStatus } from "../../data/gallery/gallery-status";
import type { Provider } from "../../platform/providers";
import type { AdminEditor } from "../../admin/kit/admin-editor";
import { albumContentsLabel } from "../../member/gallery/gallery-labels";
import { albumEditorTexts } from "./album-editor-texts";
import { defaultAlbumTitle } from "./album-title";
import type { UploadQueue } from "./upload-queue";

/** The album editor as its actions see it; the editor hook builds it. */
export interface AlbumEditorSession {
  readonly container: { read<T>(target: Provider<T>): T };
  /** The editor pattern as last drawn (its writes read their state live). */
  readonly editor: () => AdminEditor<GalleryAlbum, GalleryStatus, GalleryRepository>;
  readonly queue: UploadQueue;
  /** The album's id once its document exists (it is read after awaits, so it is a live holder). */
  readonly albumId: { current: string | null };
  /** The "Keep private for now" switch. */
  readonly keepPrivate: () => boolean;
  /** Shows the working copy's title again in the title field, after the default title was written into it. */
  readonly refreshTitle: () => void;
  /** The current date and time (the default title's date). */
  readonly now?: () => Date;
}

function snackbar(session: AlbumEditorSession, text: UiText | string, error = false): void {
  const language = currentAppLanguage(session.container);
  showStatusSnackBar(session.container, typeof text === "string" ? text : textFor(language, text), error);
}

/**
 * The album's id for the add actions: creates the album on the first pick,
 * published or (with "Keep private for now") as a draft, under the dated
 * default title when the title is blank. Null when it could not be created;
 * the id taken for it is kept, so a retry after a time-out writes the same album.
 */
export async function ensureAlbumCreated(session: AlbumEditorSession): Promise<string | null> {
  if (session.albumId.current !== null) return session.albumId.current;
  const { title } = session.editor().draft;
  if (isAllEmpty(title)) {
    const fallback = defaultAlbumTitle(session.now?.() ?? new Date());
    for (const locale of ["en", "ur", "urLatn"] as const) title.set(locale, fallback.get(locale));
    session.refreshTitle();
  }
  const written = await session.editor().save(session.keepPrivate() ? "draft" : "published", { close: false });
  if (written === null || written.id === null) return null;
  session.albumId.current = written.id;
  return written.id;
}

/** "Save changes" (no status, stays), "Hold to publish" and "Hold to return to draft" (close the page). */
export async function saveEditedAlbum(session: AlbumEditorSession, status?: GalleryStatus, close = true): Promise<void> {
  await session.editor().save(status, { close });
}

/** "Recount photographs": all three counters from the server's count, and what they now say. */
export async function recountPhotographs(session: AlbumEditorSession): Promise<void> {
  const albumId = session.albumId.current;
  if (albumId === null) return;
  const done = await session.editor().perform((repository) => repository.recountAlbumItems(albumId));
  if (!done) return;
  const localizations = localizationsForLanguage(currentAppLanguage(session.container));
  snackbar(session, textFor(currentAppLanguage(session.container), albumEditorTexts.countedAgain) + albumContentsLabel(localizations, done.value));
}

/** "Delete this album": refused while the album holds anything; the page closes after "Deleted.". */
export async function deleteThisAlbum(session: AlbumEditorSession): Promise<void> {
  await session.editor().remove();
}

/**
 * The album editor's own back guard, asked before the editor pattern's: while
 * an upload is active it says so and keeps the page.
 */
export function guardAlbumEditorLeave(session: AlbumEditorSession): boolean {
  if (!session.queue.anyActive) return true;
  snackbar(session, albumEditorTexts.stillUploading, true);
  return false;
}

/**
 * A finished move in the item list: the shown items renumbered 10, 20, 30 in
 * their new order (only the changed ones written). The rows move when the
 * live query reports the new order, so a failed write leaves them in place.
 */
export async function reorderShownItems(session: AlbumEditorSession, shown: readonly GalleryItem[], from: number, to: number): Promise<void> {
  const albumId = session.albumId.current;
  if (albumId === null || from === to) return;
  const order = [...shown];
  const [moved] = order.splice(from, 1);
  if (!moved) return;
  order.splice(to, 0, moved);
  await session.editor().perform((repository) => repository.reorderAlbumItems(albumId, order));
}
