/** The languages of committee texts, in their fixed order; the names are also the stored map keys. */
export type AdminLocale = "en" | "ur" | "urLatn";

export const adminLocales: readonly AdminLocale[] = ["en", "ur", "urLatn"];
