import type { UiText } from "../../kit/language/ui-text";
import { foldDigitsToAscii } from "../../kit/text/digits";
import { checkLocalizedText, longestTextLength, type LocalizedText } from "../../kit/text/localized-text";
import { isHijriDateInRange, isValidMapLink, MAJLIS_MAX_SPAN_MS, majlisDuration, type MajlisDraft } from "../../data/majalis/majlis";
import { englishTextMissingText, textTooLongText } from "../../admin/kit/admin-editor-texts";
import { endNotAfterStartText, spanTooLongText } from "./majlis-editor-texts";

/*
 * The editor's field messages. Each reads the same rule the save checks
 * (validateMajlisDraft), so no field looks clean while the save refuses it.
 */

/** A title or venue: English required, no language over the limit. */
export function majlisRequiredTextError(text: LocalizedText, limit: number): UiText | null {
  const problems = checkLocalizedText(text, limit);
  if (problems.has("allLocalesEmpty") || problems.has("englishMissing")) return englishTextMissingText;
  return problems.has("tooLong") ? textTooLongText : null;
}

/** An optional text: only its length. */
export function majlisOptionalTextError(text: LocalizedText, limit: number): UiText | null {
  return longestTextLength(text) > limit ? textTooLongText : null;
}

/** The end after the start, at most 18 hours later (exactly 18 passes). */
export function majlisTimeError(draft: Pick<MajlisDraft, "start" | "end">): UiText | null {
  const duration = majlisDuration(draft);
  if (!(duration > 0)) return endNotAfterStartText;
  return duration > MAJLIS_MAX_SPAN_MS ? spanTooLongText : null;
}

/**
 * A typed Hijri day or year as a number: Urdu and Arabic-Indic digits count
 * as digits; anything that is not wholly digits is 0 ("12a" included).
 */
export function hijriNumberOf(text: string): number {
  const ascii = foldDigitsToAscii(text);
  return /^[0-9]+$/.test(ascii) ? Number.parseInt(ascii, 10) : 0;
}

/** True when the typed day or year cannot be stored; the month is a fixed choice of 1 to 12. */
export function majlisHijriInputInvalid(dayText: string, yearText: string, month: number = 1): boolean {
  return !isHijriDateInRange(hijriNumberOf(yearText), month, hijriNumberOf(dayText));
}

/** Empty, or an https link that spells out its host, of at most 800 characters. */
export function majlisMapLinkValid(text: string): boolean {
  return isValidMapLink(text);
}
