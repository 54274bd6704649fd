import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import { sharedApplicationTexts } from "./application-texts";

/** The language the applicant chose, named in its own words whatever the interface language. */
export function applicantLanguageLabel(locale: string): string {
  if (locale === "ur") return "اردو";
  if (locale === "urLatn") return "Roman Urdu";
  return "English";
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The local date of a submission as year-month-day (the year unpadded), or the not-recorded text. */
export function appliedOnText(localizations: AppLocalizations, submittedAt: Date | null): string {
  if (submittedAt === null) return textFor(languageOfLocalizations(localizations), sharedApplicationTexts.dateNotRecorded);
  return `${submittedAt.getFullYear()}-${twoDigits(submittedAt.getMonth() + 1)}-${twoDigits(submittedAt.getDate())}`;
}

/** The age line under the year of birth. */
export function approximateAgeText(age: number): UiText {
  return { en: `about ${age} years old`, urLatn: `taqreeban ${age} saal`, ur: `تقریباً ${age} سال` };
}
