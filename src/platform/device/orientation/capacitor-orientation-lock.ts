import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { OrientationLock } from "./orientation-lock";

export function capacitorOrientationLock(): OrientationLock {
  return {
    lockPortrait: async () => {
      try {
        // "portrait" lets the sensor choose between portrait up and upside down.
        await ScreenOrientation.lock({ orientation: "portrait" });
      } catch {
        // an older WebView without the plugin keeps the manifest's orientation
      }
    },
  };
}
