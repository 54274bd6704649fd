import { useMotionSettings, type MotionSettings } from "../../motion/motion-settings";

/** How much of the glass is drawn: blurred backdrop, translucent tint, or a flat opaque panel. */
export type GlassLevel = "blur" | "tint" | "flat";

/** Flat under reduce-motion or high contrast; otherwise by tier: a blurs, b tints, c is flat. */
export function glassLevelFor(settings: MotionSettings): GlassLevel {
  if (settings.reduceMotion || settings.highContrast === true) return "flat";
  switch (settings.tier) {
    case "a":
      return "blur";
    case "b":
      return "tint";
    default:
      return "flat";
  }
}

/** The glass level for the calling view, following the motion settings (which carry the platform's contrast setting). */
export function useGlassLevel(): GlassLevel {
  return glassLevelFor(useMotionSettings());
}
