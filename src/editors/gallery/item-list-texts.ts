/*
 * Holds the wording for a list of album items: the empty and videos-only notes, the row labels,
 * and the spoken help for moving a row by keyboard. Each entry carries the same text in English,
 * in Urdu written with Latin letters and in Urdu script, so a caller picks an entry first and a
 * language second.
 */
import type { UiText } from "../../kit/language/ui-text";

/**
 * The satisfies check rejects an entry that does not fit UiText, while as const keeps the exact
 * keys, so a misspelt entry name fails to compile.
 */
export const itemListTexts = {
  noPhotographs: {
    en: "No photographs yet. Twenty to forty good ones beat three hundred.",
    urLatn: "Abhi koi tasveer nahin. Bees se chalees achhi tasveerein teen sau se behtar hain.",
    ur: "ابھی کوئی تصویر نہیں۔ بیس سے چالیس اچھی تصاویر تین سو سے بہتر ہیں۔",
  },
  onlyVideos: {
    en: "This album holds only videos. Manage them in Videos.",
    urLatn: "Is album mein sirf videos hain. Unhein Videos mein sambhalein.",
    ur: "اس البم میں صرف ویڈیوز ہیں۔ انہیں ویڈیوز میں سنبھالیں۔",
  },
  alsoVideos: {
    en: "This album also holds videos. They are managed in Videos, not here.",
    urLatn: "Is album mein videos bhi hain. Woh Videos mein sambhali jati hain, yahan nahin.",
    ur: "اس البم میں ویڈیوز بھی ہیں۔ وہ ویڈیوز میں سنبھالی جاتی ہیں، یہاں نہیں۔",
  },
  pdf: { en: "PDF", urLatn: "PDF", ur: "PDF" },
  cover: { en: "Cover", urLatn: "Sarwarq", ur: "سرورق" },
  noCaption: { en: "No caption", urLatn: "Koi caption nahin", ur: "کوئی کیپشن نہیں" },
  // For the keyboard and screen readers: how a row is moved without a drag, and where it is.
  moveInstructions: {
    en: "To move this row, press Space, move it with the arrow keys, then press Space again. Escape puts it back.",
    urLatn: "Is satar ko hatane ke liye Space dabaiye, teer wali keys se le jaiye, phir dobara Space dabaiye. Escape se wapas apni jagah.",
    ur: "اس سطر کو ہٹانے کے لیے اسپیس دبائیے، تیر والی کیز سے لے جائیے، پھر دوبارہ اسپیس دبائیے۔ ایسکیپ سے واپس اپنی جگہ۔",
  },
  moveCancelled: { en: "The order was not changed.", urLatn: "Tarteeb nahin badli.", ur: "ترتیب نہیں بدلی۔" },
} as const satisfies Readonly<Record<string, UiText>>;
