/*
 * Runs the two ways of adding to an album, picked images or a single PDF. Both take the same path:
 * get the repository, open the picker, make sure the album exists, append waiting entries to the
 * shared queue and run it. The album is created only after something usable was picked, so a
 * cancelled picker creates none. The queue's disposed flag is checked again after the picker and
 * after the album creation, because the queue may have been disposed during either wait.
 */
import { pickImages } from "../../kit/images/pick-images";
import { showStatusSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { currentAppLanguage } from "../../kit/language/use-language";
import { textFor, type UiText } from "../../kit/language/ui-text";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import { MAX_DOCUMENT_BYTES, type GalleryRepository } from "../../data/gallery/gallery-repository";
import { documentPickerProvider } from "../../platform/device/document-picker/document-picker-provider";
import { imagePickerProvider } from "../../platform/device/image-picker/image-picker-provider";
import type { Provider } from "../../platform/providers";
import { requireGalleryRepository } from "./require-gallery-repository";
import { enqueueUploads, nextItemSortOrder, runUploadQueue, type GalleryUpload, type UploadQueue } from "./upload-queue";
import { uploadTexts } from "./upload-texts";

/** What the two add actions need of the album editor. */
export interface UploadSession {
  readonly container: { read<T>(target: Provider<T>): T };
  /**
   * Its entries also count when the next sort order is worked out, not just the items already in
   * the album.
   */
  readonly queue: UploadQueue;
  /** The album's items as the editor shows them now (all kinds). */
  readonly items: () => readonly GalleryItem[];
  /** Creates the album on the first pick; null when it could not be (the picks are dropped). */
  readonly ensureAlbumCreated: (repository: GalleryRepository) => Promise<string | null>;
}

function errorSnackbar(session: UploadSession, text: UiText): void {
  showStatusSnackBar(session.container, textFor(currentAppLanguage(session.container), text), true);
}

/**
 * When this gives null, both actions stop before a picker opens.
 */
function repositoryFor(session: UploadSession): GalleryRepository | null {
  return requireGalleryRepository(session.container, currentAppLanguage(session.container));
}

/** "Add photographs": the system photo picker, then one waiting entry per picked image in picking order. */
export async function addPhotographs(session: UploadSession): Promise<void> {
  const repository = repositoryFor(session);
  if (!repository) return;
  let picked;
  try {
    // Picking nothing comes back as an empty list and ends quietly below; only a thrown error
    // shows the failure message.
    picked = await pickImages(session.container.read(imagePickerProvider));
  } catch {
    errorSnackbar(session, uploadTexts.pickerFailed);
    return;
  }
  if (picked.length === 0 || session.queue.disposed) return;
  const albumId = await session.ensureAlbumCreated(repository);
  if (albumId === null || session.queue.disposed) return;
  // Worked out once, after the awaits, so it takes in items and entries that arrived meanwhile.
  // The new entries are not queued yet, so asking again for each image would give the same number;
  // adding the index keeps them apart. With a base of 40, three picks get 40, 41 and 42.
  const base = nextItemSortOrder(session.items(), session.queue.entries);
  const added = picked.map(
    (image, index): GalleryUpload => ({
      itemId: repository.newItemId(albumId),
      kind: "photo",
      file: image.file,
      fileName: image.fileName,
      sortOrder: base + index,
      phase: "waiting",
      progress: 0,
      error: null,
    }),
  );
  enqueueUploads(session.queue, added);
  await runUploadQueue(session.queue, albumId, repository);
}

/** "Add document (PDF)": one PDF below 20 MiB becomes one waiting entry. */
export async function addDocument(session: UploadSession): Promise<void> {
  const repository = repositoryFor(session);
  if (!repository) return;
  let picked;
  try {
    picked = await session.container.read(documentPickerProvider).pickPdf();
  } catch {
    errorSnackbar(session, uploadTexts.pickerFailed);
    return;
  }
  if (picked === null || session.queue.disposed) return;
  // A reported size below 1 counts as unknown and the file's own size is used, so a reported 0
  // still meets the limit with a real number.
  const size = picked.size >= 1 ? picked.size : picked.file.size;
  // The limit is exclusive: a file of exactly MAX_DOCUMENT_BYTES is refused. This comes before the
  // album is created, so a refused file creates no album.
  if (size >= MAX_DOCUMENT_BYTES) {
    errorSnackbar(session, uploadTexts.documentTooLarge);
    return;
  }
  const albumId = await session.ensureAlbumCreated(repository);
  if (albumId === null || session.queue.disposed) return;
  enqueueUploads(session.queue, [
    {
      itemId: repository.newItemId(albumId),
      kind: "document",
      file: picked.file,
      fileName: picked.name,
      sortOrder: nextItemSortOrder(session.items(), session.queue.entries),
      phase: "waiting",
      progress: 0,
      error: null,
    },
  ]);
  await runUploadQueue(session.queue, albumId, repository);
}
