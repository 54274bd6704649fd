/*
 * Tests the reader that turns the JSON text of the library into nohas: the values it gives for
 * good input, the exact message for each kind of bad input, and, with generated input, that
 * nothing but its own error ever escapes. One bad entry refuses the whole library, so there is no
 * partial result to check. The last group reads the real asset and makes sure it holds an example
 * of each case the screens must handle.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import fc from "fast-check";
import { NohaLibraryFormatError, readNohaLibrary } from "./read-noha-library";

/**
 * Holds just the two required keys; the tests spread it and add or replace one field, so that a
 * failure can come only from that field.
 */
const minimal = { id: "n1", titleRoman: "Pyaas ki Raat" };

/**
 * Takes unknown values so that malformed entries can be written without casts.
 */
function library(...nohas: unknown[]): string {
  return JSON.stringify({ nohas });
}

describe("reading the noha library asset", () => {
  it("reads every field, in asset order, with the defaults of absent keys", () => {
    const nohas = readNohaLibrary(
      JSON.stringify({
        version: 3,
        nohas: [
          { ...minimal, titleUrdu: "پیاس کی رات", reciter: "Qasim", poet: "Anon", roman: " a\n b ", urdu: "ب", popular: true, recent: false, extra: 1 },
          { id: "n2", titleRoman: "Alam Uthao!", titleUrdu: null, reciter: null, roman: null, urdu: null, popular: null, recent: true },
          { id: "n1", titleRoman: "Same id", urdu: "" },
        ],
      }),
    );
    // The one titleRoman fills both titleEn and titleUrLatn, and titleUr too when titleUrdu is
    // null or absent. Null counts as absent, so the second noha has no texts, while the empty Urdu
    // of the third is kept and still sets hasDraftUrdu. The two entries with id "n1" both stay, as
    // ids need not be unique.
    expect(nohas).toEqual([
      {
        id: "n1",
        titleEn: "Pyaas ki Raat",
        titleUr: "پیاس کی رات",
        titleUrLatn: "Pyaas ki Raat",
        reciter: "Qasim",
        urdu: "ب",
        roman: " a\n b ",
        hasDraftUrdu: true,
        source: "roman",
        popular: true,
        recent: false,
      },
      { id: "n2", titleEn: "Alam Uthao!", titleUr: "Alam Uthao!", titleUrLatn: "Alam Uthao!", hasDraftUrdu: false, source: "roman", popular: false, recent: true },
      { id: "n1", titleEn: "Same id", titleUr: "Same id", titleUrLatn: "Same id", urdu: "", hasDraftUrdu: true, source: "roman", popular: false, recent: false },
    ]);
    expect(Object.isFrozen(nohas[0])).toBe(true);
    // The poet is checked for its type, as a case below shows, but is not carried into the noha.
    expect(nohas[0]).not.toHaveProperty("poet");
  });

  it("reads a text that starts with a byte-order mark", () => {
    // JSON.parse does not accept a leading U+FEFF, so the mark has to be gone before parsing.
    expect(readNohaLibrary(`\uFEFF${library(minimal)}`).map((noha) => noha.id)).toEqual(["n1"]);
  });

  it("gives an empty library for an empty list", () => {
    expect(readNohaLibrary('{"nohas": []}')).toEqual([]);
  });

  // Each message names the place, what was expected and what was found, with indexes from zero: a
  // bad second entry is nohas[1]. Blank titles are refused even when made of wide or no-break
  // spaces, and a line break in a found string is shown escaped. For text that is not JSON only
  // the prefix is matched, because the rest of the message may differ between engines.
  it.each([
    { input: library(minimal, { ...minimal, popular: "yes" }), message: 'nohas[1].popular: expected true, false or null, found "yes"' },
    { input: library({ ...minimal, recent: 0 }), message: "nohas[0].recent: expected true, false or null, found 0" },
    { input: library({ ...minimal, poet: 3 }), message: "nohas[0].poet: expected a string or null, found 3" },
    { input: library({ titleRoman: "x" }), message: "nohas[0].id: expected a string, found nothing" },
    { input: library({ id: null, titleRoman: "x" }), message: "nohas[0].id: expected a string, found null" },
    { input: library({ id: 7, titleRoman: "x" }), message: "nohas[0].id: expected a string, found 7" },
    { input: library({ id: "a", titleRoman: ["x"] }), message: "nohas[0].titleRoman: expected a string, found an array" },
    { input: library({ ...minimal, titleUrdu: {} }), message: "nohas[0].titleUrdu: expected a string or null, found an object" },
    { input: library({ ...minimal, reciter: false }), message: "nohas[0].reciter: expected a string or null, found false" },
    { input: library({ ...minimal, roman: 1 }), message: "nohas[0].roman: expected a string or null, found 1" },
    { input: library({ ...minimal, urdu: [] }), message: "nohas[0].urdu: expected a string or null, found an array" },
    { input: library(minimal, "just a title"), message: 'nohas[1]: expected an object, found "just a title"' },
    { input: library(minimal, null), message: "nohas[1]: expected an object, found null" },
    { input: library([minimal]), message: "nohas[0]: expected an object, found an array" },
    { input: "[]", message: "top level: expected an object, found an array" },
    { input: '"nohas"', message: 'top level: expected an object, found "nohas"' },
    { input: "null", message: "top level: expected an object, found null" },
    { input: "{}", message: "nohas: expected an array, found nothing" },
    { input: '{"nohas": {"0": {}}}', message: "nohas: expected an array, found an object" },
    { input: library({ id: "", titleRoman: "x" }), message: 'nohas[0].id: expected a string that is not empty, found ""' },
    { input: library({ id: "a", titleRoman: "" }), message: 'nohas[0].titleRoman: expected a title that is not blank, found ""' },
    { input: library({ id: "a", titleRoman: "\u00A0\u3000\uFEFF" }), message: 'nohas[0].titleRoman: expected a title that is not blank, found "\u00A0\u3000\uFEFF"' },
    { input: library({ id: "a", titleRoman: "x", titleUrdu: " \n" }), message: 'nohas[0].titleUrdu: expected a title that is not blank, found " \\n"' },
    { input: '{"nohas": [', message: /^not JSON: / },
    { input: "", message: /^not JSON: / },
  ])("refuses the whole library: $message", ({ input, message }) => {
    // A function rather than a result, because toThrow has to make the call itself; it runs once
    // for the error class and once for the message.
    const read = () => readNohaLibrary(input);
    expect(read).toThrow(NohaLibraryFormatError);
    expect(read).toThrow(message);
  });

  it("shortens a long string in the message", () => {
    // Of the 100 letters the message keeps 40, followed by an ellipsis.
    expect(() => readNohaLibrary(library({ ...minimal, popular: "x".repeat(100) }))).toThrow(`found "${"x".repeat(40)}…"`);
  });

  it("for any JSON value gives a library or its own error, never another failure", () => {
    const key = fc.constantFrom("id", "titleRoman", "titleUrdu", "reciter", "poet", "roman", "urdu", "popular", "recent", "other");
    // Half of the generators draw from the known keys, so that objects often get as far as the
    // checks of single fields instead of failing at the first one.
    const element = fc.oneof(fc.dictionary(key, fc.jsonValue({ maxDepth: 1 })), fc.jsonValue({ maxDepth: 2 }));
    const top = fc.oneof(fc.record({ nohas: fc.array(element, { maxLength: 4 }) }), fc.jsonValue({ maxDepth: 3 }));
    fc.assert(
      fc.property(top, (value) => {
        // A failed expectation inside the try also lands in the catch, where it is not a
        // NohaLibraryFormatError, so it still fails the test.
        try {
          const nohas = readNohaLibrary(JSON.stringify(value));
          expect(Array.isArray(nohas)).toBe(true);
          for (const noha of nohas) expect(typeof noha.id).toBe("string");
        } catch (error) {
          expect(error).toBeInstanceOf(NohaLibraryFormatError);
        }
      }),
    );
    // Arbitrary strings are seldom valid JSON, so this run covers the parsing step, which the
    // stringified values above always pass.
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          readNohaLibrary(text);
        } catch (error) {
          expect(error).toBeInstanceOf(NohaLibraryFormatError);
        }
      }),
    );
  });
});

describe("the shipped library asset", () => {
  // Read while the tests are being collected, so a malformed asset fails the group before any test
  // in it runs.
  const nohas = readNohaLibrary(readFileSync(path.resolve(__dirname, "../../../public/assets/data/nohas.json"), "utf8"));

  it("is well formed and covers every case the screens show", () => {
    expect(nohas.length).toBeGreaterThanOrEqual(10);
    // True when at least one noha passes; each line below needs only one example in the asset.
    const has = (test: (noha: (typeof nohas)[number]) => boolean) => nohas.some(test);
    expect(has((n) => n.roman !== undefined && n.urdu !== undefined && n.urdu !== "")).toBe(true);
    expect(has((n) => n.roman !== undefined && n.urdu === undefined)).toBe(true);
    expect(has((n) => n.roman === undefined && n.urdu !== undefined)).toBe(true);
    expect(has((n) => n.roman === undefined && n.urdu === undefined)).toBe(true);
    // Empty Urdu text is a case apart from absent Urdu text: the script is still offered and the
    // draft notice still shown.
    expect(has((n) => n.urdu === "")).toBe(true);
    // Equal titles are what a noha without an Urdu title looks like after reading, since the Roman
    // title takes its place.
    expect(has((n) => n.titleUr === n.titleEn)).toBe(true);
    expect(has((n) => n.popular)).toBe(true);
    expect(has((n) => n.recent)).toBe(true);
    expect(has((n) => n.reciter !== undefined)).toBe(true);
    expect(has((n) => n.reciter === undefined)).toBe(true);
  });
});
