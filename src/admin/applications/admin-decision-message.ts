import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import type { AdminDecisionError, AdminDecisionException } from "../../data/applications/admin-decision-exception";
import { applicantTexts, ownApplicationText, reasonTooShortText } from "./application-texts";

/** One text per kind; unknown is followed by the code. A kind added to the type without a text does not compile. */
const messages: Readonly<Record<AdminDecisionError, UiText>> = {
  selfDecision: ownApplicationText,
  notAdmin: {
    en: "Your account no longer has admin rights. Sign in again, then try once more.",
    urLatn: "Aap ke account ko ab admin ke ikhtiyarat hasil nahin. Dobara sign in kar ke koshish kijiye.",
    ur: "آپ کے اکاؤنٹ کو اب ایڈمن کے اختیارات حاصل نہیں۔ دوبارہ سائن اِن کر کے کوشش کیجیے۔",
  },
  noApplication: applicantTexts.noLongerThere,
  reasonRequired: reasonTooShortText,
  signInRequired: {
    en: "Your session has ended. Please sign in again.",
    urLatn: "Aap ka session khatam ho gaya. Barah-e-karam dobara sign in kijiye.",
    ur: "آپ کا سیشن ختم ہو گیا۔ براہِ کرم دوبارہ سائن اِن کیجیے۔",
  },
  unreachable: {
    en: "The decision did not reach the committee records. Nothing was changed.",
    urLatn: "Faisla committee ke record tak nahin pahuncha. Kuch tabdeel nahin hua.",
    ur: "فیصلہ کمیٹی کے ریکارڈ تک نہیں پہنچا۔ کچھ تبدیل نہیں ہوا۔",
  },
  // The server may still have recorded a call that ran out of time: never say that nothing changed.
  timedOut: {
    en: "No answer came back in time. The decision may still have been recorded: go back to the queue and check before you decide again.",
    urLatn:
      "Waqt par jawab nahin aaya. Mumkin hai faisla phir bhi darj ho gaya ho: dobara faisla karne se pehle darkhwaston ki fehrist par wapas ja kar dekh lijiye.",
    ur: "وقت پر جواب نہیں آیا۔ ممکن ہے فیصلہ پھر بھی درج ہو گیا ہو: دوبارہ فیصلہ کرنے سے پہلے درخواستوں کی فہرست پر واپس جا کر دیکھ لیجیے۔",
  },
  unknown: {
    en: "The decision was not sent, and nothing was changed. Code: ",
    urLatn: "Faisla nahin bheja ja saka aur kuch tabdeel nahin hua. Code: ",
    ur: "فیصلہ نہیں بھیجا جا سکا اور کچھ تبدیل نہیں ہوا۔ کوڈ: ",
  },
};

/** The message of a failed decision in the reader's language; an unknown failure ends with its code ("internal" without one). */
export function adminDecisionMessage(localizations: AppLocalizations, exception: AdminDecisionException): string {
  const message = textFor(languageOfLocalizations(localizations), messages[exception.kind]);
  return exception.kind === "unknown" ? message + (exception.code ?? "internal") : message;
}
