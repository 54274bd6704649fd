/** The three interface languages, in their fixed order; stored by member name. */
export type AppLanguage = "en" | "ur" | "urLatn";

export const appLanguages: readonly AppLanguage[] = ["en", "ur", "urLatn"];

/** The member of that name, or null for any other value. */
export function appLanguageOfName(name: unknown): AppLanguage | null {
  return appLanguages.find((language) => language === name) ?? null;
}

/**
 * A visible text in the three interface languages, written where it is used.
 * Named keys keep the columns from being swapped.
 */
export interface UiText {
  readonly en: string;
  readonly urLatn: string;
  readonly ur: string;
}

export function textFor(language: AppLanguage, text: UiText): string {
  return text[language];
}
