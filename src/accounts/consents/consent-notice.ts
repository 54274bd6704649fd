import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor } from "../../kit/language/ui-text";
import { consentBody, consentTitle, type ConsentPurpose } from "./consent-purpose";

/** The notice a member agrees to: its title, a line break and its body, in the language the localisations show. */
export function consentNoticeText(purpose: ConsentPurpose, localizations: AppLocalizations): string {
  const language = languageOfLocalizations(localizations);
  return `${textFor(language, consentTitle(purpose))}\n${textFor(language, consentBody(purpose))}`;
}
