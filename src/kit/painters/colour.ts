/**
 * Turns "#RRGGBB" or "#AARRGGBB" (alpha first) into a CSS colour for canvas
 * and style values.
 */
export function cssColour(hex: string): string {
  const digits = hex.startsWith("#") ? hex.slice(1) : hex;
  if (digits.length === 6) return `#${digits.toUpperCase()}`;
  if (digits.length !== 8) throw new Error(`not a colour: ${hex}`);
  const channel = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
  const alpha = Math.round((channel(0) / 255) * 1000) / 1000;
  return `rgba(${channel(2)}, ${channel(4)}, ${channel(6)}, ${alpha})`;
}

/** The colour with its alpha set to `alpha` (0 to 1); "#RRGGBB" only. */
export function withAlpha(hex: string, alpha: number): string {
  const digits = hex.replace("#", "");
  const channel = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha})`;
}
