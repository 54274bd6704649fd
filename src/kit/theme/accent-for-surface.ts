import { palette } from "./palette";

const darkSurfaces = new Set([palette.background, palette.surfaceLowest, palette.surfaceLow].map((c) => c.toUpperCase()));

/** The accent to draw on a surface: the full crimson on the three darkest surfaces, the soft one elsewhere. */
export function accentForSurface(surface: string): string {
  return darkSurfaces.has(surface.trim().toUpperCase()) ? palette.accent : palette.accentSoft;
}
