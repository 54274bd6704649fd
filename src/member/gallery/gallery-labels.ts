import { isExactly, RomanUrduLocalizations, UrduLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import type { AppLanguage } from "../../kit/language/ui-text";
import { adminLocaleOf, pickLocalizedText } from "../../kit/text/pick-text";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import type { AdminLocale } from "../../kit/text/admin-locale";
import type { LocalizedText } from "../../kit/text/localized-text";
import { galleryTexts } from "./gallery-texts";

type Column = "en" | "urLatn" | "ur";

function columnOf(localizations: AppLocalizations): Column {
  if (isExactly(localizations, UrduLocalizations)) return "ur";
  if (isExactly(localizations, RomanUrduLocalizations)) return "urLatn";
  return "en";
}

/** The language album titles and captions are picked in: the chosen one, English order while none is chosen. */
export function albumTitleLanguage(chosen: AppLanguage | null): AdminLocale {
  return adminLocaleOf(chosen);
}

/** The picked title, or null when the album has no title text in any language. */
export function pickedAlbumTitle(title: LocalizedText, locale: AdminLocale): string | null {
  return pickLocalizedText(title, locale);
}

/** The picked title, or "Untitled album" in the reader's language. */
export function albumTitleOrUntitled(localizations: AppLocalizations, title: LocalizedText, locale: AdminLocale): string {
  return pickedAlbumTitle(title, locale) ?? galleryTexts.untitledAlbum[columnOf(localizations)];
}

/** "No photographs", "1 photograph", "n photographs" in the reader's language. */
export function photographCountLabel(localizations: AppLocalizations, count: number): string {
  const column = columnOf(localizations);
  if (count <= 0) return { en: "No photographs", urLatn: "Koi tasveer nahin", ur: "کوئی تصویر نہیں" }[column];
  if (count === 1) return { en: "1 photograph", urLatn: "1 tasveer", ur: "1 تصویر" }[column];
  const n = String(count);
  return { en: `${n} photographs`, urLatn: `${n} tasveerein`, ur: `${n} تصاویر` }[column];
}

function fileCountLabel(localizations: AppLocalizations, count: number): string {
  const column = columnOf(localizations);
  if (count === 1) return { en: "1 file", urLatn: "1 file", ur: "1 فائل" }[column];
  const n = String(count);
  return { en: `${n} files`, urLatn: `${n} files`, ur: `${n} فائلیں` }[column];
}

/** The album's contents line: its photograph count, then " · " and its file count when it has documents. */
export function albumContentsLabel(localizations: AppLocalizations, album: Pick<GalleryAlbum, "photoCount" | "documentCount">): string {
  const photos = photographCountLabel(localizations, album.photoCount);
  return album.documentCount >= 1 ? `${photos} · ${fileCountLabel(localizations, album.documentCount)}` : photos;
}

/** The position text of photograph `index` (from 0) of `count`: "2 of 5", Urdu "5 میں سے 2". */
export function photoPositionText(localizations: AppLocalizations, index: number, count: number): string {
  const column = columnOf(localizations);
  const of = galleryTexts.of[column];
  return column === "en" ? `${index + 1}${of}${count}` : `${count}${of}${index + 1}`;
}
