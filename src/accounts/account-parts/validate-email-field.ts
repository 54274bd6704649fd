import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor } from "../../kit/language/ui-text";

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export const invalidEmailText = {
  en: "Enter a valid email address.",
  urLatn: "Durust email darj karein.",
  ur: "درست ای میل درج کریں۔",
} as const;

/** The e-mail check of the account forms: none when the trimmed value looks like an address, else the message. */
export function validateEmailField(value: string | null | undefined, localizations: AppLocalizations): string | null {
  if (emailPattern.test((value ?? "").trim())) return null;
  return textFor(languageOfLocalizations(localizations), invalidEmailText);
}
