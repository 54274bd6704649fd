import { textFor, type AppLanguage, type UiText } from "./ui-text";

// Placeholder until the language providers land: always English.
export function useLanguage(): AppLanguage {
  return "en";
}

/** Chooses the literal of the current interface language. */
export function useTr(): (text: UiText) => string {
  const language = useLanguage();
  return (text) => textFor(language, text);
}
