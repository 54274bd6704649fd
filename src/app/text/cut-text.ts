const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/**
 * The longest start of the text that is at most `maxCodeUnits` UTF-16 code
 * units long and ends on a character boundary: a surrogate pair, a letter with
 * its combining marks (Urdu harakat) or an emoji sequence is kept whole or
 * left out whole. Inputs cut typed text with it, so the cut never produces a
 * broken character and the result passes the same code-unit limit as the check.
 */
export function cutToLength(text: string, maxCodeUnits: number): string {
  if (text.length <= maxCodeUnits) return text;
  let end = 0;
  for (const { segment, index } of graphemes.segment(text)) {
    if (index + segment.length > maxCodeUnits) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}
