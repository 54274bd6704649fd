/*
 * Holds editor messages that name no particular kind of record, each in English, Urdu in Latin
 * letters and Urdu script. They are plain data; a page picks the language when it shows them, as
 * the committee screen does with tr.
 */
import type { UiText } from "../../kit/language/ui-text";

/** Above an editor's fields while its list shows saved data: typing works, saving does not. */
export const adminOfflineNoticeText: UiText = {
  en: "Admin changes need a connection. The controls return when you are back online.",
  urLatn: "Intezami tabdeeliyon ke liye internet zaroori hai. Rabta bahal hote hi button dobara kaam karne lagenge.",
  ur: "انتظامی تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔ رابطہ بحال ہوتے ہی بٹن دوبارہ کام کرنے لگیں گے۔",
};

export const englishTextMissingText: UiText = {
  en: "Enter the English text.",
  urLatn: "Angrezi matn darj karein.",
  ur: "انگریزی متن درج کریں۔",
};

/**
 * States no number, so the same words fit whatever limit a field passes, such as
 * committeeTextLimit.
 */
export const textTooLongText: UiText = {
  en: "This is longer than the limit.",
  urLatn: "Yeh matn hadd se zyada taweel hai.",
  ur: "یہ متن حد سے زیادہ طویل ہے۔",
};

/**
 * Names no record type, unlike the saved message, which an editor can supply itself, as
 * committeeSavedText does.
 */
export const deletedText: UiText = {
  en: "Deleted.",
  urLatn: "Hazf ho gaya.",
  ur: "حذف ہو گیا۔",
};

/** The leave-without-saving dialog. */
export const discardDialogTexts = {
  title: {
    en: "Leave without saving?",
    urLatn: "Baghair mehfooz kiye wapas jayein?",
    ur: "بغیر محفوظ کیے واپس جائیں؟",
  },
  text: {
    en: "The changes on this screen have not been saved.",
    urLatn: "Is safhe ki tabdeeliyan abhi mehfooz nahin huin.",
    ur: "اس صفحے کی تبدیلیاں ابھی محفوظ نہیں ہوئیں۔",
  },
  keepEditing: {
    en: "Keep editing",
    urLatn: "Tarmeem jari rakhein",
    ur: "ترمیم جاری رکھیں",
  },
  discard: {
    en: "Discard",
    urLatn: "Radd karein",
    ur: "رد کریں",
  },
} as const satisfies Readonly<Record<string, UiText>>;
