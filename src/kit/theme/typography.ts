import type { ScriptFontMetrics } from "../motion/motion-settings";

/** How the extra space of a tall line is shared above and below the glyphs. */
export type LeadingDistribution = "proportional" | "even";

/**
 * A text style as the views apply it. Sizes and letter spacing are logical
 * pixels; `height` is the line height as a multiple of the size. Weight reaches
 * the variable font only through the "wght" variation, never as a font weight.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly height: number;
  readonly leadingDistribution?: LeadingDistribution;
  /** Variation axes, e.g. { wght: 590 }. */
  readonly fontVariations?: Readonly<Record<string, number>>;
  /** OpenType features with their values, e.g. { tnum: 1 }. */
  readonly fontFeatures?: Readonly<Record<string, number>>;
  readonly color?: string;
}

export const fontFamilies = {
  latin: "Inter",
  display: "Norvane",
  nastaliq: "NotoNastaliqUrdu",
  naskh: "NotoNaskhArabic",
} as const;

/** A letter Inter lacks comes from Norvane first. */
export const fontFallback: readonly string[] = ["Inter", "Norvane", "NotoNastaliqUrdu", "NotoNaskhArabic"];

export function appTextStyle(size: number, weight: number, height: number, letterSpacing: number, tabular = false): TextStyle {
  return Object.freeze({
    fontFamily: fontFamilies.latin,
    fontFamilyFallback: fontFallback,
    fontSize: size,
    letterSpacing,
    height,
    fontVariations: Object.freeze({ wght: weight }),
    ...(tabular ? { fontFeatures: Object.freeze({ tnum: 1 }) } : {}),
  });
}

export const displayStyle = appTextStyle(40, 600, 1.0, -0.88);
export const heroStyle = appTextStyle(32, 590, 1.06, -0.7);
export const headlineStyle = appTextStyle(28, 590, 1.14, -0.62);
export const sectionTitleStyle = appTextStyle(22, 590, 1.27, -0.44);
export const titleStyle = appTextStyle(17, 560, 1.4, -0.2);
export const bodyLargeStyle = appTextStyle(17, 400, 1.6, 0);
export const bodyStyle = appTextStyle(15, 400, 1.6, -0.17);
export const bodySmallStyle = appTextStyle(14, 400, 1.5, -0.18);
export const captionStyle = appTextStyle(13, 400, 1.5, -0.13);
export const labelStyle = appTextStyle(12, 510, 1.4, 0);
export const metaStyle = appTextStyle(11, 510, 1.4, 0.9, true);
export const eyebrowStyle = appTextStyle(10, 600, 1.5, 2.2);
export const numeralStyle = appTextStyle(44, 600, 0.9, -1, true);

/** The thirteen Latin presets by name. */
export const latinPresets = {
  displayStyle,
  heroStyle,
  headlineStyle,
  sectionTitleStyle,
  titleStyle,
  bodyLargeStyle,
  bodyStyle,
  bodySmallStyle,
  captionStyle,
  labelStyle,
  metaStyle,
  eyebrowStyle,
  numeralStyle,
} as const;

export type LatinPresetName = keyof typeof latinPresets;

export type UrduPresetName = "urduReadingStyle" | "urduTitleStyle" | "urduBodyStyle" | "naskhSmallStyle";

/**
 * The typography of the theme: the Latin presets plus the Urdu styles, whose
 * line height never falls below the fonts' measured line.
 */
export class AppTypography {
  private readonly cache = new Map<UrduPresetName, TextStyle>();

  constructor(readonly metrics: ScriptFontMetrics) {}

  scriptTextStyle(size: number, height: number, leading: LeadingDistribution = "proportional", naskh = false): TextStyle {
    const minimum = naskh ? this.metrics.naskhLineHeight : this.metrics.displayLineHeight;
    return Object.freeze({
      fontFamily: naskh ? fontFamilies.naskh : fontFamilies.display,
      fontFamilyFallback: fontFallback,
      fontSize: size,
      letterSpacing: 0,
      // A measured factor that is not a finite number must not win over the preset.
      height: Number.isFinite(minimum) ? Math.max(height, minimum) : height,
      leadingDistribution: leading,
    });
  }

  get urduReadingStyle(): TextStyle {
    return this.preset("urduReadingStyle", () => this.scriptTextStyle(24, 2.05, "proportional"));
  }

  get urduTitleStyle(): TextStyle {
    return this.preset("urduTitleStyle", () => this.scriptTextStyle(22, 1.9, "even"));
  }

  get urduBodyStyle(): TextStyle {
    return this.preset("urduBodyStyle", () => this.scriptTextStyle(18, 1.95, "proportional"));
  }

  get naskhSmallStyle(): TextStyle {
    return this.preset("naskhSmallStyle", () => this.scriptTextStyle(15, 1.55, "even", true));
  }

  /** Equal exactly when the metrics are equal. */
  equals(other: AppTypography): boolean {
    return (
      this.metrics.displayLineHeight === other.metrics.displayLineHeight &&
      this.metrics.naskhLineHeight === other.metrics.naskhLineHeight
    );
  }

  private preset(name: UrduPresetName, make: () => TextStyle): TextStyle {
    let style = this.cache.get(name);
    if (!style) {
      style = make();
      this.cache.set(name, style);
    }
    return style;
  }
}

function quoteFamily(name: string): string {
  return `"${name}"`;
}

/** The CSS font-family list of a style: its family, then its fallbacks, without repeats. */
export function fontFamilyCss(style: Pick<TextStyle, "fontFamily" | "fontFamilyFallback">): string {
  const names = [style.fontFamily, ...style.fontFamilyFallback].filter((name, i, all) => all.indexOf(name) === i);
  return [...names.map(quoteFamily), "sans-serif"].join(", ");
}

function settingsCss(settings: Readonly<Record<string, number>> | undefined): string | undefined {
  if (!settings) return undefined;
  const entries = Object.entries(settings);
  return entries.length === 0 ? undefined : entries.map(([tag, value]) => `"${tag}" ${value}`).join(", ");
}

/** CSS declarations for a style (React inline-style form). */
export interface TextStyleCss {
  fontFamily: string;
  fontSize: string;
  letterSpacing: string;
  lineHeight: number;
  fontVariationSettings?: string;
  fontFeatureSettings?: string;
  color?: string;
}

export function textStyleCss(style: TextStyle): TextStyleCss {
  const css: TextStyleCss = {
    fontFamily: fontFamilyCss(style),
    fontSize: `${style.fontSize}px`,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.height,
  };
  const variations = settingsCss(style.fontVariations);
  if (variations) css.fontVariationSettings = variations;
  const features = settingsCss(style.fontFeatures);
  if (features) css.fontFeatureSettings = features;
  if (style.color) css.color = style.color;
  return css;
}

export function withColor(style: TextStyle, color: string | undefined): TextStyle {
  return color === undefined ? style : { ...style, color };
}
