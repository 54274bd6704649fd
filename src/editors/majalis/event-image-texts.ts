/*
 * Gives the wording for picking, uploading, replacing and removing an event's picture, and for the
 * ways that can fail. Each text carries the same sentence in English, in Urdu written with Latin
 * letters and in Urdu script, so a change of meaning has to be made three times.
 */
import type { UiText } from "../../kit/language/ui-text";

/* The cover image block of the majlis editor. */

export const eventImageLabel: UiText = { en: "Event image", urLatn: "Taqreeb ki tasveer", ur: "تقریب کی تصویر" };
export const uploadingImageText: UiText = { en: "Uploading the image…", urLatn: "Tasveer upload ho rahi hai…", ur: "تصویر اپ لوڈ ہو رہی ہے…" };
export const chooseImageText: UiText = { en: "Choose image", urLatn: "Tasveer muntakhib karein", ur: "تصویر منتخب کریں" };
export const replaceImageText: UiText = { en: "Replace", urLatn: "Badlein", ur: "بدلیں" };
export const removeImageText: UiText = { en: "Remove", urLatn: "Hatayein", ur: "ہٹائیں" };
export const imageSavedText: UiText = { en: "Image saved.", urLatn: "Tasveer mehfooz ho gayi.", ur: "تصویر محفوظ ہو گئی۔" };
export const imageRemovedText: UiText = { en: "Image removed.", urLatn: "Tasveer hata di gayi.", ur: "تصویر ہٹا دی گئی۔" };

/**
 * The local backend test compares the English sentence word for word after picking a PDF, so
 * rewording it here breaks that test.
 */
export const unreadableImageText: UiText = {
  en: "That picture could not be used. Choose another one.",
  urLatn: "Yeh tasveer istemaal nahin ho saki. Koi aur muntakhib karein.",
  ur: "یہ تصویر استعمال نہیں ہو سکی۔ کوئی اور منتخب کریں۔",
};
export const imageTooLargeText: UiText = {
  en: "That picture is too large even after compression. Choose another one.",
  urLatn: "Yeh tasveer compress karne ke baad bhi bohat barri hai. Koi aur muntakhib karein.",
  ur: "یہ تصویر کمپریس کرنے کے بعد بھی بہت بڑی ہے۔ کوئی اور منتخب کریں۔",
};
/**
 * Unlike the two refusals above, this one asks for another try rather than another picture,
 * because the picture itself is not to blame.
 */
export const imageNotUploadedText: UiText = {
  en: "The image could not be uploaded. Check your connection and try again.",
  urLatn: "Tasveer upload nahin ho saki. Apna internet dekh kar dobara koshish karein.",
  ur: "تصویر اپ لوڈ نہیں ہو سکی۔ اپنا انٹرنیٹ دیکھ کر دوبارہ کوشش کریں۔",
};
