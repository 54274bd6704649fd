/*
 * Runs the native preferences backing together with the loader over a mocked plugin that keeps
 * texts in a map. Loading a second time from the same map plays the part of the next run, since
 * only the map carries values from one store to the other.
 */
import { FakePlatformLog } from "../log/fake-platform-log";
import { capacitorPreferences } from "./capacitor-preferences";
import { loadPreferences } from "./load-preferences";

// The plugin's own store: texts by key, as Android's shared preferences keep them.
const saved = vi.hoisted(() => new Map<string, string>());

// Vitest moves this call above the imports, so the map it uses is created with vi.hoisted to exist
// by then.
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...saved.keys()] }),
    get: ({ key }: { key: string }) => Promise.resolve({ value: saved.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => {
      saved.set(key, value);
      return Promise.resolve();
    },
    remove: ({ key }: { key: string }) => {
      saved.delete(key);
      return Promise.resolve();
    },
  },
}));

beforeEach(() => saved.clear());

describe("native preferences", () => {
  it("keeps each value with its type from one run to the next, and a removed key stays gone", async () => {
    const log = new FakePlatformLog();
    const first = await loadPreferences(capacitorPreferences(), log);
    await first.setBool("onboardingSeen", true);
    await first.setString("perf.tierFloor", "b");
    // The value is larger than 32 bits can hold, so narrowing it on the way would show up in the
    // second load.
    await first.setInt("pushTokenLastSeenAtMs", 1_766_300_000_000);
    await first.setString("pushRegisteredToken", "token");
    await first.remove("pushRegisteredToken");

    const next = await loadPreferences(capacitorPreferences(), log);
    expect(next.getBool("onboardingSeen")).toBe(true);
    expect(next.getString("perf.tierFloor")).toBe("b");
    expect(next.getInt("pushTokenLastSeenAtMs")).toBe(1_766_300_000_000);
    expect(next.getString("pushRegisteredToken")).toBeUndefined();
    expect([...next.keys()].sort()).toEqual(["onboardingSeen", "perf.tierFloor", "pushTokenLastSeenAtMs"]);
    expect(log.lines).toEqual([]);
  });

  it("reads a text that is not one of ours as absent instead of failing the load", async () => {
    saved.set("localePref", "ur"); // written raw, not in our encoding
    // The bare text true is also valid JSON for a boolean, so this entry still loads beside the
    // unreadable one.
    saved.set("onboardingSeen", "true");
    const store = await loadPreferences(capacitorPreferences(), new FakePlatformLog());
    expect(store.getString("localePref")).toBeUndefined();
    expect(store.getBool("onboardingSeen")).toBe(true);
  });
});
