import type { FileRef, FileStore } from "../../platform/backend/files";

/** The folders of the stored objects, one per kind of record that owns files. */
export const gallery = {
  folder: (albumId: string) => `gallery/${albumId}/`,
  object: (albumId: string, name: string) => `gallery/${albumId}/${name}`,
};

export const profilePhotos = {
  folder: (uid: string) => `profile_photos/${uid}/`,
};

export const eventCovers = {
  folder: (eventId: string) => `events/${eventId}/`,
};

/**
 * The object a stored download address points at, but only when it lies in
 * this app's bucket and inside `folder` (for example profile_photos/{uid}/): a
 * record must never lead to the deletion of someone else's file. null for an
 * address of another bucket or one that does not parse.
 */
export function ownedRefFromUrl(files: FileStore, url: string, folder: string): FileRef | null {
  if (!folder.endsWith("/") || folder.split("/").some((segment, i, all) => segment === "" && i < all.length - 1)) {
    return null; // an id that is empty would widen the folder to its parent
  }
  let ref: FileRef;
  try {
    ref = files.refFromUrl(url);
  } catch {
    return null;
  }
  if (ref.bucket !== files.bucket) return null;
  const path = ref.fullPath;
  if (!path.startsWith(folder) || path.length === folder.length) return null;
  if (path.split("/").some((segment) => segment === ".." || segment === ".")) return null;
  return ref;
}
