/*
 * Decodes raw JSON texts into a typed map at construction, then answers the getters from that map
 * alone. The typed setters meet in one private method that updates the map and passes the JSON
 * form on to the backing. Nothing is read from the backing after construction, so later outside
 * changes to it stay unseen.
 */
import type { PreferencesStore } from "../preferences";

import type { PreferencesBacking } from "./preferences";

export type { PreferencesBacking } from "./preferences";

type Value = boolean | string | number;

/**
 * The text true gives a boolean and 3 a number; null, arrays, objects and text that does not parse
 * give undefined, so one bad entry cannot fail the whole load.
 */
function decode(raw: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === "boolean" || typeof value === "string" || typeof value === "number" ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The store over one load of a backing: reads come from memory, writes change
 * memory at once and then persist. A value of another type reads as undefined.
 */
export class StoredPreferences implements PreferencesStore {
  private readonly values = new Map<string, Value>();

  constructor(
    loaded: ReadonlyMap<string, string>,
    private readonly backing: Pick<PreferencesBacking, "write" | "delete"> | null,
  ) {
    for (const [key, raw] of loaded) {
      const value = decode(raw);
      // Comparing with undefined rather than testing truthiness keeps stored false, 0 and empty
      // strings.
      if (value !== undefined) this.values.set(key, value);
    }
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    // Decoding accepts any JSON number, so the check is repeated here: a stored 1.5 reads as
    // undefined.
    return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backing ? this.backing.delete(key) : Promise.resolve();
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  /**
   * Memory changes before the backing is called, so a failed write rejects but leaves the new
   * value readable in this store. With a null backing the value lives only in memory.
   */
  private put(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    return this.backing ? this.backing.write(key, JSON.stringify(value)) : Promise.resolve();
  }
}
