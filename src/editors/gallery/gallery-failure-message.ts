import type { UiText } from "../../app/language/ui-text";
import { GalleryFailure, type GalleryFailureKind } from "../../data/gallery/gallery-failure";

const unreachable: UiText = {
  en: "The portal cannot reach the committee records on this device.",
  urLatn: "Is device par portal committee ke record tak nahin pahunch pa raha.",
  ur: "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔",
};

const messages: Record<Exclude<GalleryFailureKind, "unknown">, UiText> = {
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
  backendUnavailable: unreachable,
  albumNotEmpty: {
    en: "Delete the photographs in this album first. An album is only removed once it is empty.",
    urLatn: "Pehle is album ki tasveerein hazf kijiye. Album khali hone par hi hatta hai.",
    ur: "پہلے اس البم کی تصاویر حذف کیجیے۔ البم خالی ہونے پر ہی ہٹتا ہے۔",
  },
};

/** The one message of a gallery failure's kind; for unknown it carries the backend code, or "?". */
export function galleryFailureMessage(failure: GalleryFailure): UiText {
  if (failure.kind !== "unknown") return messages[failure.kind];
  const code = failure.code ?? "?";
  return {
    en: `The change was not saved. Error: ${code}`,
    urLatn: `Tabdeeli mehfooz nahin hui. Kharabi: ${code}`,
    ur: `تبدیلی محفوظ نہیں ہوئی۔ خرابی: ${code}`,
  };
}

/** The state card's message for a failed gallery list. */
export function galleryListErrorText(error: unknown): UiText {
  if (error instanceof GalleryFailure && error.kind === "backendUnavailable") return unreachable;
  return { en: "This list could not be loaded.", urLatn: "Yeh fehrist nahin khul saki.", ur: "یہ فہرست نہیں کھل سکی۔" };
}

/** The state card's detail line: a gallery failure's code (none without one), else the error's text form. */
export function galleryFailureDetail(error: unknown): string | null {
  if (error instanceof GalleryFailure) return error.code;
  return String(error);
}
