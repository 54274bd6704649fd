import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { PreferencesStore } from "../../platform/device/preferences";
import { provider, type ProviderContainer } from "../../platform/providers";
import { appLanguageOfName, type AppLanguage } from "./ui-text";

/** The preference that holds the chosen language's member name. */
export const LOCALE_PREF_KEY = PreferenceKeys.localePref;

/**
 * The chosen interface language, or null while nothing has been chosen (the
 * interface then follows the device). Built once per process from the
 * preference; once chosen it can be changed but never cleared.
 */
export class AppLanguageNotifier {
  private current: AppLanguage | null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: PreferencesStore) {
    this.current = languageFromPreference(preferences.getString(LOCALE_PREF_KEY));
  }

  get value(): AppLanguage | null {
    return this.current;
  }

  /** Switches at once; the preference write is started and not awaited. */
  setAppLanguage(language: AppLanguage): void {
    if (this.current !== language) {
      this.current = language;
      for (const listener of [...this.listeners]) listener();
    }
    // A failed write only loses the choice for the next launch.
    this.preferences.setString(LOCALE_PREF_KEY, language).catch(() => undefined);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The language stored under "localePref": none when absent, English for a name that is no language. */
export function languageFromPreference(stored: string | undefined): AppLanguage | null {
  if (stored === undefined) return null;
  return appLanguageOfName(stored) ?? "en";
}

export const appLanguageNotifierProvider = provider<AppLanguageNotifier>(
  (ref) => new AppLanguageNotifier(ref.read(sharedPreferencesProvider)),
  { name: "appLanguageNotifierProvider" },
);

/** The chosen interface language, or null while none is chosen; watchers rebuild on every change. */
export const appLanguageProvider = provider<AppLanguage | null>(
  (ref) => {
    const notifier = ref.watch(appLanguageNotifierProvider);
    ref.onDispose(notifier.subscribe(() => ref.setSelf(notifier.value)));
    return notifier.value;
  },
  { name: "appLanguageProvider" },
);

/** Chooses the interface language for the whole app. */
export function setAppLanguage(container: Pick<ProviderContainer, "read">, language: AppLanguage): void {
  container.read(appLanguageNotifierProvider).setAppLanguage(language);
}
