/**
 * The app's colours. Opaque colours are #RRGGBB; translucent ones are written
 * as CSS #RRGGBBAA (alpha last), e.g. white at alpha 0x14 is "#FFFFFF14".
 */
export const palette = {
  /** Page background, surface, canvas; text on light fills. */
  background: "#0B0B0B",
  /** Lowest container; read-only form fields. */
  surfaceLowest: "#101011",
  /** Low container; editable form fields. */
  surfaceLow: "#141415",
  surfaceContainer: "#171717",
  /** High container; bottom sheets and snackbars. */
  surfaceHigh: "#1E1E1F",
  surfaceHighest: "#232325",
  textPrimary: "#F7F5F4",
  /** Body text, floating labels, outlined button labels. */
  textSecondary: "#CFC9C7",
  secondary: "#C9CCD1",
  /** Eyebrows, field labels, read-only field text. */
  textMuted: "#8E8886",
  /** Inactive page dots. */
  dim: "#625D5C",
  error: "#F994A5",
  errorBorder: "#490813",
  accent: "#E63946",
  accentSoft: "#F2707A",
  buttonGradientTop: "#C8102E",
  buttonGradientBottom: "#A00C24",
  /** Outline, dividers, enabled field border (white at 0x14). */
  outline: "#FFFFFF14",
  /** Background of an error snackbar. */
  errorSurface: "#25040A",
  /** Modal barrier (black at 70 %). */
  barrier: "#000000B3",
} as const;

export type PaletteColor = keyof typeof palette;

/** An RGBA colour with channels 0..255. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** Parses #RGB-less CSS hex: #RRGGBB or #RRGGBBAA (case-insensitive). */
export function parseHexColor(color: string): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!match) throw new Error(`not a #RRGGBB[AA] colour: ${color}`);
  const rgb = parseInt(match[1]!, 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: match[2] === undefined ? 0xff : parseInt(match[2], 16),
  };
}

export function formatHexColor(color: Rgba): string {
  const hex = (n: number) => Math.round(Math.min(255, Math.max(0, n))).toString(16).padStart(2, "0").toUpperCase();
  const rgb = `#${hex(color.r)}${hex(color.g)}${hex(color.b)}`;
  return color.a === 0xff ? rgb : `${rgb}${hex(color.a)}`;
}

/** Channel-by-channel linear interpolation of two colours. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseHexColor(from);
  const b = parseHexColor(to);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return formatHexColor({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}

/** A palette colour at a given opacity (0..1), as a CSS rgba() value. */
export function withOpacity(color: string, opacity: number): string {
  const c = parseHexColor(color);
  const alpha = Math.min(1, Math.max(0, (c.a / 255) * opacity));
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${Number(alpha.toFixed(4))})`;
}
