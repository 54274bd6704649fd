import type { Haptics } from "./haptics";

/** Browsers with a vibration motor get a short pulse; elsewhere feedback is silent. */
export function webHaptics(): Haptics {
  const vibrate = (ms: number) => {
    try {
      if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(ms);
    } catch {
      // feedback is optional
    }
    return Promise.resolve();
  };
  return {
    selectionClick: () => vibrate(8),
    impact: (strength) => vibrate(strength === "heavy" ? 30 : 18),
  };
}
