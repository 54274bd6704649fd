import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import { hasText, isAllEmpty, longestTextLength } from "../../data/text/localized-text";
import type { GalleryProblem } from "./gallery-problem";

export const ALBUM_TITLE_LIMIT = 120;

/** The problems of an album's title; an empty set means the album may be saved. */
export function validateAlbum(album: GalleryAlbum): Set<GalleryProblem> {
  const problems = new Set<GalleryProblem>();
  if (isAllEmpty(album.title)) problems.add("allLocalesEmpty");
  else if (!hasText(album.title, "en")) problems.add("englishMissing");
  if (longestTextLength(album.title) > ALBUM_TITLE_LIMIT) problems.add("tooLong");
  return problems;
}
