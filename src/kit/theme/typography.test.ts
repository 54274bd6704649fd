/*
 * Pins down how text styles get their line heights and how they turn into CSS. The Urdu half feeds
 * chosen metrics into AppTypography and checks that the larger of the preset's height and the
 * measured one wins. The Latin half checks that weight travels as a variation axis, that tabular
 * digits stay with two presets, and that colour is left to the caller.
 */
import { AppTypography, bodyStyle, heroStyle, latinPresets, metaStyle, numeralStyle, textStyleCss } from "./typography";

describe("Urdu styles never lay lines out tighter than the measured font", () => {
  // The rows cover a measured factor above, below and equal to the preset's. In the NaN row
  // Math.max would return NaN, so the height relies on the finite check to stay 1.55.
  it.each([
    { measured: 1.8, given: 1.55, expected: 1.8 },
    { measured: 1.2, given: 1.55, expected: 1.55 },
    { measured: 1.55, given: 1.55, expected: 1.55 },
    { measured: Number.NaN, given: 1.55, expected: 1.55 },
  ])("naskh measured $measured, asked $given -> $expected", ({ measured, given, expected }) => {
    // A display factor of 3 exceeds each expected value, so reading the wrong metric would show up
    // as a height of 3.
    const typography = new AppTypography({ displayLineHeight: 3, naskhLineHeight: measured });
    const style = typography.scriptTextStyle(15, given, "even", true);
    expect(style.fontFamily).toBe("NotoNaskhArabic");
    expect(style.height).toBe(expected);
  });

  it("uses the display metric for the display font and keeps each preset's own floor", () => {
    // With 2.0 measured, the reading style keeps its own 2.05, while title (1.9) and body (1.95)
    // rise to 2.0. The naskh style keeps 1.55 over 1.0.
    const typography = new AppTypography({ displayLineHeight: 2.0, naskhLineHeight: 1.0 });
    expect(typography.urduReadingStyle).toMatchObject({ fontFamily: "Norvane", fontSize: 24, height: 2.05, leadingDistribution: "proportional" });
    expect(typography.urduTitleStyle).toMatchObject({ fontFamily: "Norvane", fontSize: 22, height: 2.0, leadingDistribution: "even" });
    expect(typography.urduBodyStyle).toMatchObject({ fontSize: 18, height: 2.0 });
    expect(typography.naskhSmallStyle).toMatchObject({ fontFamily: "NotoNaskhArabic", fontSize: 15, height: 1.55 });
    expect(typography.urduBodyStyle.fontVariations).toBeUndefined();
    expect(typography.urduBodyStyle.letterSpacing).toBe(0);
  });

  it("compares typographies by their metrics", () => {
    const a = new AppTypography({ displayLineHeight: 1.9, naskhLineHeight: 1.6 });
    // A separate instance with the same numbers must be equal, so equality cannot rest on
    // identity.
    expect(a.equals(new AppTypography({ displayLineHeight: 1.9, naskhLineHeight: 1.6 }))).toBe(true);
    expect(a.equals(new AppTypography({ displayLineHeight: 1.9, naskhLineHeight: 1.7 }))).toBe(false);
  });
});

describe("Latin presets", () => {
  it("carry their weight only as the wght axis, unrounded", () => {
    const css = textStyleCss(heroStyle);
    expect(css.fontVariationSettings).toBe('"wght" 590');
    expect(css).not.toHaveProperty("fontWeight");
    // Inter is both the family and the first fallback, yet appears once because repeats are
    // filtered out.
    expect(css.fontFamily).toBe('"Inter", "Norvane", "NotoNastaliqUrdu", "NotoNaskhArabic", sans-serif');
    expect(css).toMatchObject({ fontSize: "32px", lineHeight: 1.06, letterSpacing: "-0.7px" });
  });

  it("only the tabular presets carry a font feature", () => {
    const withFeatures = Object.entries(latinPresets)
      .filter(([, style]) => style.fontFeatures !== undefined)
      .map(([name]) => name);
    // Sorting frees the check from the order in which latinPresets lists its entries.
    expect(withFeatures.sort()).toEqual(["metaStyle", "numeralStyle"]);
    expect(textStyleCss(metaStyle).fontFeatureSettings).toBe('"tnum" 1');
    expect(textStyleCss(numeralStyle).fontFeatureSettings).toBe('"tnum" 1');
    expect(textStyleCss(bodyStyle).fontFeatureSettings).toBeUndefined();
  });

  it("set no colour of their own", () => {
    // withColor adds the colour later; a colour set here would also reach the output of
    // textStyleCss.
    for (const style of Object.values(latinPresets)) expect(style.color).toBeUndefined();
  });
});
