/*
 * Flattens a theme into a record from custom property names to CSS strings. Palette colours and
 * Latin presets come straight from module constants, while the Latin font list, Urdu presets,
 * brand accents and shapes are read from the theme passed in. A theme with another brand accent
 * therefore changes --accent but not --color-accent.
 */
import type { AppTheme } from "./dark-theme";
import { palette } from "./palette";
import { fontFamilyCss, latinPresets, type TextStyle, type UrduPresetName } from "./typography";

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * Adds to the caller's record. A style without a wght axis or tabular digits still gets "normal",
 * so a style sheet can refer to either name for every preset.
 */
function presetVariables(prefix: string, style: TextStyle, into: Record<string, string>): void {
  into[`${prefix}-family`] = fontFamilyCss(style);
  into[`${prefix}-size`] = `${style.fontSize}px`;
  // Left without a unit, so the line height scales with the font size of the element that uses it.
  into[`${prefix}-line`] = String(style.height);
  into[`${prefix}-tracking`] = `${style.letterSpacing}px`;
  const wght = style.fontVariations?.wght;
  into[`${prefix}-variation`] = wght === undefined ? "normal" : `"wght" ${wght}`;
  into[`${prefix}-features`] = style.fontFeatures?.tnum ? `"tnum" 1` : "normal";
}

/**
 * Listed by hand because these presets are getters on the AppTypography prototype, which
 * Object.entries does not return. A new Urdu preset reaches CSS only once it is named here.
 */
const urduPresets: readonly UrduPresetName[] = ["urduReadingStyle", "urduTitleStyle", "urduBodyStyle", "naskhSmallStyle"];

/**
 * The theme as CSS custom properties, the one way tokens reach style sheets:
 * --color-* for the palette, --type-<preset>-{family,size,line,tracking,variation,features}
 * for every text preset (the Urdu ones with the measured line heights), and a few shapes.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(palette)) vars[`--color-${kebab(name)}`] = value;
  vars["--font-latin"] = fontFamilyCss({ fontFamily: theme.fontFamily, fontFamilyFallback: theme.fontFamilyFallback });
  // The suffix goes before the case change: bodyLargeStyle becomes BodyLarge-free "bodyLarge",
  // then --type-body-large.
  for (const [name, style] of Object.entries(latinPresets)) presetVariables(`--type-${kebab(name.replace(/Style$/, ""))}`, style, vars);
  const typography = theme.brand.typography;
  for (const name of urduPresets) presetVariables(`--type-${kebab(name.replace(/Style$/, ""))}`, typography[name], vars);
  vars["--accent"] = theme.brand.accent;
  vars["--accent-soft"] = theme.brand.accentSoft;
  vars["--sheet-radius"] = `${theme.bottomSheet.topRadius}px`;
  vars["--sheet-background"] = theme.bottomSheet.background;
  vars["--divider-color"] = theme.divider.color;
  vars["--divider-thickness"] = `${theme.divider.thickness}px`;
  return vars;
}
