/*
 * Checks that the provider has no usable default and that, once overridden, direct and dependent
 * readers share one store instance. The empty fake store plays the part of a first launch.
 */
import type { PreferencesStore } from "../preferences";
import { fakePreferencesStore } from "./fake-preferences";
import { overrideWithValue, provider, ProviderContainer } from "../../providers";
import { PreferenceKeys, sharedPreferencesProvider } from "./shared-preferences";

describe("sharedPreferencesProvider", () => {
  it("throws its message unless start-up overrode it", () => {
    expect(() => new ProviderContainer().read(sharedPreferencesProvider)).toThrow(
      "sharedPreferencesProvider must be overridden in bootstrap()",
    );
  });

  it("gives every reader the one store: a first launch reads every key as absent, and a write is read back at once", () => {
    const container = new ProviderContainer({ overrides: [overrideWithValue(sharedPreferencesProvider, fakePreferencesStore())] });
    // This provider reads the store through its ref, as a dependent feature would, so the identity
    // check covers indirect access too.
    const viaOther = provider<PreferencesStore>((ref) => ref.watch(sharedPreferencesProvider));
    const store = container.read(sharedPreferencesProvider);
    expect(container.read(viaOther)).toBe(store);
    for (const key of Object.values(PreferenceKeys)) {
      expect([store.getBool(key), store.getString(key), store.getInt(key)]).toEqual([undefined, undefined, undefined]);
    }
    // The promise is deliberately not awaited: the new value must be readable before persistence
    // finishes.
    void store.setBool(PreferenceKeys.onboardingSeen, true);
    expect(container.read(viaOther).getBool(PreferenceKeys.onboardingSeen)).toBe(true);
  });
});
