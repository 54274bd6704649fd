import type { ScriptFontMetrics } from "./motion-settings";

/** Urdu letters with tall ascenders and deep descenders, a diacritic pair and the honorific ligature. */
export const scriptFontSample = "\u06BE\u062C\u0679\u06AF\u06D2\u0626 \u062D\u064F\u0633\u064E\u06CC\u0646 \uFDFA";
const sampleSize = 100;

/** The laid-out heights of one line of the sample in each family at 100px, in CSS pixels, in the families' order. */
export type LineMeasurer = (families: readonly string[]) => readonly number[];

function sampleLine(family: string, doc: Document): HTMLSpanElement {
  const line = doc.createElement("span");
  line.textContent = scriptFontSample;
  line.dir = "rtl";
  line.setAttribute("aria-hidden", "true");
  Object.assign(line.style, {
    position: "absolute",
    insetBlockStart: "-10000px",
    insetInlineStart: "0",
    visibility: "hidden",
    whiteSpace: "nowrap",
    display: "inline-block",
    fontFamily: `"${family}"`,
    fontSize: `${sampleSize}px`,
    lineHeight: "normal",
    textSizeAdjust: "none",
  });
  return line;
}

/**
 * One right-to-left, unwrapped line per family in the document, all measured
 * after a single layout (every line is in place before the first size is read)
 * and then removed.
 */
export function measureLinesInDocument(families: readonly string[], doc: Document = document): readonly number[] {
  const lines = families.map((family) => sampleLine(family, doc));
  const holder = doc.createDocumentFragment();
  for (const line of lines) holder.appendChild(line);
  doc.body.appendChild(holder);
  try {
    return lines.map((line) => line.getBoundingClientRect().height);
  } finally {
    for (const line of lines) line.remove();
  }
}

function factor(height: number): number {
  return Number.isFinite(height) && height > 0 ? height / sampleSize : 0;
}

/**
 * The line-height factors of the two Urdu fonts. A font that cannot be
 * measured gives 0, which the typography reads as "use the preset's own height".
 */
export function measureScriptFonts(measure: LineMeasurer = measureLinesInDocument): ScriptFontMetrics {
  const [display = NaN, naskh = NaN] = measure(["Norvane", "NotoNaskhArabic"]);
  return {
    displayLineHeight: factor(display),
    naskhLineHeight: factor(naskh),
  };
}

/** Waits (at most `limitMs`) for the two fonts' Urdu faces, so the measurement sees them and not a fallback. */
export async function loadScriptFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts, limitMs = 3000): Promise<void> {
  if (!fonts || typeof fonts.load !== "function") return;
  const loads = Promise.all([
    fonts.load(`${sampleSize}px "Norvane"`, scriptFontSample),
    fonts.load(`${sampleSize}px "NotoNaskhArabic"`, scriptFontSample),
  ]).then(
    () => undefined,
    () => undefined,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  await Promise.race([loads, limit]);
  clearTimeout(timer);
}
