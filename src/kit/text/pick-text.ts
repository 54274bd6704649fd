import type { AppLanguage } from "../language/ui-text";
import type { AdminLocale } from "./admin-locale";
import type { LocalizedText } from "./localized-text";
import type { TrilingualText } from "./trilingual-text";
import { trimWhiteSpace } from "./white-space";

/** A chosen text and the language slot it came from (which decides its direction and font). */
export interface ResolvedText {
  readonly text: string;
  readonly language: AppLanguage;
}

/** English readers see Roman Urdu before Urdu script; Urdu readers Roman Urdu before English; Roman Urdu readers English before Urdu. */
const fallbackOrder: Readonly<Record<AppLanguage, readonly AppLanguage[]>> = {
  en: ["en", "urLatn", "ur"],
  ur: ["ur", "urLatn", "en"],
  urLatn: ["urLatn", "en", "ur"],
};

export function fallbackOrderFor(language: AppLanguage): readonly AppLanguage[] {
  return fallbackOrder[language];
}

/** The first non-blank text, trimmed, in the fallback order of the locale; null when all three are blank. */
export function pickLocalizedText(text: LocalizedText, locale: AdminLocale): string | null {
  for (const candidate of fallbackOrder[locale]) {
    const trimmed = trimWhiteSpace(text.get(candidate));
    if (trimmed.length > 0) return trimmed;
  }
  return null;
}

/** The text for the reader's language with the language it was found in; null when the text is empty. */
export function pickTrilingualTextWithLanguage(text: TrilingualText, language: AppLanguage): ResolvedText | null {
  for (const candidate of fallbackOrder[language]) {
    const found = text[candidate];
    if (found !== null) return { text: found, language: candidate };
  }
  return null;
}

export function pickTrilingualText(text: TrilingualText, language: AppLanguage): string | null {
  return pickTrilingualTextWithLanguage(text, language)?.text ?? null;
}

/** The committee-text language that matches the reader's interface language (English while none is chosen). */
export function adminLocaleOf(language: AppLanguage | null): AdminLocale {
  return language ?? "en";
}
