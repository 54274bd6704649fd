/**
 * The device's key-value preferences store, loaded once per process. Reads are
 * served from memory; writes apply to the loaded values at once and persist
 * asynchronously. A value of another type under a key reads as undefined.
 */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key currently held. */
  keys(): readonly string[];
}
