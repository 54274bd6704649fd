import { cutToLength } from "../../text/cut-text";
import { stretchUnits } from "./breakable-text";

/**
 * More than a box of up to three lines can show at any size of text, and no
 * more than one stretch of `breakableText`, which leaves it whole.
 */
export const clampedTextUnits = stretchUnits;

/**
 * The part of a text that a box clamped to a few lines, or to one, can show:
 * the text itself, or its first `clampedTextUnits` code units, cut between
 * characters. A clamped box still lays out all it holds, so a stored text of
 * 100 kB would cost it as much as showing all of it.
 */
export function clampedText(text: string): string {
  return cutToLength(text, clampedTextUnits);
}
