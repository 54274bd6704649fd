/*
 * Plays haptics through the Capacitor plugin; a selection click awaits start, changed and end in
 * turn, because the plugin ticks on a change within a started selection.
 */
import { Haptics as CapacitorHaptics, ImpactStyle } from "@capacitor/haptics";
import type { Haptics } from "./haptics";

export function capacitorHaptics(): Haptics {
  return {
    selectionClick: async () => {
      await CapacitorHaptics.selectionStart();
      await CapacitorHaptics.selectionChanged();
      await CapacitorHaptics.selectionEnd();
    },
    impact: (strength) => CapacitorHaptics.impact({ style: strength === "heavy" ? ImpactStyle.Heavy : ImpactStyle.Medium }),
  };
}
