/*
 * Exercises the theme from single colour choices up to a mounted scope. It checks the accent
 * picked for a surface, the blending of two brand themes, the roles and CSS variables built from
 * the metrics, and finally that AppThemeScope sets those variables on the root element and clears
 * them on unmount. Expected colours are mostly written out as hex, so a changed palette value
 * shows up here.
 */
import { render } from "@testing-library/react";
import { accentForSurface } from "./accent-for-surface";
import { BrandTheme } from "./brand-theme";
import { themeCssVariables } from "./css-variables";
import { buildDarkTheme } from "./dark-theme";
import { lerpColor } from "./palette";
import { AppThemeScope, useBrandTheme } from "./theme-scope";
import { AppTypography } from "./typography";

/**
 * Both factors exceed the floors of the presets checked below (1.95 for urduBodyStyle, 1.55 for
 * naskhSmallStyle), so the measured values must win.
 */
const metrics = { displayLineHeight: 2.1, naskhLineHeight: 1.7 };

describe("accentForSurface", () => {
  // The lower-case row holds because both sides are upper-cased before comparing. #171717 is the
  // first container shade outside the dark set.
  it.each([
    ["#0B0B0B", "#E63946"],
    ["#101011", "#E63946"],
    ["#141415", "#E63946"],
    ["#0b0b0b", "#E63946"],
    ["#171717", "#F2707A"],
    ["#1E1E1F", "#F2707A"],
    ["#FFFFFF", "#F2707A"],
  ])("%s -> %s", (surface, accent) => {
    expect(accentForSurface(surface)).toBe(accent);
  });
});

describe("BrandTheme interpolation", () => {
  const mine = new BrandTheme("#E63946", "#F2707A", new AppTypography(metrics), metrics);
  const otherMetrics = { displayLineHeight: 1.5, naskhLineHeight: 1.4 };
  const other = new BrandTheme("#000000", "#FFFFFF", new AppTypography(otherMetrics), otherMetrics);

  it("returns itself when there is no other theme", () => {
    // toBe asks for the same instance: without a target, t is ignored and no copy is made.
    expect(mine.lerp(null, 0.7)).toBe(mine);
  });

  it("switches typography and metrics at the half-way point, blending colours throughout", () => {
    // Just below the t >= 0.5 switch, so the typography must still be this theme's own object.
    const early = mine.lerp(other, 0.49);
    expect(early.typography).toBe(mine.typography);
    expect(early.fontMetrics).toBe(metrics);
    const late = mine.lerp(other, 0.5);
    expect(late.typography).toBe(other.typography);
    expect(late.fontMetrics).toBe(otherMetrics);
    expect(late.accent).toBe(lerpColor("#E63946", "#000000", 0.5));
    // Halving E6, 39 and 46 (230, 57, 70) gives 115, 28.5 and 35; 28.5 rounds up to 29, hence 73,
    // 1D, 23.
    expect(late.accent).toBe("#731D23");
  });
});

describe("buildDarkTheme", () => {
  it("uses the brand accent as primary and colours every text role in the primary text colour", () => {
    const theme = buildDarkTheme(metrics);
    expect(theme.colorScheme.primary).toBe("#E63946");
    expect(theme.brand.fontMetrics).toBe(metrics);
    for (const style of Object.values(theme.textTheme)) {
      expect(style.color).toBe("#F7F5F4");
      expect(style.fontFamily).toBe("Inter");
    }
    // labelSmall is filled from eyebrowStyle, whose size is 10.
    expect(theme.textTheme.labelSmall.fontSize).toBe(10);
  });

  it("exposes the tokens as CSS custom properties, with the measured Urdu line heights", () => {
    const vars = themeCssVariables(buildDarkTheme(metrics));
    expect(vars["--color-background"]).toBe("#0B0B0B");
    expect(vars["--color-outline"]).toBe("#FFFFFF14");
    expect(vars["--type-hero-variation"]).toBe('"wght" 590');
    expect(vars["--type-meta-features"]).toBe('"tnum" 1');
    // urduBodyStyle asks for 1.95 and the display font measures 2.1, so the larger is written.
    expect(vars["--type-urdu-body-line"]).toBe("2.1");
    expect(vars["--type-naskh-small-line"]).toBe("1.7");
    expect(vars["--type-naskh-small-family"]).toMatch(/^"NotoNaskhArabic"/);
  });

  it("applies the variables to the root element while mounted and gives views the brand theme", () => {
    const theme = buildDarkTheme(metrics);
    // Filled while Probe renders, which lets the test compare the context value by identity.
    let seen: BrandTheme | undefined;
    function Probe() {
      seen = useBrandTheme();
      return null;
    }
    const view = render(
      <AppThemeScope theme={theme}>
        <Probe />
      </AppThemeScope>,
    );
    expect(document.documentElement.style.getPropertyValue("--color-accent")).toBe("#E63946");
    expect(seen).toBe(theme.brand);
    view.unmount();
    // Unmounting runs the insertion effect's cleanup; getPropertyValue gives "" for a property
    // that is not set.
    expect(document.documentElement.style.getPropertyValue("--color-accent")).toBe("");
  });
});
