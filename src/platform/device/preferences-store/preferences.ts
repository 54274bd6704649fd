/**
 * The platform's key-value store under the app's preferences: raw texts by key
 * (each value stored as its JSON form). `StoredPreferences` serves the typed
 * store (`PreferencesStore`) over one load of it.
 */
export interface PreferencesBacking {
  loadAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, raw: string): Promise<void>;
  delete(key: string): Promise<void>;
}
