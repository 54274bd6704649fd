/*
 * Holds the wording of the upload list in English, Roman Urdu and Urdu, and chooses which of it to
 * show. A failed entry's error kind is turned into a text carrying all three languages, so the
 * caller picks the language later. The progress counter instead receives the current localizations
 * and returns a finished string, because its word order differs between languages.
 */
import { isExactly, RomanUrduLocalizations, UrduLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import type { UiText } from "../../kit/language/ui-text";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { adminFailureText } from "../../admin/kit/admin-failure-message";
import type { GalleryUploadError } from "./upload-queue";

/**
 * The satisfies check makes every entry a valid UiText while the object keeps its exact keys, so a
 * misspelt text name fails to compile.
 */
export const uploadTexts = {
  pickerFailed: {
    en: "The photo picker could not be opened. Try again, or restart the app.",
    urLatn: "Tasveer muntakhab karne wala nahin khul saka. Dobara koshish kijiye, ya app dobara chalaiye.",
    ur: "تصویر منتخب کرنے والا نہیں کھل سکا۔ دوبارہ کوشش کیجیے، یا ایپ دوبارہ چلائیے۔",
  },
  documentTooLarge: {
    en: "That document is larger than 20 MB. Choose a smaller PDF.",
    urLatn: "Yeh dastawez 20 MB se bari hai. Chhoti PDF muntakhib karein.",
    ur: "یہ دستاویز 20 MB سے بڑی ہے۔ چھوٹی PDF منتخب کریں۔",
  },
  stop: { en: "Stop", urLatn: "Rokiye", ur: "روکیے" },
  clear: { en: "Clear", urLatn: "Saaf kijiye", ur: "صاف کیجیے" },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
  photoTooLarge: {
    en: "Still too large after compression. This looks like a scan or a poster rather than a photograph.",
    urLatn: "Dabane ke baad bhi bahut badi hai. Yeh tasveer ke bajaye scan ya poster lagti hai.",
    ur: "دبانے کے بعد بھی بہت بڑی ہے۔ یہ تصویر کے بجائے اسکین یا پوسٹر لگتی ہے۔",
  },
  unreadable: {
    en: "This file could not be read as a photograph. Use a JPEG, PNG or WebP image.",
    urLatn: "Yeh file tasveer ke taur par nahin padhi ja saki. JPEG, PNG ya WebP tasveer istemal kijiye.",
    ur: "یہ فائل تصویر کے طور پر نہیں پڑھی جا سکی۔ JPEG، PNG یا WebP تصویر استعمال کیجیے۔",
  },
  // The button beside these texts is "Try again"; they name it.
  cancelled: {
    en: "Stopped before it started. Tap Try again to add it.",
    urLatn: "Shuru hone se pehle ruk gayi. Shamil karne ke liye Dobara koshish karein par tap kijiye.",
    ur: "شروع ہونے سے پہلے رک گئی۔ شامل کرنے کے لیے دوبارہ کوشش کریں پر ٹیپ کیجیے۔",
  },
  unknown: {
    en: "This photograph did not upload. The others are saved; tap Try again for this one.",
    urLatn: "Yeh tasveer upload nahin hui. Baqi mehfooz hain; is ke liye Dobara koshish karein par tap kijiye.",
    ur: "یہ تصویر اپلوڈ نہیں ہوئی۔ باقی محفوظ ہیں؛ اس کے لیے دوبارہ کوشش کریں پر ٹیپ کیجیے۔",
  },
} as const satisfies Readonly<Record<string, UiText>>;

/** The text under a failed entry. */
export function uploadErrorMessage(error: GalleryUploadError, isDocument: boolean): UiText {
  // There is no default branch: under strict type checking, a new error kind without a case here
  // is a compile error, not a blank line under the entry.
  switch (error) {
    case "tooLarge":
      return isDocument ? uploadTexts.documentTooLarge : uploadTexts.photoTooLarge;
    case "unreadable":
      return uploadTexts.unreadable;
    // uploadErrorOf folds both permissionDenied and notSignedIn into this kind, so a signed-out
    // editor reads the permission text as well.
    case "refused":
      return adminFailureText("permissionDenied", null);
    case "offline":
      return adminFailureText("offline", null);
    // Set by stopUploads on entries still waiting, never derived from a thrown error.
    case "cancelled":
      return uploadTexts.cancelled;
    case "unknown":
      return uploadTexts.unknown;
  }
}

/** "2 of 5 uploaded" in each language's own word order, isolated, digits ASCII. */
export function uploadCounterLine(localizations: AppLocalizations, done: number, total: number): string {
  // The total comes first in both Urdu forms: with done 2 and total 5, the Roman Urdu line reads
  // "5 mein se 2 upload ho gayin". Numbers go in through plain template strings, which keeps the
  // digits ASCII in every language.
  if (isExactly(localizations, UrduLocalizations)) return wrapBidiIsolate(`${total} میں سے ${done} اپلوڈ ہو گئیں`);
  if (isExactly(localizations, RomanUrduLocalizations)) return wrapBidiIsolate(`${total} mein se ${done} upload ho gayin`);
  // Any other localizations fall through to English, with done before total.
  return wrapBidiIsolate(`${done} of ${total} uploaded`);
}
