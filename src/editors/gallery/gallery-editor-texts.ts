import type { UiText } from "../../kit/language/ui-text";

/** Texts more than one gallery editor shows. */
export const galleryEditorTexts = {
  gallery: { en: "Gallery", urLatn: "Gallery", ur: "گیلری" },
  consent: {
    en: "Ask before publishing a recognisable photograph. Take particular care with photographs of women, and get permission from a parent for any photograph in which a child can be recognised.",
    urLatn:
      "Koi pehchani jane wali tasveer shaya karne se pehle ijazat lijiye. Khawateen ki tasveeron mein khaas ehtiyat kijiye, aur jis tasveer mein bachcha pehchana ja sake us ke liye waldain se ijazat lijiye.",
    ur: "کوئی پہچانی جانے والی تصویر شائع کرنے سے پہلے اجازت لیجیے۔ خواتین کی تصاویر میں خاص احتیاط کیجیے، اور جس تصویر میں بچہ پہچانا جا سکے اس کے لیے والدین سے اجازت لیجیے۔",
  },
  newAlbum: { en: "New album", urLatn: "Naya album", ur: "نیا البم" },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
  saveChanges: { en: "Save changes", urLatn: "Tabdeeliyan mehfooz karein", ur: "تبدیلیاں محفوظ کریں" },
  saved: { en: "Saved.", urLatn: "Mehfooz ho gaya.", ur: "محفوظ ہو گیا۔" },
  photographs: { en: "Photographs", urLatn: "Tasveerein", ur: "تصاویر" },
  published: { en: "Published", urLatn: "Shaya shuda", ur: "شائع شدہ" },
  draft: { en: "Draft", urLatn: "Musawwada", ur: "مسودہ" },
  pdfOnly: {
    en: "PDF only, up to 20 MB — programmes, notices, schedules. Members open it in the viewer on their phone.",
    urLatn: "Sirf PDF, zyada se zyada 20 MB — programme, elaanat, schedule. Arkaan ise apne phone ke viewer mein kholte hain.",
    ur: "صرف PDF، زیادہ سے زیادہ 20 MB — پروگرام، اعلانات، نظام الاوقات۔ اراکین اسے اپنے فون کے ویور میں کھولتے ہیں۔",
  },
} as const satisfies Readonly<Record<string, UiText>>;
