import type { ScriptFontMetrics } from "../motion/motion-settings";
import { lerpColor, palette } from "./palette";
import type { AppTypography } from "./typography";

/** The brand's part of the theme: accents and typography, carried to every view. */
export class BrandTheme {
  constructor(
    readonly accent: string,
    readonly accentSoft: string,
    readonly typography: AppTypography,
    readonly fontMetrics: ScriptFontMetrics,
  ) {}

  static of(typography: AppTypography): BrandTheme {
    return new BrandTheme(palette.accent, palette.accentSoft, typography, typography.metrics);
  }

  /**
   * Blend towards another brand theme: colours channel by channel, while the
   * typography and metrics switch over at the half-way point.
   */
  lerp(other: BrandTheme | null | undefined, t: number): BrandTheme {
    if (!other) return this;
    const late = t >= 0.5;
    return new BrandTheme(
      lerpColor(this.accent, other.accent, t),
      lerpColor(this.accentSoft, other.accentSoft, t),
      late ? other.typography : this.typography,
      late ? other.fontMetrics : this.fontMetrics,
    );
  }
}
