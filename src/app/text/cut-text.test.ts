/*
 * Checks cutting text to a code-unit limit, first with chosen cases and then with random text made
 * of whole graphemes.
 */
import fc from "fast-check";
import { cutToLength } from "./cut-text";

describe("cutToLength", () => {
  // The family emoji takes 8 code units and starts at index 1, so it would end at 9, past the
  // limit of 5, and only "a" is left.
  it.each([
    ["short text is kept", "Majlis", 10, "Majlis"],
    ["plain cut", "Majlis", 3, "Maj"],
    ["a surrogate pair is never split", "ab\uD83D\uDE00", 3, "ab"],
    ["a letter keeps its harakat", "مَجلس", 1, ""],
    ["a letter with its mark fits", "مَجلس", 2, "مَ"],
    ["a family emoji stays whole", "a👨‍👩‍👧", 5, "a"],
    ["zero keeps nothing", "abc", 0, ""],
  ])("%s", (_name, text, max, expected) => {
    expect(cutToLength(text, max)).toBe(expected);
  });

  it("never exceeds the limit and only ever drops whole characters from the end", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme-composite" }), fc.nat(40), (text, max) => {
        const cut = cutToLength(text, max);
        expect(cut.length).toBeLessThanOrEqual(max);
        expect(text.startsWith(cut)).toBe(true);
        // A high surrogate at the end would mean a split pair.
        expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
      }),
    );
  });
});
