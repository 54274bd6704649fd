import { SystemBars, SystemBarsStyle, SystemBarType, type SystemBarsStyleOptions } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { SystemBars as SystemBarsPort } from "./system-bars";
import { cssColor } from "./css-color";

/**
 * The status bar through its plugin, the navigation bar's icons through
 * Capacitor's own system bars. The navigation bar's colour has no call: the
 * wrapper's Android theme sets it (and from Android 15 the page shows behind it).
 */
export function capacitorSystemBars(systemBars: { setStyle(options: SystemBarsStyleOptions): Promise<void> } = SystemBars): SystemBarsPort {
  return {
    setStyle: async (style) => {
      try {
        const transparent = (style.statusBarColor >>> 24) === 0;
        await StatusBar.setOverlaysWebView({ overlay: transparent });
        if (!transparent) await StatusBar.setBackgroundColor({ color: cssColor(style.statusBarColor) });
        // Style.Dark means light text for dark backgrounds.
        await StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light });
      } catch {
        // the status bar keeps the theme's defaults
      }
      try {
        const icons = style.navigationBarLightIcons ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
        await systemBars.setStyle({ style: icons, bar: SystemBarType.NavigationBar });
      } catch {
        // the navigation bar keeps the theme's icons
      }
    },
  };
}
