import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorSystemBars } from "./capacitor-system-bars";
import { webSystemBars } from "./web-system-bars";

/** Colours as #AARRGGBB numbers; light icons are drawn on dark bars. */
export interface SystemBarStyle {
  readonly navigationBarColor: number;
  readonly navigationBarLightIcons: boolean;
  readonly statusBarColor: number;
  readonly statusBarLightIcons: boolean;
}

export interface SystemBars {
  /** Applies the style; never rejects. */
  setStyle(style: SystemBarStyle): Promise<void>;
}

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" (CSS order) otherwise. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, "0");
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, "0")}`;
}

export function chooseSystemBars(): SystemBars {
  return isNativePlatform() ? capacitorSystemBars() : webSystemBars();
}

export const systemBarsProvider = provider<SystemBars>(() => chooseSystemBars(), { name: "systemBarsProvider" });
