/*
 * Turns a day offset into words in the language of the given localizations, using a fixed table of
 * five texts.
 */
import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";

const offsetTexts: Readonly<Record<-2 | -1 | 0 | 1 | 2, UiText>> = {
  [-2]: { en: "Two days earlier", urLatn: "Do din pehle", ur: "دو دن پہلے" },
  [-1]: { en: "One day earlier", urLatn: "Ek din pehle", ur: "ایک دن پہلے" },
  0: { en: "No shift", urLatn: "Koi farq nahin", ur: "کوئی فرق نہیں" },
  1: { en: "One day later", urLatn: "Ek din baad", ur: "ایک دن بعد" },
  2: { en: "Two days later", urLatn: "Do din baad", ur: "دو دن بعد" },
};

/** The words for a Hijri offset in days; any value outside -2..2 reads as no shift. */
export function hijriOffsetLabel(localizations: AppLocalizations, offset: number): string {
  // The comparisons narrow a plain number to the table's keys, so the lookup cannot miss. For
  // example, -1 gives "One day earlier", while 0, 7 and 0.5 take the zero entry.
  const text = offset === -2 || offset === -1 || offset === 1 || offset === 2 ? offsetTexts[offset] : offsetTexts[0];
  return textFor(languageOfLocalizations(localizations), text);
}
