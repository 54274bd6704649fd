/*
 * Checks which language a reader is shown when some are absent, for the editable text and for the
 * cleaned one. Both pickers walk the same fallback order; the first trims as it goes, while the
 * second relies on empty languages already being null.
 */
import { LocalizedText } from "./localized-text";
import { readTrilingualText } from "./trilingual-text";
import { pickLocalizedText, pickTrilingualText, pickTrilingualTextWithLanguage } from "./pick-text";

describe("pickLocalizedText", () => {
  it("skips blank languages and trims the text it finds", () => {
    const text = new LocalizedText({ en: "   ", ur: "", urLatn: " Majlis " });
    // English readers try en, urLatn, ur: the blank English is passed over and Roman Urdu is
    // returned without its spaces.
    expect(pickLocalizedText(text, "en")).toBe("Majlis");
  });

  it("gives null when every language is blank", () => {
    expect(pickLocalizedText(new LocalizedText({ en: " ", ur: "\u0085", urLatn: "\t" }), "ur")).toBeNull();
  });

  it.each([
    ["en", "English"],
    ["ur", "اردو"],
    ["urLatn", "Roman"],
  ] as const)("a full text gives %s readers their own language", (locale, expected) => {
    expect(pickLocalizedText(new LocalizedText({ en: "English", ur: "اردو", urLatn: "Roman" }), locale)).toBe(expected);
  });
});

describe("pickTrilingualTextWithLanguage", () => {
  const only = (map: Record<string, string>) => readTrilingualText(map);

  it.each([
    // text held, reader, expected text, language it came from
    [{ ur: "مجلس" }, "en", "مجلس", "ur"],
    [{ ur: "مجلس" }, "urLatn", "مجلس", "ur"],
    [{ en: "Majlis", ur: "مجلس" }, "urLatn", "Majlis", "en"],
    [{ en: "Majlis", urLatn: "Majlis-e-Aza" }, "en", "Majlis", "en"],
    [{ en: "Majlis", ur: "مجلس", urLatn: "Majlis-e-Aza" }, "ur", "مجلس", "ur"],
    [{ en: "Majlis", urLatn: "Majlis-e-Aza" }, "ur", "Majlis-e-Aza", "urLatn"],
    [{ en: "Majlis", ur: "مجلس" }, "ur", "مجلس", "ur"],
    [{ ur: "مجلس", urLatn: "Majlis-e-Aza" }, "en", "Majlis-e-Aza", "urLatn"],
  ] as const)("%j for %s reads %s from %s", (map, reader, text, language) => {
    // The language must be the slot the text was found in, not the reader's: an English reader
    // given only Urdu gets "ur". The shorter picker has to agree on the text.
    expect(pickTrilingualTextWithLanguage(only(map), reader)).toEqual({ text, language });
    expect(pickTrilingualText(only(map), reader)).toBe(text);
  });

  it("gives null for the empty text", () => {
    // Reading null yields three null languages, so the fallback walk ends without a match.
    expect(pickTrilingualTextWithLanguage(readTrilingualText(null), "en")).toBeNull();
    expect(pickTrilingualText(readTrilingualText({ en: "  " }), "urLatn")).toBeNull();
  });
});
