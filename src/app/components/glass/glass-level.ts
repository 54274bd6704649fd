import { useMotionSettings, type MotionSettings } from "../../motion/motion-settings";
import { useHighContrast } from "./high-contrast";

/** How much of the glass is drawn: blurred backdrop, translucent tint, or a flat opaque panel. */
export type GlassLevel = "blur" | "tint" | "flat";

/** Flat under reduce-motion or high contrast; otherwise by tier: a blurs, b tints, c is flat. */
export function glassLevelFor(settings: MotionSettings, highContrast: boolean): GlassLevel {
  if (settings.reduceMotion || highContrast) return "flat";
  switch (settings.tier) {
    case "a":
      return "blur";
    case "b":
      return "tint";
    default:
      return "flat";
  }
}

/** The glass level for the calling view, following the motion settings and the platform's contrast setting. */
export function useGlassLevel(): GlassLevel {
  const settings = useMotionSettings();
  const highContrast = useHighContrast();
  return glassLevelFor(settings, highContrast);
}
