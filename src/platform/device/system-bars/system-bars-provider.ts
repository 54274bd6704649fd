/*
 * Picks the Capacitor bars on a native platform and the theme-color ones elsewhere, and offers
 * that choice to the app through a provider.
 */
import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorSystemBars } from "./capacitor-system-bars";
import { webSystemBars } from "./web-system-bars";
import type { SystemBars } from "./system-bars";

export function chooseSystemBars(): SystemBars {
  return isNativePlatform() ? capacitorSystemBars() : webSystemBars();
}

export const systemBarsProvider = provider<SystemBars>(() => chooseSystemBars(), { name: "systemBarsProvider" });
