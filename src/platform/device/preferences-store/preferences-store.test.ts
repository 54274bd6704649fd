/*
 * Follows preferences from a backing's raw JSON texts through a load to typed reads, and back
 * through writes. The first group runs on an in-memory fake backing, the second on the web backing
 * over localStorage. To show that values outlive a store, the second group builds another store
 * over the same storage and reads from that one.
 */
import { FakePlatformLog } from "../log/fake-platform-log";
import { FakePreferencesBacking } from "./fake-preferences";
import { loadPreferences, preferencesLoader } from "./load-preferences";
import { webPreferences, webPreferencesPrefix } from "./web-preferences";

describe("stored preferences", () => {
  it("reads each value only as the type it was stored with", async () => {
    const store = await loadPreferences(
      new FakePreferencesBacking({ seen: true, locale: "ur", atMs: 1_700_000_000_000 }),
      new FakePlatformLog(),
    );
    // The raw text is JSON true, so the string and int getters find a boolean and answer undefined
    // instead of converting it.
    expect([store.getBool("seen"), store.getString("seen"), store.getInt("seen")]).toEqual([true, undefined, undefined]);
    expect([store.getString("locale"), store.getBool("locale")]).toEqual(["ur", undefined]);
    expect([store.getInt("atMs"), store.getString("atMs")]).toEqual([1_700_000_000_000, undefined]);
    expect(store.getBool("absent")).toBeUndefined();
  });

  it("applies writes at once and persists them; remove drops the key", async () => {
    const backing = new FakePreferencesBacking();
    const store = await loadPreferences(backing, new FakePlatformLog());
    // The promise is held without awaiting it, so the read on the next line shows that memory
    // changed before the write was waited for.
    const write = store.setString("perf.tierFloor", "b");
    expect(store.getString("perf.tierFloor")).toBe("b");
    await write;
    // The backing holds JSON text, so the string b is persisted with its quotes, three characters
    // in all.
    expect(backing.persisted.get("perf.tierFloor")).toBe('"b"');
    await store.setInt("n", 3);
    await store.remove("n");
    expect(store.getInt("n")).toBeUndefined();
    expect(backing.persisted.has("n")).toBe(false);
    expect(store.keys()).toEqual(["perf.tierFloor"]);
    // 1.5 is not a safe integer; the rejection comes before memory or the backing is touched.
    await expect(store.setInt("n", 1.5)).rejects.toThrow(RangeError);
  });

  it("one load is shared by concurrent and later requests", async () => {
    const backing = new FakePreferencesBacking();
    const load = preferencesLoader(backing, new FakePlatformLog());
    // Both calls run before the first load settles, so the second must receive the pending promise
    // rather than start its own load.
    const [a, b] = await Promise.all([load(), load()]);
    expect(a).toBe(b);
    expect(await load()).toBe(a);
    expect(backing.loads).toBe(1);
  });
});

describe("web preferences", () => {
  beforeEach(() => localStorage.clear());

  it("round-trips through localStorage under its prefix and leaves other keys alone", async () => {
    localStorage.setItem("someone-else", "1");
    // This key has our prefix but its text does not parse, so the load drops it and the key list
    // below does not contain it.
    localStorage.setItem(`${webPreferencesPrefix}broken`, "{not json");
    const log = new FakePlatformLog();
    const first = await loadPreferences(webPreferences(), log);
    await first.setBool("onboardingSeen", true);
    await first.setString("localePref", "urLatn");
    const reloaded = await loadPreferences(webPreferences(), log);
    expect(reloaded.getBool("onboardingSeen")).toBe(true);
    expect(reloaded.getString("localePref")).toBe("urLatn");
    expect([...reloaded.keys()].sort()).toEqual(["localePref", "onboardingSeen"]);
    expect(localStorage.getItem("someone-else")).toBe("1");
  });

  it("falls back to memory with one log line when storage is blocked", async () => {
    const log = new FakePlatformLog();
    // The throw happens synchronously inside loadAll, before any promise exists; loadPreferences
    // still catches it because the call itself stands in its try block.
    const blocked = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    const store = await loadPreferences(webPreferences(blocked), log);
    // The fallback store has no backing, so this write resolves without calling the blocked
    // storage again.
    await store.setBool("onboardingSeen", true);
    expect(store.getBool("onboardingSeen")).toBe(true);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Preferences store failed to load, continuing in memory: SecurityError/);
  });
});
