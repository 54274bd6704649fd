/*
 * Checks that a clamped text is either returned unchanged or shortened to a prefix that ends
 * between characters.
 */
import { clampedText, clampedTextUnits } from "./clamped-text";

describe("clampedText", () => {
  it("keeps a text a clamped box can show as it is", () => {
    const title = "Majlis of the third night — Imambargah Bexhoren";
    expect(clampedText(title)).toBe(title);
    // Exactly at the limit, so nothing may be cut.
    expect(clampedText("ب".repeat(clampedTextUnits))).toBe("ب".repeat(clampedTextUnits));
  });

  it.each([
    ["spaces", `Majlis${" ".repeat(100_000)}Aza`],
    ["one Latin word", "a".repeat(100_000)],
    ["one Urdu word", "ب".repeat(100_000)],
    ["letters with combining marks", "بَ".repeat(50_000)],
    ["emoji", "😀".repeat(50_000)],
  ])("cuts 100 kB of %s to its start, between characters", (_name, text) => {
    const shown = clampedText(text);
    expect(text.startsWith(shown)).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(clampedTextUnits);
    // Moving the cut back to a character boundary may cost three units at most: 253 to 256 remain.
    expect(shown.length).toBeGreaterThan(clampedTextUnits - 4);
    // Looks at the first unit left out, which must not be the second half of a pair.
    expect(text.charCodeAt(shown.length) >= 0xdc00 && text.charCodeAt(shown.length) <= 0xdfff).toBe(false);
    expect(/^\p{M}/u.test(text.slice(shown.length))).toBe(false);
  });
});
