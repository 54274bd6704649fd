/*
 * Checks where a text is cut, first with a table of fixed cases and then with random texts. The
 * random checks cover the general rules and compare against a plain walk over the whole text,
 * which cutToLength avoids by segmenting only a window around the cut.
 */
import fc from "fast-check";
import { cutToLength } from "./cut-text";

describe("cutToLength", () => {
  // The flag case fits exactly: each flag is 4 code units, so 1 + 50 * 4 = 201. The 5000 marks all
  // belong to b, which would end past 3000, so only a is left.
  it.each([
    ["short text is kept", "Majlis", 10, "Majlis"],
    ["plain cut", "Majlis", 3, "Maj"],
    ["a surrogate pair is never split", "ab\uD83D\uDE00", 3, "ab"],
    ["a letter keeps its harakat", "مَجلس", 1, ""],
    ["a letter with its mark fits", "مَجلس", 2, "مَ"],
    ["a family emoji stays whole", "a👨‍👩‍👧", 5, "a"],
    ["zero keeps nothing", "abc", 0, ""],
    ["flags far into a long text pair from the start of their run", "a" + "🇵🇰".repeat(200), 201, "a" + "🇵🇰".repeat(50)],
    ["one letter with a long run of marks goes whole", "ab" + "\u064E".repeat(5000), 3000, "a"],
    ["a cut deep in a long text of spaces", " ".repeat(100_000), 50_000, " ".repeat(50_000)],
  ])("%s", (_name, text, max, expected) => {
    expect(cutToLength(text, max)).toBe(expected);
  });

  it("never exceeds the limit and only ever drops whole characters from the end", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme-composite" }), fc.nat(40), (text, max) => {
        const cut = cutToLength(text, max);
        expect(cut.length).toBeLessThanOrEqual(max);
        expect(text.startsWith(cut)).toBe(true);
        expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
      }),
    );
  });

  it("cuts where segmenting the whole text would, for long texts too", () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
    const wholeText = (text: string, max: number) => {
      let end = 0;
      for (const { index, segment } of segmenter.segment(text)) {
        if (index + segment.length > max) break;
        end = index + segment.length;
      }
      return text.slice(0, end);
    };
    // Joiners, half flags, lone surrogates and CR with LF make boundaries depend on neighbouring
    // pieces.
    const pieces = fc.constantFrom("a", " ", "\u064E", "\u200D", "👨", "🇵", "🇰", "\uD800", "\uDC00", "\r", "\n", "é");
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 600 }).map((parts) => parts.join("")), fc.nat(700), (text, max) => {
        expect(cutToLength(text, max)).toBe(wholeText(text, max));
      }),
    );
  });
});
