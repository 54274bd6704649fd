import { stripBidiMarks } from "./bidi";
import { trimWhiteSpace } from "./white-space";
import { isStoredMap, storedEntry } from "./stored-map";

/**
 * A three-language text as members read it. Each language is cleaned of bidi
 * marks and trimmed; a language without text is null, never "".
 */
export interface TrilingualText {
  readonly en: string | null;
  readonly ur: string | null;
  readonly urLatn: string | null;
}

export const emptyTrilingualText: TrilingualText = Object.freeze({ en: null, ur: null, urLatn: null });

function cleaned(entry: unknown): string | null {
  if (typeof entry !== "string") return null;
  const text = trimWhiteSpace(stripBidiMarks(entry));
  return text.length > 0 ? text : null;
}

/** The members' text of a stored value; anything but a map gives the empty text. */
export function readTrilingualText(value: unknown): TrilingualText {
  if (!isStoredMap(value)) return emptyTrilingualText;
  return Object.freeze({
    en: cleaned(storedEntry(value, "en")),
    ur: cleaned(storedEntry(value, "ur")),
    urLatn: cleaned(storedEntry(value, "urLatn")),
  });
}

export function isEmptyTrilingualText(text: TrilingualText): boolean {
  return text.en === null && text.ur === null && text.urLatn === null;
}
