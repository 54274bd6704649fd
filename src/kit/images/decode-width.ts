import type { DeviceTier } from "../motion/motion-settings";

/** The widest network picture a tier keeps decoded, in physical pixels. */
export function maxDecodeWidth(tier: DeviceTier): number {
  return tier === "c" ? 480 : 1920;
}

/**
 * The width a network picture is decoded at: its display width in physical
 * pixels, clamped to 1 ... the tier's maximum; none (full size) without a
 * display width.
 */
export function networkDecodeWidth(displayWidth: number | undefined | null, pixelRatio: number, tier: DeviceTier): number | null {
  if (displayWidth === undefined || displayWidth === null || !Number.isFinite(displayWidth)) return null;
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  return Math.min(maxDecodeWidth(tier), Math.max(1, Math.round(displayWidth * ratio)));
}
