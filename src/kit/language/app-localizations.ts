import type { AppLanguage } from "./ui-text";

/*
 * The localisation object of a locale. Its class tells a view which of its
 * three literals to show: exactly `UrduLocalizations` shows Urdu, exactly
 * `RomanUrduLocalizations` Roman Urdu, anything else English. Roman Urdu is a
 * kind of Urdu, but views must compare exact classes (`isExactly`), never use
 * instanceof, or Roman Urdu readers would get Urdu script.
 */
export abstract class AppLocalizations {
  /** The canonical locale name: "en", "ur" or "ur_Latn". */
  abstract readonly localeName: string;
}

export class EnglishLocalizations extends AppLocalizations {
  readonly localeName: string = "en";
}

export class UrduLocalizations extends AppLocalizations {
  readonly localeName: string = "ur";
}

export class RomanUrduLocalizations extends UrduLocalizations {
  override readonly localeName: string = "ur_Latn";
}

const english = Object.freeze(new EnglishLocalizations());
const urdu = Object.freeze(new UrduLocalizations());
const romanUrdu = Object.freeze(new RomanUrduLocalizations());

/** True when the object's class is exactly the given one (a subclass does not count). */
export function isExactly(localizations: AppLocalizations, kind: abstract new () => AppLocalizations): boolean {
  return Object.getPrototypeOf(localizations) === kind.prototype;
}

/** The interface language a localisation object shows. */
export function languageOfLocalizations(localizations: AppLocalizations): AppLanguage {
  if (isExactly(localizations, UrduLocalizations)) return "ur";
  if (isExactly(localizations, RomanUrduLocalizations)) return "urLatn";
  return "en";
}

export function localizationsForLanguage(language: AppLanguage): AppLocalizations {
  return language === "ur" ? urdu : language === "urLatn" ? romanUrdu : english;
}

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(`The localization delegate failed to load the unsupported locale "${locale}"`);
    this.name = "UnsupportedLocaleError";
  }
}

interface LocaleParts {
  readonly language: string;
  readonly script: string | undefined;
}

/** Language and script of a locale tag ("ur-Latn", "ur_Latn", "en-IN"); null when it is no locale. */
export function parseLocale(locale: string): LocaleParts | null {
  try {
    const parsed = new Intl.Locale(locale.replace(/_/g, "-"));
    return { language: parsed.language, script: parsed.script };
  } catch {
    return null;
  }
}

export function isRomanUrduLocale(locale: string): boolean {
  const parts = parseLocale(locale);
  return parts !== null && parts.language === "ur" && parts.script === "Latn";
}

/** The localisation object of a locale; throws `UnsupportedLocaleError` unless its language is en or ur. */
export function localizationsForLocale(locale: string): AppLocalizations {
  const parts = parseLocale(locale);
  if (parts?.language === "ur") return parts.script === "Latn" ? romanUrdu : urdu;
  if (parts?.language === "en") return english;
  throw new UnsupportedLocaleError(locale);
}

/** The interface language of a locale: ur with script Latn is Roman Urdu, other ur is Urdu, anything else English. */
export function appLanguageOfLocale(locale: string): AppLanguage {
  const parts = parseLocale(locale);
  if (parts?.language !== "ur") return "en";
  return parts.script === "Latn" ? "urLatn" : "ur";
}

/** The BCP 47 tag of a language, as `<html lang>` carries it. */
export function localeTagOf(language: AppLanguage): string {
  return language === "urLatn" ? "ur-Latn" : language;
}

/** Urdu script is laid out right to left; English and Roman Urdu left to right. */
export function textDirectionOf(language: AppLanguage): "ltr" | "rtl" {
  return language === "ur" ? "rtl" : "ltr";
}

/**
 * The interface language for the device's preferred languages, most preferred
 * first: the first one whose language is en or ur decides (ur-Latn gives Roman
 * Urdu); English when none is.
 */
export function resolveDeviceLanguage(preferred: readonly string[]): AppLanguage {
  for (const locale of preferred) {
    const parts = parseLocale(locale);
    if (parts?.language === "ur") return parts.script === "Latn" ? "urLatn" : "ur";
    if (parts?.language === "en") return "en";
  }
  return "en";
}
