import type { PreferencesStore } from "../preferences";
import type { PlatformLog } from "../log/platform-log";
import type { PreferencesBacking } from "./preferences";
import { StoredPreferences } from "./stored-preferences";

/**
 * Loads every key once. When the platform store cannot be read, logs one line
 * and serves an empty in-memory store, so the app still starts (its values
 * then last for this run only).
 */
export async function loadPreferences(backing: PreferencesBacking, log: PlatformLog): Promise<PreferencesStore> {
  try {
    return new StoredPreferences(await backing.loadAll(), backing);
  } catch (error) {
    log.log(`Preferences store failed to load, continuing in memory: ${String(error)}`);
    return new StoredPreferences(new Map(), null);
  }
}

/** One shared load per loader: a second request, or a concurrent one, gets the same store. */
export function preferencesLoader(backing: PreferencesBacking, log: PlatformLog): () => Promise<PreferencesStore> {
  let loading: Promise<PreferencesStore> | undefined;
  return () => {
    loading ??= loadPreferences(backing, log);
    return loading;
  };
}
