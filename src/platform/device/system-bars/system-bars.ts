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

export { cssColor } from "./css-color";

export function chooseSystemBars(): SystemBars {
  return isNativePlatform() ? capacitorSystemBars() : webSystemBars();
}

export const systemBarsProvider = provider<SystemBars>(() => chooseSystemBars(), { name: "systemBarsProvider" });
