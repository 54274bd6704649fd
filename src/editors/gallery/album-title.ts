import { localizationsForLocale } from "../../kit/language/app-localizations";
import { shortDateText } from "../../kit/text/date-text";
import { isAllEmpty, LocalizedText } from "../../kit/text/localized-text";
import { ALBUM_TITLE_LIMIT } from "../../data/gallery/validate-album";

/**
 * The title of an album created without one: "Album · " and the day's short
 * date, in each language's own words and date text (the date isolated).
 */
export function defaultAlbumTitle(date: Date): LocalizedText {
  // The phone's own calendar day: the day the committee member picked the photographs.
  const day = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  return new LocalizedText({
    en: `Album · ${shortDateText(localizationsForLocale("en"), day)}`,
    ur: `البم · ${shortDateText(localizationsForLocale("ur"), day)}`,
    urLatn: `Album · ${shortDateText(localizationsForLocale("ur-Latn"), day)}`,
  });
}

/** What the error line under the title needs of the editor. */
export interface AlbumTitleState {
  /** The album exists in the store. */
  readonly stored: boolean;
  readonly title: LocalizedText;
  /** The editor pattern's three-language field error (null while errors are not shown). */
  readonly fieldError: (text: LocalizedText, limit: number) => string | null;
}

/**
 * The error line under the album title: none while a new album's title is
 * blank in every language (the dated default title will be used), else the
 * editor pattern's line for a required English text of at most 120.
 */
export function albumTitleErrorText(state: AlbumTitleState): string | null {
  if (!state.stored && isAllEmpty(state.title)) return null;
  return state.fieldError(state.title, ALBUM_TITLE_LIMIT);
}
