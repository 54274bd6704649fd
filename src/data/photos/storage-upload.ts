import { isBackendError } from "../../platform/backend/backend-error";
import type { FileRef } from "../../platform/backend/files";
import { PhotoPreparationException, type GalleryUploadError } from "./photo-preparation-exception";

/** How long a quiet deletion is waited for before it is given up. */
export const QUIET_DELETE_LIMIT_MS = 20_000;

function uploadErrorOf(code: string): GalleryUploadError {
  switch (code) {
    case "unauthorized":
      return "refused";
    case "canceled":
      return "cancelled";
    case "retry-limit-exceeded":
      return "offline";
    default:
      return "unknown";
  }
}

/**
 * Uploads bytes and gives the object's download address. Progress arrives as a
 * fraction 0..1; events with no known total are skipped. There is no time limit.
 * Nothing is removed after a failure: cleaning up is the caller's business.
 */
export async function putStorageObject(
  ref: FileRef,
  bytes: Uint8Array,
  contentType: string,
  onProgress?: (fraction: number) => void,
): Promise<string> {
  let listening = onProgress !== undefined;
  try {
    await ref.upload(bytes, {
      contentType,
      onProgress: onProgress
        ? (progress) => {
            if (!listening || !(progress.totalBytes > 0)) return;
            const fraction = Math.min(1, Math.max(0, progress.bytesTransferred / progress.totalBytes));
            try {
              onProgress(fraction);
            } catch {
              // A failing progress listener must not fail the upload.
            }
          }
        : undefined,
    });
    return await ref.downloadUrl();
  } catch (error) {
    if (isBackendError(error)) throw new PhotoPreparationException(uploadErrorOf(error.code));
    throw error;
  } finally {
    listening = false;
  }
}

/** Deletes an object, waiting at most 20 s; a missing object, a failure and the time limit are all ignored. */
export async function deleteStorageObjectQuietly(ref: FileRef): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      ref.delete(),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, QUIET_DELETE_LIMIT_MS);
      }),
    ]);
  } catch {
    // Quiet by design: a leftover object costs storage, not correctness.
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
