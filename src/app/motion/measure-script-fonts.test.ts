/*
 * Runs measureScriptFonts on fixed line heights handed in by a callback, so no real font is laid
 * out.
 */
import { measureScriptFonts } from "./measure-script-fonts";

describe("measureScriptFonts", () => {
  it("divides each font's laid-out line height at 100px by 100, and gives 0 for a font it could not lay out", () => {
    const heights: Record<string, number> = { Norvane: 187, NotoNaskhArabic: 0 };
    // An unlisted family yields NaN, not the 0 that stands for a failed layout.
    expect(measureScriptFonts((family) => heights[family] ?? NaN)).toEqual({ displayLineHeight: 1.87, naskhLineHeight: 0 });
  });
});
