import type { PreferencesStore } from "../../platform/device/preferences";
import { ProviderContainer, overrideWithValue, type Override } from "../../platform/providers";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";

/** The process's one container: the loaded preferences are its only override (tests may add fakes). */
export function rootProviderScope(preferences: PreferencesStore, testOverrides: readonly Override[] = []): ProviderContainer {
  return new ProviderContainer({ overrides: [overrideWithValue(sharedPreferencesProvider, preferences), ...testOverrides] });
}
