/** The three interface languages. */
export type AppLanguage = "en" | "ur" | "urLatn";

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
