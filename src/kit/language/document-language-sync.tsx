import { useLayoutEffect } from "react";
import { localeTagOf, textDirectionOf } from "./app-localizations";
import { useLanguage } from "./use-language";

/** Keeps `<html lang dir>` on the current interface language. Mounted once by the root; renders nothing. */
export function DocumentLanguageSync() {
  const language = useLanguage();
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = localeTagOf(language);
    root.dir = textDirectionOf(language);
  }, [language]);
  return null;
}
