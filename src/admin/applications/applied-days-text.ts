import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import { queueTexts, sharedApplicationTexts } from "./application-texts";

const dayMs = 86_400_000;

/** The local calendar date as a whole day count: a day of 23 or 25 hours still counts as one. */
function localDayNumber(moment: Date): number {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / dayMs;
}

/** How many local calendar days ago a submission was made, as the queue row's second line; ASCII digits in every language. */
export function appliedDaysText(localizations: AppLocalizations, submittedAt: Date | null, now: Date = new Date()): string {
  const language = languageOfLocalizations(localizations);
  if (submittedAt === null) return textFor(language, sharedApplicationTexts.dateNotRecorded);
  const days = localDayNumber(now) - localDayNumber(submittedAt);
  if (days < 1) return textFor(language, queueTexts.appliedToday);
  if (days === 1) return textFor(language, queueTexts.appliedYesterday);
  const text: UiText = { en: `Applied ${days} days ago`, urLatn: `${days} din pehle darkhwast di`, ur: `${days} دن پہلے درخواست دی` };
  return textFor(language, text);
}
