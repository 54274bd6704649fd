import type { ProviderContainer } from "../../platform/providers";
import { setAppLanguage } from "./app-language-provider";
import type { AppLanguage } from "./ui-text";
import { currentAppLanguage, useChosenLanguage, useSetAppLanguage } from "./use-language";

// The one place the language views meet the interface-language state.

/** The language the reader chose, or null while nothing has been chosen (the interface follows the device). */
export { useChosenLanguage };

export const useChooseLanguage = useSetAppLanguage;

/** The language the interface shows right now (chosen, or resolved from the device). */
export function chosenLanguageNow(container: Pick<ProviderContainer, "read">): AppLanguage {
  return currentAppLanguage(container);
}

export function setLanguage(container: Pick<ProviderContainer, "read">, language: AppLanguage): void {
  setAppLanguage(container, language);
}
