import { StatusBar, Style } from "@capacitor/status-bar";
import type { SystemBars } from "./system-bars";
import { cssColor } from "./css-color";

/**
 * The status bar through its plugin. The navigation bar colour has no plugin
 * call; the Android theme of the wrapper sets it to the same values.
 */
export function capacitorSystemBars(): SystemBars {
  return {
    setStyle: async (style) => {
      try {
        const transparent = (style.statusBarColor >>> 24) === 0;
        await StatusBar.setOverlaysWebView({ overlay: transparent });
        if (!transparent) await StatusBar.setBackgroundColor({ color: cssColor(style.statusBarColor) });
        // Style.Dark means light text for dark backgrounds.
        await StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light });
      } catch {
        // the bars keep the theme's defaults
      }
    },
  };
}
