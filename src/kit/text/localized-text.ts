import { normalizeMultiLine, normalizeSingleLine } from "./normalize";
import { isBlank, trimmedLength } from "./white-space";
import { appLanguages } from "../language/ui-text";
import type { AdminLocale } from "./admin-locale";
import { isStoredMap, storedEntry } from "./stored-map";

export type { AdminLocale } from "./admin-locale";

/**
 * A three-language text as the committee edits it. All three languages are
 * always present (a language without text holds ""), and the texts are kept
 * exactly as typed: trimming and normalising happen only when a text is
 * measured or written. Editors change one language in place.
 */
export class LocalizedText {
  private readonly texts: Record<AdminLocale, string>;

  constructor(texts: Partial<Record<AdminLocale, string>> = {}) {
    this.texts = { en: texts.en ?? "", ur: texts.ur ?? "", urLatn: texts.urLatn ?? "" };
  }

  /** The text of a language as typed; "" when it has none. */
  get(locale: AdminLocale): string {
    return this.texts[locale];
  }

  set(locale: AdminLocale, text: string): void {
    this.texts[locale] = text;
  }

  toString(): string {
    return `LocalizedText(${JSON.stringify(this.texts)})`;
  }
}

/** The stored form: language name to normalised text, empty languages left out. */
export type LocalizedTextMap = Partial<Record<AdminLocale, string>>;

export function hasText(text: LocalizedText, locale: AdminLocale): boolean {
  return !isBlank(text.get(locale));
}

export function hasAnyText(text: LocalizedText): boolean {
  return appLanguages.some((locale) => hasText(text, locale));
}

export function isAllEmpty(text: LocalizedText): boolean {
  return !hasAnyText(text);
}

/** The greatest trimmed length (UTF-16 code units) of the three languages: what every limit checks. */
export function longestTextLength(text: LocalizedText): number {
  return Math.max(...appLanguages.map((locale) => trimmedLength(text.get(locale))));
}

/** The raw texts in the order en, ur, urLatn, leaving out only the empty ones (a text of spaces stays). */
export function textsOf(text: LocalizedText): string[] {
  return appLanguages.map((locale) => text.get(locale)).filter((value) => value.length > 0);
}

/** The stored map of a text, each language normalised (multi-line keeps paragraphs) and left out when empty. */
export function localizedTextToMap(text: LocalizedText, multiLine = false): LocalizedTextMap {
  const normalize = multiLine ? normalizeMultiLine : normalizeSingleLine;
  const map: LocalizedTextMap = {};
  for (const locale of appLanguages) {
    const value = normalize(text.get(locale));
    if (value.length > 0) map[locale] = value;
  }
  return map;
}

/** The text of a stored value as stored (not trimmed); a non-map, or a non-text entry, reads as empty. */
export function localizedTextFromMap(value: unknown): LocalizedText {
  if (!isStoredMap(value)) return new LocalizedText();
  const texts: Partial<Record<AdminLocale, string>> = {};
  for (const locale of appLanguages) {
    const entry = storedEntry(value, locale);
    if (typeof entry === "string") texts[locale] = entry;
  }
  return new LocalizedText(texts);
}

/** The languages, in the order en, ur, urLatn, that at least one of the texts lacks. */
export function missingLocalesOf(texts: readonly LocalizedText[]): AdminLocale[] {
  return appLanguages.filter((locale) => texts.some((text) => !hasText(text, locale)));
}

/** The problems of the one three-language check; each area maps them onto its own enumeration. */
export type LocalizedTextProblem = "allLocalesEmpty" | "englishMissing" | "tooLong";

/**
 * The three-language check: some language must have text (with `requireAny`;
 * without it an empty text is only englishMissing), English among them, and
 * no language longer than the limit after trimming.
 */
export function checkLocalizedText(
  text: LocalizedText,
  limit: number,
  options: { readonly requireAny: false },
): Set<Exclude<LocalizedTextProblem, "allLocalesEmpty">>;
export function checkLocalizedText(
  text: LocalizedText,
  limit: number,
  options?: { readonly requireAny?: boolean },
): Set<LocalizedTextProblem>;
export function checkLocalizedText(
  text: LocalizedText,
  limit: number,
  options: { readonly requireAny?: boolean } = {},
): Set<LocalizedTextProblem> {
  const problems = new Set<LocalizedTextProblem>();
  if ((options.requireAny ?? true) && isAllEmpty(text)) problems.add("allLocalesEmpty");
  else if (!hasText(text, "en")) problems.add("englishMissing");
  if (longestTextLength(text) > limit) problems.add("tooLong");
  return problems;
}
