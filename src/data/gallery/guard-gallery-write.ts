import { isBackendError } from "../../platform/backend/backend-error";
import { WriteTimeout, withWriteTimeLimit } from "../backend/write-guard";
import { GalleryFailure, type GalleryFailureKind } from "./gallery-failure";

export function galleryFailureKindOf(code: string): GalleryFailureKind {
  switch (code) {
    case "permission-denied":
      return "permissionDenied";
    case "unavailable":
    case "deadline-exceeded":
      return "offline";
    case "unauthenticated":
      return "notSignedIn";
    default:
      return "unknown";
  }
}

/**
 * Waits for a gallery read or write at most 20 s. A time-out is offline without a
 * code (the write stays queued and may still land); a backend error becomes the
 * kind of its code, with the code; anything else passes unchanged.
 */
export async function guardGalleryWrite<T>(pending: Promise<T>): Promise<T> {
  try {
    return await withWriteTimeLimit(pending);
  } catch (error) {
    if (error instanceof WriteTimeout) throw new GalleryFailure("offline");
    if (isBackendError(error)) throw new GalleryFailure(galleryFailureKindOf(error.code), error.code);
    throw error;
  }
}

/** True only when the backend answered a write with an error code, so nothing of it was applied. */
export function backendRefusedWrite(error: unknown): boolean {
  return error instanceof GalleryFailure && error.code !== null;
}
