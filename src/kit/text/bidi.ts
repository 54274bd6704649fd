/*
 * Direction controls and marks. Committee texts are typed on phones that add
 * invisible direction characters; they are removed before storing and before
 * showing, while views add their own isolates around dates, counts and ids.
 */

// LRM, RLM, LRE..RLO and LRI..PDI: eleven characters.
const directionControls = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// LRI..PDI, LRM and RLM: six characters (embeddings and overrides are not marks).
const bidiMarks = /[\u200E\u200F\u2066-\u2069]/g;
const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF]/;

export const FIRST_STRONG_ISOLATE = "\u2068";
export const POP_DIRECTIONAL_ISOLATE = "\u2069";

/** The text without any of the eleven direction controls. */
export function removeBidiControls(text: string): string {
  return text.replace(directionControls, "");
}

/** The text without the isolate controls and the left-to-right and right-to-left marks. */
export function stripBidiMarks(text: string): string {
  return text.replace(bidiMarks, "");
}

/** The text in a first-strong isolate, so it keeps its own direction inside an Urdu line. */
export function wrapBidiIsolate(text: string): string {
  return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

/** True when the text holds a character of Arabic, Arabic Supplement or Arabic Extended-A. */
export function hasArabicScript(text: string): boolean {
  return arabicScript.test(text);
}
