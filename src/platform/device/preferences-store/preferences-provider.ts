import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorPreferences } from "./capacitor-preferences";
import type { PreferencesBacking } from "./preferences";
import { webPreferences } from "./web-preferences";

export function choosePreferencesBacking(): PreferencesBacking {
  return isNativePlatform() ? capacitorPreferences() : webPreferences();
}

/** The platform store the preferences are loaded from (start-up loads it once; tests override it). */
export const preferencesBackingProvider = provider<PreferencesBacking>(() => choosePreferencesBacking(), {
  name: "preferencesBackingProvider",
});
