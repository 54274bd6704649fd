import type { AppLanguage } from "./ui-text";

/** One row of a language choice: each label in its own script and direction. */
export interface LanguageOption {
  readonly language: AppLanguage;
  readonly label: string;
  /** "title" is the Latin title preset; "urdu" the display font at 19 px, line height 2.0. */
  readonly style: "title" | "urdu";
  readonly direction: "ltr" | "rtl";
  /** The large faint letter behind a tile. */
  readonly letter: string;
}

export const languageOptions: readonly LanguageOption[] = [
  { language: "en", label: "English", style: "title", direction: "ltr", letter: "A" },
  { language: "ur", label: "اردو", style: "urdu", direction: "rtl", letter: "ا" },
  { language: "urLatn", label: "Roman Urdu", style: "title", direction: "ltr", letter: "R" },
];

export const chooseLanguageTitle = {
  en: "Choose your language",
  urLatn: "Apni zabaan muntakhab kijiye",
  ur: "اپنی زبان منتخب کیجیے",
} as const;
