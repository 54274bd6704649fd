/*
 * Covers the cleaning applied to typed text: direction controls, digit folding, white space on one
 * or several lines, and phone numbers. Tables fix exact results for single inputs, while generated
 * strings check rules that must hold for whatever is typed. The normalisers share their first
 * steps, removing controls and folding digits, so the later white-space and phone patterns work on
 * text already freed of both.
 */
import fc from "fast-check";
import {
  foldDigitsToAscii,
  hasArabicScript,
  normalizeMultiLine,
  normalizePhoneE164,
  normalizeSingleLine,
  removeBidiControls,
  stripBidiMarks,
  wrapBidiIsolate,
} from "./normalize";
import { trimWhiteSpace } from "./white-space";

/**
 * The full set that removeBidiControls deletes; the list below is the subset deleted by
 * stripBidiMarks, and the five left over are the embeddings, overrides and their terminator.
 */
const directionControls = ["\u200E", "\u200F", "\u202A", "\u202B", "\u202C", "\u202D", "\u202E", "\u2066", "\u2067", "\u2068", "\u2069"];
const bidiMarks = ["\u200E", "\u200F", "\u2066", "\u2067", "\u2068", "\u2069"];

// Text built from characters the normalisers treat specially, plus ordinary letters.
const trickyText = fc
  .array(
    fc.constantFrom(
      "a", "b", "م", "ل", " ", "\t", "\n", "\r", "\r\n", "\u00A0", "\u0085", "\uFEFF", "\u2028", "\u3000",
      "\u200B", "\u061C", "٣", "۷", "\uD83D\uDE00", "\uD800", ...directionControls,
    ),
    { maxLength: 40 },
  )
  .map((parts) => parts.join(""));
/**
 * Purely random strings would seldom place a CR beside an LF or a control between spaces, so half
 * of the mix is assembled from such characters.
 */
const anyText = fc.oneof(trickyText, fc.string({ unit: "binary" }));

describe("removeBidiControls and stripBidiMarks", () => {
  it("removes all eleven direction controls and keeps every letter and other invisible character", () => {
    expect(removeBidiControls("a\u200Fb\u202Ac\u2069d\u061Ce\u200Bf")).toBe("abcd\u061Ce\u200Bf");
    expect(removeBidiControls(directionControls.join(""))).toBe("");
  });

  it("strips only the six marks: embeddings and overrides stay", () => {
    expect(stripBidiMarks(directionControls.join(""))).toBe("\u202A\u202B\u202C\u202D\u202E");
    expect(stripBidiMarks("x" + bidiMarks.join("") + "y")).toBe("xy");
  });

  it("wraps any text, the empty one included, in a first-strong isolate", () => {
    expect(wrapBidiIsolate("12 Mar 2025")).toBe("\u206812 Mar 2025\u2069");
    expect(wrapBidiIsolate("")).toBe("\u2068\u2069");
  });
});

describe("foldDigitsToAscii", () => {
  it("folds both Arabic-Indic digit sets and nothing else", () => {
    // Each set has its own offset: U+0660 minus 0x0630 and U+06F0 minus 0x06C0 both give 0x30, the
    // ASCII zero.
    expect(foldDigitsToAscii("٠١٢٣٤٥٦٧٨٩")).toBe("0123456789");
    expect(foldDigitsToAscii("۰۱۲۳۴۵۶۷۸۹")).toBe("0123456789");
    expect(foldDigitsToAscii("مجلس،۱۴۴۷")).toBe("مجلس،1447");
  });

  it("passes surrogate pairs and lone surrogates through", () => {
    expect(foldDigitsToAscii("\uD83D\uDE00٣\uDC00")).toBe("\uD83D\uDE003\uDC00");
  });
});

describe("hasArabicScript", () => {
  it.each([
    ["Latin followed by one Urdu word", "Majlis مجلس", true],
    ["Latin letters and ASCII digits", "Majlis 1447", false],
    ["tatweel alone", "\u0640", true],
    ["Arabic-Indic digits", "١٤٤٧", true],
    ["Arabic Supplement", "\u0750", true],
    ["Arabic Extended-A", "\u08A0", true],
    ["presentation forms are not counted", "\uFB50", false],
    ["empty", "", false],
  ])("%s", (_name, text, expected) => {
    expect(hasArabicScript(text)).toBe(expected);
  });
});

describe("normalizeSingleLine", () => {
  it.each([
    ["spaces, tab, CRLF", "  First\tline\r\nsecond  ", "First line second"],
    ["direction controls and Arabic digits", "\u202BRoom ۱۲\u202C", "Room 12"],
    ["a trailing NEXT LINE is trimmed though \\s does not match it", "Title\u0085", "Title"],
    ["NEXT LINE inside a line is not white space for the pattern", "a\u0085b", "a\u0085b"],
    ["a byte order mark is white space", "\uFEFFa\uFEFF b", "a b"],
    ["only white space", " \n\t\u3000 ", ""],
  ])("%s", (_name, input, expected) => {
    // In the CRLF row the line feed is first turned into a space, leaving CR and space as one run
    // that then collapses to a single space.
    expect(normalizeSingleLine(input)).toBe(expected);
  });

  it("gives one trimmed line without controls or Arabic digits, and is idempotent", () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const once = normalizeSingleLine(text);
        expect(once).not.toMatch(/[\n\u200E\u200F\u202A-\u202E\u2066-\u2069\u0660-\u0669\u06F0-\u06F9]/);
        expect(once).not.toMatch(/\s\s/);
        // Trimming also covers U+0085, which \s does not match, so this demands more than the
        // pattern above it.
        expect(trimWhiteSpace(once)).toBe(once);
        expect(normalizeSingleLine(once)).toBe(once);
      }),
    );
  });
});

describe("normalizeMultiLine", () => {
  it.each([
    ["CRLF runs collapse to one empty line", "Line one  \r\n\r\n\r\n\r\nLine two\n", "Line one\n\nLine two"],
    ["a lone CR is a space", "a\rb", "a b"],
    ["lines of spaces are counted after the runs are collapsed", "a\n \n \nb", "a\n\n\nb"],
    ["the same without spaces", "a\n\n\nb", "a\n\nb"],
    ["each line trimmed", "  a  \n  b  ", "a\nb"],
    ["digits and controls", "\u2067۲\u2069\n٣", "2\n3"],
  ])("%s", (_name, input, expected) => {
    // In "a\n \n \nb" the spaces keep the line feeds apart when runs of three are sought, so
    // nothing is shortened; trimming the lines afterwards leaves three in a row. Changing that
    // order would turn this result into "a\n\nb".
    expect(normalizeMultiLine(input)).toBe(expected);
  });

  it("never leaves CR-LF, controls, white-space runs or untrimmed lines", () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const result = normalizeMultiLine(text);
        // The last alternative means two neighbouring white-space characters other than line
        // feeds; empty lines are therefore allowed.
        expect(result).not.toMatch(/\r\n|[\u200E\u200F\u202A-\u202E\u2066-\u2069]|[^\S\n]{2}/);
        for (const line of result.split("\n")) expect(trimWhiteSpace(line)).toBe(line);
        expect(trimWhiteSpace(result)).toBe(result);
      }),
    );
  });
});

describe("normalizePhoneE164", () => {
  it.each([
    ["0 98765 43210", "+919876543210"],
    ["919876543210", "+919876543210"],
    ["+91 (98765) 43210", "+919876543210"],
    ["+1-415-555-0100", "+14155550100"],
    ["98765.43210", "+919876543210"],
    ["۹۸۷۶۵۴۳۲۱۰", "+919876543210"],
    ["\u202A98765 43210\u202C", "+919876543210"],
    ["+0919876543210", null],
    ["+1234567", null], // seven digits: one short
    ["+1234567890123456", null], // sixteen digits: one too many
    ["5876543210", null],
    ["0091 98765 43210", null],
    ["98765 4321", null],
    ["+91 98765 43210 ext 1", null],
    ["", null],
    [" -().", null],
  ])("%j gives %j", (input, expected) => {
    // "0 98765 43210" loses its spaces and one zero, and the ten digits starting with 9 get +91.
    // "0091 98765 43210" also loses just one zero, leaving 0919876543210, which fits neither
    // Indian pattern. With a plus sign no zero is dropped, so +0919876543210 fails on its first
    // digit. Letters are not separators, so "ext" remains and spoils the match.
    expect(normalizePhoneE164(input)).toBe(expected);
  });

  it("answers E.164 or null for any input", () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const result = normalizePhoneE164(text);
        // One non-zero digit and 7 to 14 more make 8 to 15 digits in total.
        if (result !== null) expect(result).toMatch(/^\+[1-9][0-9]{7,14}$/);
      }),
    );
  });
});
