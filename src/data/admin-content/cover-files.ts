import { isBlank } from "../../kit/text/white-space";
import type { FileStore } from "../../platform/backend/files";

/** The two objects of one cover upload; {ms} is the upload's time in epoch milliseconds. */
export function coverPaths(eventId: string, ms: number): { readonly full: string; readonly thumbnail: string } {
  return {
    full: `events/${eventId}/cover_${ms}.jpg`,
    thumbnail: `events/${eventId}/cover_${ms}_480.jpg`,
  };
}

/** True when the path names an object inside events/{eventId}/, with no empty, "." or ".." segment. */
export function isCoverPathOf(eventId: string, path: string): boolean {
  if (eventId.length === 0 || eventId.includes("/")) return false;
  const segments = path.split("/");
  if (segments.length < 3 || segments[0] !== "events" || segments[1] !== eventId) return false;
  return segments.every((segment) => segment.length > 0 && segment !== "." && segment !== "..");
}

/**
 * Deletes the object a stored download address points at, but only when it is
 * one of this event's own files in this app's bucket: the address comes from a
 * document any admin may have written, so it must not reach another record's
 * files or another bucket. Every error is ignored; a leftover object costs
 * storage, not correctness.
 */
export async function deleteCoverByUrl(files: FileStore, eventId: string, url: string | null): Promise<void> {
  if (url === null || isBlank(url)) return;
  try {
    const ref = files.refFromUrl(url);
    if (ref.bucket !== files.bucket || !isCoverPathOf(eventId, ref.fullPath)) return;
    await ref.delete();
  } catch {
    // left in place
  }
}
