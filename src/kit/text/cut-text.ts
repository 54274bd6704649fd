import { graphemeSegmenter } from "./graphemes";

/** How many code units before a window's boundary must lie inside it before the boundary is trusted. */
const contextUnits = 32;

/**
 * The longest start of the text that is at most `maxCodeUnits` UTF-16 code
 * units long and ends on a character boundary: a surrogate pair, a letter with
 * its combining marks (Urdu harakat) or an emoji sequence is kept whole or
 * left out whole. Inputs cut typed text with it, so the cut never produces a
 * broken character and the result passes the same code-unit limit as the check.
 *
 * Only a window around the cut is segmented (walking every character of a
 * long text through the segmenter takes far longer than linear time); the
 * window grows fourfold while no boundary with enough context before it is found.
 */
export function cutToLength(text: string, maxCodeUnits: number): string {
  if (text.length <= maxCodeUnits) return text;
  if (maxCodeUnits <= 0) return "";
  for (let reach = 64; ; reach *= 4) {
    const from = windowStart(text, Math.max(0, maxCodeUnits - reach));
    const until = Math.min(text.length, maxCodeUnits + contextUnits);
    const lowest = from === 0 ? 0 : from + contextUnits;
    let end = -1;
    for (const { index } of graphemeSegmenter().segment(text.slice(from, until))) {
      const boundary = from + index;
      if (boundary > maxCodeUnits) break;
      if (boundary >= lowest) end = boundary;
    }
    // The window reaches the end of the limit; a boundary right at the limit
    // shows as the start of the segment after it.
    if (end >= 0 || from === 0) return text.slice(0, Math.max(end, 0));
  }
}

/**
 * Moves a window start off the middle of a surrogate pair and back out of a
 * run of regional indicators (flags pair them from the start of the run), so
 * the pairing inside the window is right.
 */
function windowStart(text: string, from: number): number {
  let start = from;
  const unit = text.charCodeAt(start);
  if (start > 0 && unit >= 0xdc00 && unit <= 0xdfff) start -= 1;
  while (start >= 2 && isRegionalIndicator(text, start - 2)) start -= 2;
  return start;
}

function isRegionalIndicator(text: string, at: number): boolean {
  const code = text.codePointAt(at) ?? 0;
  return code >= 0x1f1e6 && code <= 0x1f1ff;
}
