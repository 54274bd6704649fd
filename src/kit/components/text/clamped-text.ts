import { cutToLength } from "../../text/cut-text";

/** More than a box of a few lines can show at any size of text. */
export const clampedTextUnits = 1000;

/**
 * The part of a text that a box clamped to a few lines can show: the text
 * itself, or its first `clampedTextUnits` code units, cut between characters.
 * A clamped box still lays out all it holds, so a stored text of 100 kB
 * would cost it as much as showing all of it.
 */
export function clampedText(text: string): string {
  return cutToLength(text, clampedTextUnits);
}
