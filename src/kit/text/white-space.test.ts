/*
 * Checks trimming against a regular expression on short random texts, then against fixed lengths
 * on texts of about 100,000 code units. The last group sends texts of that size through both
 * normalizers and compares the whole result, so the single-line and multi-line forms of one input
 * stand side by side.
 */
import fc from "fast-check";
import { normalizeMultiLine, normalizeSingleLine } from "./normalize";
import { isBlank, trimWhiteSpace, trimmedLength } from "./white-space";

// What a trim removes, written as a pattern: the reference for short texts.
const trimmable = "\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF";
/**
 * The g flag lets one call strip both ends. On a long inner run the trailing alternative can be
 * retried from each position, which grows quadratically, so the pattern is used on at most 30
 * joined parts.
 */
const reference = (text: string) => text.replace(new RegExp(`^[${trimmable}]+|[${trimmable}]+$`, "g"), "");

const run = 100_000;

describe("trimWhiteSpace", () => {
  it("removes exactly the Unicode white space and U+FEFF at both ends", () => {
    // U+200B, U+180E and the lone surrogate are not trimmed, so they must stop the scan just as
    // "a" does.
    const units = fc.constantFrom("a", " ", "\t", "\u0085", "\u00a0", "\u2000", "\u200a", "\u200b", "\u3000", "\ufeff", "\ud800", "\u180e", "\n");
    fc.assert(
      fc.property(fc.array(units, { maxLength: 30 }).map((parts) => parts.join("")), (text) => {
        expect(trimWhiteSpace(text)).toBe(reference(text));
      }),
    );
  });

  it.each([
    ["a run of spaces inside stays", `a${" ".repeat(run)}a`, run + 2],
    ["a run of no-break spaces inside stays", `a${"\u00a0".repeat(run)}b`, run + 2],
    ["nothing but white space is blank", " \u00a0\n\u3000".repeat(run / 4), 0],
    ["lone surrogates are not white space", ` ${"\ud800".repeat(run)} `, run],
  ])("on a long hostile text: %s", (_case, text, length) => {
    expect(trimmedLength(text)).toBe(length);
    expect(isBlank(text)).toBe(length === 0);
  });
});

describe("normalizing long hostile texts", () => {
  // run / 3 is not a whole number; repeat drops the fraction and makes 33,333 copies.
  it.each([
    ["lines of one space", "\n \n".repeat(run / 3), "", ""],
    ["a long run of spaces between words", `a${" ".repeat(run)}b`, "a b", "a b"],
    ["bidi controls only", "\u202e\u2066".repeat(run / 2), "", ""],
    ["many newlines between words", `a${"\n".repeat(run)}b`, "a b", "a\n\nb"],
  ])("%s", (_case, text, singleLine, multiLine) => {
    expect(normalizeSingleLine(text)).toBe(singleLine);
    expect(normalizeMultiLine(text)).toBe(multiLine);
  });
});
