/*
 * Holds three short messages in English, Roman Urdu and Urdu: for missing English text, for text
 * over the limit, and for a finished deletion.
 */
import type { UiText } from "../../kit/language/ui-text";

/* The texts every admin editor shares. */

export const englishRequiredText: UiText = { en: "Enter the English text.", urLatn: "Angrezi matn darj karein.", ur: "انگریزی متن درج کریں۔" };

export const longerThanLimitText: UiText = {
  en: "This is longer than the limit.",
  urLatn: "Yeh matn hadd se zyada taweel hai.",
  ur: "یہ متن حد سے زیادہ طویل ہے۔",
};

export const deletedText: UiText = { en: "Deleted.", urLatn: "Hazf ho gaya.", ur: "حذف ہو گیا۔" };
