/*
 * Turns a committee status into its label in the language of the given localizations.
 */
import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import type { CommitteeStatus } from "../../data/admin-content/committee-entry";

/**
 * Keyed by the whole CommitteeStatus type, so a status added there fails to compile until it has a
 * label here.
 */
const statusTexts: Readonly<Record<CommitteeStatus, UiText>> = {
  draft: { en: "Draft", urLatn: "Musawwada", ur: "مسودہ" },
  published: { en: "Published", urLatn: "Shaya shuda", ur: "شائع شدہ" },
};

export function committeeStatusLabel(localizations: AppLocalizations, status: CommitteeStatus): string {
  return textFor(languageOfLocalizations(localizations), statusTexts[status]);
}
