import type { UiText } from "../../kit/language/ui-text";

/** Texts the gallery's pages share. */
export const galleryTexts = {
  gallery: { en: "Gallery", urLatn: "Gallery", ur: "گیلری" },
  untitledAlbum: { en: "Untitled album", urLatn: "Baghair unwan album", ur: "بغیر عنوان البم" },
  couldNotLoad: {
    en: "The gallery could not be loaded. Check your connection and tap Try again.",
    urLatn: "Gallery khul nahin saki. Apna internet dekhiye aur Dobara koshish karein par tap kijiye.",
    ur: "گیلری نہیں کھل سکی۔ اپنا انٹرنیٹ دیکھیے اور دوبارہ کوشش کریں پر ٹیپ کیجیے۔",
  },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
  of: { en: " of ", urLatn: " mein se ", ur: " میں سے " },
} as const satisfies Record<string, UiText>;
