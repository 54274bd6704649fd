/*
 * Holds interface wording in English, Roman Urdu and Urdu, and maps a failed read to one of those
 * texts. The satisfies check makes sure that an entry fits UiText, while as const keeps the keys
 * known, so a misspelt key does not compile. A screen passes its caught error, its own type guard
 * and a fallback; what comes back still holds the three languages, so the caller picks one
 * afterwards.
 */
import type { UiText } from "../../kit/language/ui-text";

/** The list and page state texts shared by the Events tab, the majlis page and the committee directory. */
export const listTexts = {
  offlineShowingSaved: {
    en: "You are offline. Showing saved content.",
    urLatn: "Aap offline hain. Mehfooz shuda content dikhaya ja raha hai.",
    ur: "آپ آف لائن ہیں۔ محفوظ شدہ مواد دکھایا جا رہا ہے۔",
  },
  offlineReconnect: {
    en: "You are offline. Reconnect and try again.",
    urLatn: "Aap offline hain. Rabta bahal hone par dobara koshish kijiye.",
    ur: "آپ آف لائن ہیں۔ رابطہ بحال ہونے پر دوبارہ کوشش کیجیے۔",
  },
  notAvailable: {
    en: "This section is not available at the moment. If it stays this way, please speak to a committee member.",
    urLatn: "Yeh hissa is waqt dastyab nahin hai. Agar yehi haalat rahe to committee ke kisi rukn se raabta karein.",
    ur: "یہ حصہ اس وقت دستیاب نہیں ہے۔ اگر یہی حالت رہے تو کمیٹی کے کسی رکن سے رابطہ کریں۔",
  },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
  contentOnItsWay: {
    en: "Content is on its way. The committee is preparing this section.",
    urLatn: "Mawad jald aa raha hai. Committee yeh hissa tayyar kar rahi hai.",
    ur: "مواد جلد آ رہا ہے۔ کمیٹی یہ حصہ تیار کر رہی ہے۔",
  },
  events: { en: "Events", urLatn: "Events", ur: "تقریبات" },
  venue: { en: "Venue", urLatn: "Maqam", ur: "مقام" },
  cancelled: { en: "Cancelled", urLatn: "Mansookh", ur: "منسوخ" },
  cancellationNote: {
    en: "The committee has cancelled this majlis. Please do not travel to the venue.",
    urLatn: "Committee ne yeh majlis mansookh kar di hai. Barah-e-karam maqam par tashreef na le jayein.",
    ur: "کمیٹی نے یہ مجلس منسوخ کر دی ہے۔ براہِ کرم مقام پر تشریف نہ لے جائیں۔",
  },
} as const satisfies Record<string, UiText>;

/** The kinds every members' read fails with. */
export type MemberReadFailureKind = "permissionDenied" | "offline" | "unknown";

/** The message of a failed read: offline and refused have their own, anything else the screen's own text. */
export function readFailureText(error: unknown, isAreaFailure: (error: unknown) => error is { kind: MemberReadFailureKind }, otherwise: UiText): UiText {
  // The guard has to run first: error is unknown, and kind may be read only once the guard has
  // accepted it. A rejected value ends here with the caller's text.
  if (!isAreaFailure(error)) return otherwise;
  if (error.kind === "offline") return listTexts.offlineReconnect;
  if (error.kind === "permissionDenied") return listTexts.notAvailable;
  // Reached by the kind "unknown", which therefore reads the same to the member as an error the
  // guard rejected.
  return otherwise;
}
