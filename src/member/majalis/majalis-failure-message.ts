import type { UiText } from "../../kit/language/ui-text";
import { MajalisFailure } from "../../data/majalis/majalis-repository";
import { readFailureText } from "./member-list-texts";

export const programmeNotLoaded: UiText = {
  en: "The programme could not be loaded.",
  urLatn: "Majalis ki fehrist nahin khul saki.",
  ur: "مجالس کی فہرست نہیں کھل سکی۔",
};

const isMajalisFailure = (error: unknown): error is MajalisFailure => error instanceof MajalisFailure;

/** The text of a failed majalis read, the same on the Events tab and the majlis page. */
export function majalisFailureMessage(error: unknown): UiText {
  return readFailureText(error, isMajalisFailure, programmeNotLoaded);
}
