import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { OrientationLock } from "./orientation-lock";

/**
 * On Android the manifest holds the activity in portrait up and down
 * ("sensorPortrait"), and the plugin would override it: it maps "portrait" to
 * portrait-up only. Elsewhere the plugin's portrait lock keeps landscape out.
 */
export function capacitorOrientationLock(platform: string = Capacitor.getPlatform()): OrientationLock {
  return {
    lockPortrait: async () => {
      if (platform === "android") return;
      try {
        await ScreenOrientation.lock({ orientation: "portrait" });
      } catch {
        // a WebView without the plugin keeps the platform's own orientation
      }
    },
  };
}
