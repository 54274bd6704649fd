import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import { AdminFailure, type AdminFailureKind } from "../../data/backend/admin-failure";

/** The headline for a missing backend; the gallery editors share it. */
export const backendUnreachableText: UiText = {
  en: "The portal cannot reach the committee records on this device.",
  urLatn: "Is device par portal committee ke record tak nahin pahunch pa raha.",
  ur: "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔",
};

const messages: Readonly<Record<Exclude<AdminFailureKind, "unknown">, UiText>> = {
  permissionDenied: {
    en: "The server refused this change. Check that you are still an administrator, then try again.",
    urLatn: "Server ne yeh tabdeeli qubool nahin ki. Tasdeeq kar lijiye ke aap ab bhi muntazim hain, phir dobara koshish karein.",
    ur: "سرور نے یہ تبدیلی قبول نہیں کی۔ تصدیق کر لیجیے کہ آپ اب بھی منتظم ہیں، پھر دوبارہ کوشش کریں۔",
  },
  offline: {
    en: "This change did not reach the server. Do not enter it again — check the list once you are back online.",
    urLatn: "Yeh tabdeeli server tak nahin pahunchi. Ise dobara darj na karein — rabta bahal hone par fehrist dekh lijiye.",
    ur: "یہ تبدیلی سرور تک نہیں پہنچی۔ اسے دوبارہ درج نہ کریں — رابطہ بحال ہونے پر فہرست دیکھ لیجیے۔",
  },
  invalidDraft: {
    en: "Some fields still need attention.",
    urLatn: "Kuch khane abhi durust karne hain.",
    ur: "کچھ خانے ابھی درست کرنے ہیں۔",
  },
  notSignedIn: {
    en: "Sign in again to make changes.",
    urLatn: "Tabdeeli ke liye dobara sign in karein.",
    ur: "تبدیلی کے لیے دوبارہ سائن اِن کریں۔",
  },
  backendUnavailable: backendUnreachableText,
};

const unknownPrefix: UiText = {
  en: "The change was not saved. Error: ",
  urLatn: "Tabdeeli mehfooz nahin hui. Kharabi: ",
  ur: "تبدیلی محفوظ نہیں ہوئی۔ خرابی: ",
};

/** The headline of any committee list that failed to load. */
export const listNotLoadedText: UiText = {
  en: "This list could not be loaded.",
  urLatn: "Yeh fehrist nahin khul saki.",
  ur: "یہ فہرست نہیں کھل سکی۔",
};

/**
 * The one text of a failure's kind in all three languages; for unknown it
 * carries the backend's code, or "?" without one. The gallery editors use it
 * for the kinds they share with the rest of the portal.
 */
export function adminFailureText(kind: AdminFailureKind, code: string | null): UiText {
  if (kind !== "unknown") return messages[kind];
  const shown = code ?? "?";
  return { en: unknownPrefix.en + shown, urLatn: unknownPrefix.urLatn + shown, ur: unknownPrefix.ur + shown };
}

/** The one message of a failure's kind in the reader's language. */
export function adminFailureMessage(localizations: AppLocalizations, failure: AdminFailure): string {
  return textFor(languageOfLocalizations(localizations), adminFailureText(failure.kind, failure.code));
}

/** The headline of an admin list's error card. */
export function adminListErrorText(localizations: AppLocalizations, error: unknown): string {
  const language = languageOfLocalizations(localizations);
  if (error instanceof AdminFailure && error.kind === "backendUnavailable") return textFor(language, backendUnreachableText);
  return textFor(language, listNotLoadedText);
}

/** The detail line under that headline: an admin failure's code (none without one), else the error's text form. */
export function adminFailureDetail(error: unknown): string | null {
  if (error instanceof AdminFailure) return error.code;
  return String(error);
}
