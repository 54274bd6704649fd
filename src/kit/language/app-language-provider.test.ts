/*
 * Checks how the chosen language is read from the preferences, switched and written back, using
 * real providers over an in-memory store. A second container over the same store stands for the
 * next launch: it builds its own notifier, which reads the preference afresh.
 */
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { PreferencesStore } from "../../platform/device/preferences";
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import { appLanguageNotifierProvider, appLanguageProvider, setAppLanguage } from "./app-language-provider";

/** A small in-memory store whose writes can be made to fail. */
function memoryStore(initial: Record<string, string> = {}, options: { failWrites?: boolean } = {}) {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const store: PreferencesStore = {
    getBool: () => undefined,
    getInt: () => undefined,
    getString: (key) => values.get(key),
    setString: (key, value) => {
      // Recorded before the failure is decided, so `writes` lists attempts while `values` holds
      // only what was really stored.
      writes.push(`${key}=${value}`);
      // Fails through the promise, as the notifier's `catch` expects; a synchronous throw would
      // escape from `setAppLanguage` instead.
      if (options.failWrites) return Promise.reject(new Error("disk full"));
      values.set(key, value);
      return Promise.resolve();
    },
    setBool: () => Promise.resolve(),
    setInt: () => Promise.resolve(),
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
    keys: () => [...values.keys()],
  };
  return { store, writes, values };
}

function containerWith(store: PreferencesStore): ProviderContainer {
  return new ProviderContainer({ overrides: [overrideWithValue(sharedPreferencesProvider, store)] });
}

describe("appLanguageProvider", () => {
  // An absent preference gives null, meaning nothing was chosen, whereas a stored name that is no
  // language, such as "fr", gives English.
  it.each([
    [{}, null],
    [{ localePref: "urLatn" }, "urLatn"],
    [{ localePref: "ur" }, "ur"],
    [{ localePref: "en" }, "en"],
    [{ localePref: "fr" }, "en"],
    [{ localePref: "" }, "en"],
  ])("starts from the stored preference %j as %s", (initial, expected) => {
    expect(containerWith(memoryStore(initial).store).read(appLanguageProvider)).toBe(expected);
  });

  it("switches at once, tells watchers and stores the choice", async () => {
    const { store, values } = memoryStore();
    const container = containerWith(store);
    const seen: (string | null)[] = [];
    container.listen(appLanguageProvider, (_previous, next) => seen.push(next));

    setAppLanguage(container, "ur");
    expect(container.read(appLanguageProvider)).toBe("ur");
    setAppLanguage(container, "urLatn");
    // The starting null is not reported: the listener hears only the two changes, in order.
    expect(seen).toEqual(["ur", "urLatn"]);
    await Promise.resolve();
    expect(values.get("localePref")).toBe("urLatn");
    // a new process starts from what was stored
    expect(containerWith(store).read(appLanguageProvider)).toBe("urLatn");
  });

  it("keeps the new language for this run when the write fails", async () => {
    const { store, writes } = memoryStore({ localePref: "en" }, { failWrites: true });
    const container = containerWith(store);
    container.read(appLanguageNotifierProvider).setAppLanguage("ur");
    // A timer turn lets the rejected write settle first, so the language is read after the failure
    // and not merely before it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(appLanguageProvider)).toBe("ur");
    expect(writes).toEqual(["localePref=ur"]);
    // The stored "en" was never replaced, so the failed choice lasts only as long as the first
    // container.
    expect(containerWith(store).read(appLanguageProvider)).toBe("en");
  });
});
