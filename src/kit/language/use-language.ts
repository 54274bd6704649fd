import { useCallback, useSyncExternalStore } from "react";
import { useContainer, type ProviderContainer } from "../../platform/providers";
import { appLanguageProvider, setAppLanguage } from "./app-language-provider";
import { localizationsForLanguage, resolveDeviceLanguage, type AppLocalizations } from "./app-localizations";
import { deviceLanguages, subscribeDeviceLanguages } from "./device-languages";
import { textFor, type AppLanguage, type UiText } from "./ui-text";

function useOptionalContainer(): ProviderContainer | null {
  try {
    return useContainer();
  } catch {
    // Views rendered on their own (component tests) have no scope; they follow the device.
    return null;
  }
}

/** The language the reader chose, or null while nothing has been chosen. */
export function useChosenLanguage(): AppLanguage | null {
  const container = useOptionalContainer();
  const subscribe = useCallback(
    (onChange: () => void) => (container ? container.listen(appLanguageProvider, onChange) : () => undefined),
    [container],
  );
  const snapshot = useCallback(() => (container ? container.read(appLanguageProvider) : null), [container]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function deviceLanguageSnapshot(): string {
  return deviceLanguages().join(",");
}

/** The interface language shown now: the chosen one, else the device's, else English. */
export function useLanguage(): AppLanguage {
  const chosen = useChosenLanguage();
  const device = useSyncExternalStore(subscribeDeviceLanguages, deviceLanguageSnapshot, deviceLanguageSnapshot);
  return chosen ?? resolveDeviceLanguage(device.length > 0 ? device.split(",") : []);
}

/** Chooses the literal of the current interface language. */
export function useTr(): (text: UiText) => string {
  const language = useLanguage();
  return useCallback((text: UiText) => textFor(language, text), [language]);
}

/** The localisation object of the current interface language (its class picks a view's literal). */
export function useLocalizations(): AppLocalizations {
  return localizationsForLanguage(useLanguage());
}

/** The same as `useLocalizations`, under the name the views' helpers use. */
export const localizationsOf = useLocalizations;

/** The function that switches the interface language (stored for the next launch). */
export function useSetAppLanguage(): (language: AppLanguage) => void {
  const container = useContainer();
  return useCallback((language: AppLanguage) => setAppLanguage(container, language), [container]);
}

/** The language shown now, outside a view (for example in a callback). */
export function currentAppLanguage(container: Pick<ProviderContainer, "read">): AppLanguage {
  return container.read(appLanguageProvider) ?? resolveDeviceLanguage(deviceLanguages());
}
