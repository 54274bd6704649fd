/*
 * Checks the ordering of stored values, with generated values for the general laws and fixed pairs
 * for text.
 */
import fc from "fast-check";
import { GeoPoint, Timestamp } from "../types";
import { compareTexts, compareValues } from "./values";

/**
 * Arrays and maps tie back to the same generator, giving nested values; the small depth size keeps
 * the nesting shallow.
 */
const stored: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string(),
    fc.tuple(fc.integer({ min: -1e6, max: 1e6 }), fc.integer({ min: 0, max: 999_999_999 })).map(([s, n]) => new Timestamp(s, n)),
    fc.tuple(fc.double({ min: -90, max: 90, noNaN: true }), fc.double({ min: -180, max: 180, noNaN: true })).map(
      ([lat, lng]) => new GeoPoint(lat, lng),
    ),
    fc.array(tie("value"), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 3 }), tie("value"), { maxKeys: 3 }),
  ),
})).value;

describe("the order of stored values", () => {
  it("is a consistent total order for any values", () => {
    fc.assert(
      fc.property(stored, stored, stored, (a, b, c) => {
        expect(compareValues(a, a)).toBe(0);
        // Negating a zero sign gives -0, which toBe tells apart from 0, so the fallback turns it
        // into plain 0.
        expect(Math.sign(compareValues(a, b))).toBe(-Math.sign(compareValues(b, a)) || 0);
        if (compareValues(a, b) <= 0 && compareValues(b, c) <= 0) expect(compareValues(a, c)).toBeLessThanOrEqual(0);
      }),
    );
  });

  it("compares texts by code point, so characters beyond U+FFFF sort after U+F8FF", () => {
    // By UTF-16 units the emoji starts with D83D, below F8FF, and would wrongly sort first.
    expect(compareTexts("a\uf8ff", "a\u{1F600}")).toBeLessThan(0);
    expect(compareTexts("Zebra", "apple")).toBeLessThan(0);
    expect(compareTexts("ab", "abc")).toBeLessThan(0);
  });
});
