/*
 * Pins how locale tags become localisation objects and interface languages. The two paths differ
 * for other languages: asking for a localisation object throws, while asking for a language falls
 * back to English.
 */
import {
  appLanguageOfLocale,
  EnglishLocalizations,
  isExactly,
  isRomanUrduLocale,
  languageOfLocalizations,
  localizationsForLocale,
  resolveDeviceLanguage,
  RomanUrduLocalizations,
  UnsupportedLocaleError,
  UrduLocalizations,
} from "./app-localizations";

describe("localizationsForLocale", () => {
  // The region plays no part and the script matters only for ur: "ur-Latn-IN" is Roman Urdu,
  // "ur-PK" plain Urdu. Underscores are read as hyphens.
  it.each([
    ["en", EnglishLocalizations, "en"],
    ["en-IN", EnglishLocalizations, "en"],
    ["ur", UrduLocalizations, "ur"],
    ["ur-PK", UrduLocalizations, "ur"],
    ["ur-Arab", UrduLocalizations, "ur"],
    ["ur-Latn", RomanUrduLocalizations, "ur_Latn"],
    ["ur_Latn", RomanUrduLocalizations, "ur_Latn"],
    ["ur-Latn-IN", RomanUrduLocalizations, "ur_Latn"],
  ])("%s gives exactly %o named %s", (locale, kind, name) => {
    const localizations = localizationsForLocale(locale);
    // An instanceof check would let a Roman Urdu object pass where Urdu is expected, since its
    // class extends the Urdu one.
    expect(isExactly(localizations, kind)).toBe(true);
    expect(localizations.localeName).toBe(name);
  });

  // "fr" parses but is not supported, while "not a locale" does not parse at all; both end in the
  // same error.
  it.each(["fr", "hi-IN", "not a locale", ""])("refuses %j, naming it", (locale) => {
    expect(() => localizationsForLocale(locale)).toThrow(UnsupportedLocaleError);
    expect(() => localizationsForLocale(locale)).toThrow(`"${locale}"`);
  });

  it("tells Roman Urdu from Urdu by exact class, though Roman Urdu is a kind of Urdu", () => {
    const romanUrdu = localizationsForLocale("ur-Latn");
    expect(romanUrdu).toBeInstanceOf(UrduLocalizations);
    expect(isExactly(romanUrdu, UrduLocalizations)).toBe(false);
    expect(languageOfLocalizations(romanUrdu)).toBe("urLatn");
    expect(languageOfLocalizations(localizationsForLocale("ur"))).toBe("ur");
    expect(languageOfLocalizations(localizationsForLocale("en"))).toBe("en");
  });
});

describe("locale to language", () => {
  it.each([
    ["ur-Latn", "urLatn", true],
    ["ur-PK", "ur", false],
    ["ur-Arab", "ur", false],
    ["en-IN", "en", false],
    ["fr", "en", false],
    ["garbage!", "en", false],
  ] as const)("%s is %s", (locale, language, roman) => {
    expect(appLanguageOfLocale(locale)).toBe(language);
    expect(isRomanUrduLocale(locale)).toBe(roman);
  });
});

describe("resolveDeviceLanguage", () => {
  // Order decides, not a preference for Urdu: in the third row "fr-FR" is skipped and "ur-IN" wins
  // before "en-US" is reached, while in the fourth "en-GB" wins over the later "ur". A tag that
  // cannot be parsed is skipped too.
  it.each([
    [["ur-PK"], "ur"],
    [["fr"], "en"],
    [["fr-FR", "ur-IN", "en-US"], "ur"],
    [["de", "en-GB", "ur"], "en"],
    [["ur-Latn"], "urLatn"],
    [["x-invalid!", "ur"], "ur"],
    [[], "en"],
  ] as const)("%j resolves to %s", (preferred, expected) => {
    expect(resolveDeviceLanguage(preferred)).toBe(expected);
  });
});
