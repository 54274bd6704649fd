import { Preferences } from "@capacitor/preferences";
import type { PreferencesBacking } from "./preferences";

/** The Android shared preferences through the plugin (its own group, so only our keys are listed). */
export function capacitorPreferences(): PreferencesBacking {
  return {
    loadAll: async () => {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
      const values = new Map<string, string>();
      for (const [key, value] of entries) if (value !== null) values.set(key, value);
      return values;
    },
    write: (key, value) => Preferences.set({ key, value }),
    delete: (key) => Preferences.remove({ key }),
  };
}
