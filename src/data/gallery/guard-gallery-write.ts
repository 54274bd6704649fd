import { committeeWriteFailureOf, withWriteTimeLimit, writeRefusedWithCode } from "../backend/write-guard";
import { GalleryFailure } from "./gallery-failure";

/**
 * Waits for a gallery read or write at most 20 s. A time-out is offline without a
 * code (the write stays queued and may still land); a backend error becomes the
 * kind of its code, with the code, mapped as every committee write is; anything
 * else passes unchanged.
 */
export async function guardGalleryWrite<T>(pending: Promise<T>): Promise<T> {
  try {
    return await withWriteTimeLimit(pending);
  } catch (error) {
    throw committeeWriteFailureOf(error, (kind, code) => new GalleryFailure(kind, code));
  }
}

/** True only when the backend answered a write with an error code, so nothing of it was applied. */
export function backendRefusedWrite(error: unknown): boolean {
  return error instanceof GalleryFailure && writeRefusedWithCode(error.code);
}

/**
 * The same for an upload's final write, a transaction: its "unavailable" may
 * come after the last attempt's commit was applied with its answer lost, so
 * only a code that proves nothing landed counts as refused.
 */
export function itemWriteRefused(error: unknown): boolean {
  return backendRefusedWrite(error) && (error as GalleryFailure).code !== "unavailable";
}
