import type { PreferencesStore } from "../preferences";
import type { PreferencesBacking } from "./preferences";
import { StoredPreferences } from "./stored-preferences";

/** A store for tests, with its starting values (any type, as loaded). */
export function fakePreferencesStore(initial: Readonly<Record<string, boolean | string | number>> = {}): PreferencesStore {
  return new StoredPreferences(new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)])), null);
}

/** A backing for tests that keeps what was persisted and can be made to fail. */
export class FakePreferencesBacking implements PreferencesBacking {
  readonly persisted = new Map<string, string>();
  loadFailure: Error | null = null;
  loads = 0;

  constructor(initial: Readonly<Record<string, boolean | string | number>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.persisted.set(key, JSON.stringify(value));
  }

  loadAll(): Promise<ReadonlyMap<string, string>> {
    this.loads += 1;
    if (this.loadFailure) return Promise.reject(this.loadFailure);
    return Promise.resolve(new Map(this.persisted));
  }

  write(key: string, raw: string): Promise<void> {
    this.persisted.set(key, raw);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.persisted.delete(key);
    return Promise.resolve();
  }
}
