import type { GalleryAlbum } from "./gallery-album";
import { checkLocalizedText } from "../../kit/text/localized-text";
import type { GalleryProblem } from "./gallery-problem";

export const ALBUM_TITLE_LIMIT = 120;

/** The problems of an album's title; an empty set means the album may be saved. */
export function validateAlbum(album: GalleryAlbum): Set<GalleryProblem> {
  return new Set<GalleryProblem>(checkLocalizedText(album.title, ALBUM_TITLE_LIMIT));
}
