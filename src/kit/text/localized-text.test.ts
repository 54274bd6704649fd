/*
 * Exercises the editable three-language text through storing, reading back, measuring and
 * validating, then the cleaned read-only form built from the same stored shape. Editing keeps raw
 * strings, so the cases separate what counts as blank from what is literally empty, and
 * normalising shows up only in the written map. Reading a stored value has to tolerate arbitrary
 * input, which a generated property covers for both readers.
 */
import fc from "fast-check";
import {
  checkLocalizedText,
  hasAnyText,
  isAllEmpty,
  LocalizedText,
  localizedTextFromMap,
  localizedTextToMap,
  longestTextLength,
  missingLocalesOf,
  textsOf,
} from "./localized-text";
import { readTrilingualText } from "./trilingual-text";

/**
 * Arguments follow the order en, ur, urLatn; an omitted one is the empty string, so text("a") has
 * English only.
 */
const text = (en = "", ur = "", urLatn = "") => new LocalizedText({ en, ur, urLatn });

describe("LocalizedText", () => {
  it("stores only filled languages, reports the rest missing and keeps spaces for search", () => {
    // Three spaces are blank, so urLatn is left out of the map and reported missing, yet their
    // length is above zero and textsOf still returns them.
    const title = text("Majlis", "", "   ");
    expect(localizedTextToMap(title)).toEqual({ en: "Majlis" });
    expect(missingLocalesOf([title])).toEqual(["ur", "urLatn"]);
    expect(textsOf(title)).toEqual(["Majlis", "   "]);
    expect(hasAnyText(title)).toBe(true);
    expect(isAllEmpty(text(" ", "\u0085", "\uFEFF"))).toBe(true);
  });

  it("normalises single-line and multi-line texts for storing", () => {
    expect(localizedTextToMap(text("Majlis\n  e Aza"))).toEqual({ en: "Majlis e Aza" });
    // The three CRLFs become three line feeds and then two, leaving one empty line. In the Urdu
    // text the direction mark goes and U+06F1 turns into ASCII 1.
    expect(localizedTextToMap(text("Para one\r\n\r\n\r\nPara two", "\u200Fمجلس ۱"), true)).toEqual({
      en: "Para one\n\nPara two",
      ur: "مجلس 1",
    });
    expect(localizedTextToMap(text())).toEqual({});
  });

  it("reads a stored map as stored and anything else as empty", () => {
    const read = localizedTextFromMap({ en: 5, ur: "  عنوان ", urLatn: null });
    expect([read.get("en"), read.get("ur"), read.get("urLatn")]).toEqual(["", "  عنوان ", ""]);
    for (const value of [["en"], "Majlis", null, undefined, 7, new Date()]) {
      expect(textsOf(localizedTextFromMap(value))).toEqual([]);
    }
    // inherited names are not entries
    expect(localizedTextFromMap(Object.create({ en: "inherited" })).get("en")).toBe("");
  });

  it("lists missing languages over several texts in the order en, ur, urLatn", () => {
    expect(missingLocalesOf([text("T", "ت", "T"), text("Body")])).toEqual(["ur", "urLatn"]);
    expect(missingLocalesOf([text("a", "b", "c")])).toEqual([]);
    expect(missingLocalesOf([])).toEqual([]);
  });

  it("measures the longest trimmed language in UTF-16 code units", () => {
    // Trimmed lengths are 3, 4 and 1, so the Urdu text decides.
    expect(longestTextLength(text("abc  ", "ابجد", " x "))).toBe(4);
    expect(longestTextLength(text("\uD83D\uDE00"))).toBe(2);
    expect(longestTextLength(text())).toBe(0);
  });

  it("never throws when reading any stored value", () => {
    // Nothing is asserted on the results: an exception from either reader is what fails the
    // property.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        localizedTextFromMap(value);
        readTrilingualText(value);
      }),
    );
  });
});

describe("checkLocalizedText", () => {
  it.each([
    ["English missing, Urdu too long", text("", "ب".repeat(121)), {}, ["englishMissing", "tooLong"]],
    ["120 characters pass", text("a".repeat(120)), {}, []],
    ["121 characters fail", text("a".repeat(121)), {}, ["tooLong"]],
    ["trailing spaces past the limit do not count", text("a".repeat(120) + "  \u0085"), {}, []],
    ["all empty", text(" "), {}, ["allLocalesEmpty"]],
    ["all empty where no text is only englishMissing", text(), { requireAny: false }, ["englishMissing"]],
  ])("%s", (_name, value, options, expected) => {
    // The set has no meaningful order, so the problems are sorted; expected lists in the table
    // must therefore be alphabetical. An all-blank text yields allLocalesEmpty without
    // englishMissing, because the check reports one or the other.
    expect([...checkLocalizedText(value, 120, options)].sort()).toEqual(expected);
  });
});

describe("readTrilingualText", () => {
  it("cleans bidi marks, trims, and leaves empty languages null", () => {
    expect(readTrilingualText({ en: "  ", ur: "\u200E", urLatn: " \u2067Majlis\u2069 " })).toEqual({
      en: null,
      ur: null,
      urLatn: "Majlis",
    });
    // embeddings are not marks and stay
    expect(readTrilingualText({ en: "\u202AMajlis\u202C" }).en).toBe("\u202AMajlis\u202C");
    expect(readTrilingualText(["en"])).toEqual({ en: null, ur: null, urLatn: null });
    // entries that are not texts read as absent, never as their string form
    expect(readTrilingualText({ en: 5, ur: ["مجلس"], urLatn: "Majlis" })).toEqual({ en: null, ur: null, urLatn: "Majlis" });
  });
});
