/*
 * Checks the offset wording in all three languages, including the fallback for numbers without a
 * text of their own.
 */
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import type { AppLanguage } from "../../kit/language/ui-text";
import { hijriOffsetLabel } from "./hijri-offset-label";

describe("hijriOffsetLabel", () => {
  // The last three rows cover the fallback: 7 and -3 lie outside the range, while 0.5 lies inside
  // it but is not a whole day, so a plain range check would not be enough.
  it.each<[number, string, string, string]>([
    [-2, "Two days earlier", "Do din pehle", "دو دن پہلے"],
    [-1, "One day earlier", "Ek din pehle", "ایک دن پہلے"],
    [0, "No shift", "Koi farq nahin", "کوئی فرق نہیں"],
    [1, "One day later", "Ek din baad", "ایک دن بعد"],
    [2, "Two days later", "Do din baad", "دو دن بعد"],
    [7, "No shift", "Koi farq nahin", "کوئی فرق نہیں"],
    [-3, "No shift", "Koi farq nahin", "کوئی فرق نہیں"],
    [0.5, "No shift", "Koi farq nahin", "کوئی فرق نہیں"],
  ])("%d reads %j, %j and %j", (offset, en, urLatn, ur) => {
    const label = (language: AppLanguage) => hijriOffsetLabel(localizationsForLanguage(language), offset);
    expect([label("en"), label("urLatn"), label("ur")]).toEqual([en, urLatn, ur]);
  });
});
