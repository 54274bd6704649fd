import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { OrientationLock } from "./orientation-lock";

export function capacitorOrientationLock(): OrientationLock {
  return {
    lockPortrait: async () => {
      try {
        // On Android the plugin maps "portrait" to portrait-up only (it has no
        // sensor-portrait lock), so upside-down is refused too; this still
        // keeps landscape out whatever the manifest says.
        await ScreenOrientation.lock({ orientation: "portrait" });
      } catch {
        // an older WebView without the plugin keeps the manifest's orientation
      }
    },
  };
}
