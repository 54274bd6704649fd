let segmenter: Intl.Segmenter | null = null;

/**
 * The one grapheme segmenter of the app, made on first use: making the first
 * segmenter loads the break data, which costs a start-up far more than any
 * text that is ever cut or split.
 */
export function graphemeSegmenter(): Intl.Segmenter {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return segmenter;
}
