import type { PreferencesBacking } from "./preferences";

/** Our keys in localStorage carry this prefix, so other scripts on the origin do not mix in. */
export const webPreferencesPrefix = "savrel.prefs.";

export function webPreferences(storage: () => Storage = () => window.localStorage): PreferencesBacking {
  return {
    loadAll: () => {
      // Reaching localStorage throws where the browser blocks storage; the caller handles that.
      const store = storage();
      const values = new Map<string, string>();
      for (let i = 0; i < store.length; i += 1) {
        const name = store.key(i);
        if (name === null || !name.startsWith(webPreferencesPrefix)) continue;
        const raw = store.getItem(name);
        if (raw !== null) values.set(name.slice(webPreferencesPrefix.length), raw);
      }
      return Promise.resolve(values);
    },
    write: (key, raw) => {
      try {
        storage().setItem(webPreferencesPrefix + key, raw);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
    delete: (key) => {
      try {
        storage().removeItem(webPreferencesPrefix + key);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
  };
}
