import type { AppLanguage } from "../language/ui-text";

/**
 * The language key of a committee-written text: the interface languages
 * themselves, so one union serves both (the names are the stored map keys).
 */
export type AdminLocale = AppLanguage;
