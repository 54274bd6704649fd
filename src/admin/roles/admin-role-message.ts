import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import type { AdminRoleError, AdminRoleException } from "../../data/admin-roles/admin-role-exception";
import { ownRightsText } from "./role-change-texts";

/** One text per kind; unknown is followed by the code. A kind added to the type without a text does not compile. */
const messages: Readonly<Record<AdminRoleError, UiText>> = {
  minTwoAdmins: {
    en: "Two committee admins must exist at all times. Make a third member an admin first, then try again.",
    urLatn: "Committee ke do admin har waqt maujood rehne chahiyein. Pehle kisi teesre rukn ko admin banaiye, phir dobara koshish kijiye.",
    ur: "کمیٹی کے دو ایڈمن ہر وقت موجود رہنے چاہئیں۔ پہلے کسی تیسرے رکن کو ایڈمن بنائیے، پھر دوبارہ کوشش کیجیے۔",
  },
  selfChange: ownRightsText,
  targetNotApproved: {
    en: "That member is not approved yet. Approve their application first, then make them an admin.",
    urLatn: "Yeh rukn abhi manzoor nahin hua. Pehle un ki darkhwast manzoor kijiye, phir unhein admin banaiye.",
    ur: "یہ رکن ابھی منظور نہیں ہوا۔ پہلے ان کی درخواست منظور کیجیے، پھر انہیں ایڈمن بنائیے۔",
  },
  notAdmin: {
    en: "Your account no longer has admin rights. Sign in again, then try once more.",
    urLatn: "Aap ke account ko ab admin ke ikhtiyarat hasil nahin. Dobara sign in kar ke koshish kijiye.",
    ur: "آپ کے اکاؤنٹ کو اب ایڈمن کے اختیارات حاصل نہیں۔ دوبارہ سائن اِن کر کے کوشش کیجیے۔",
  },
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
  // The server may still have made a change whose answer ran out of time: never say that nothing changed.
  timedOut: {
    en: "No answer came back in time. The change may still have been made: check the list of admins before you try again.",
    urLatn: "Waqt par jawab nahin aaya. Mumkin hai tabdeeli phir bhi ho gayi ho: dobara koshish se pehle admin ki fehrist dekh lijiye.",
    ur: "وقت پر جواب نہیں آیا۔ ممکن ہے تبدیلی پھر بھی ہو گئی ہو: دوبارہ کوشش سے پہلے ایڈمن کی فہرست دیکھ لیجیے۔",
  },
  unknown: { en: "Nothing was changed. Code: ", urLatn: "Kuch tabdeel nahin hua. Code: ", ur: "کچھ تبدیل نہیں ہوا۔ کوڈ: " },
};

/** The message of a failed role change in the reader's language; an unknown failure ends with its code ("internal" without one). */
export function adminRoleMessage(localizations: AppLocalizations, exception: AdminRoleException): string {
  const message = textFor(languageOfLocalizations(localizations), messages[exception.kind]);
  return exception.kind === "unknown" ? message + (exception.code ?? "internal") : message;
}
