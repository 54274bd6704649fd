/*
 * Checks the readers that turn one stored value of unknown type into a text, a whole number or a
 * date. Tables fix the exact answer for usable and unusable values, and a property test then feeds
 * arbitrary values to the same functions. The readers are pure, so the cases share no state and
 * need no order.
 */
import fc from "fast-check";
import { Timestamp } from "../../platform/backend/types";
import { intOrDefault, intOrNull, intOrZero, nonEmptyTextOrNull, textOrEmpty, timestampToDateTime, timestampToUtc, trimmedOrNull } from "./value-readers";

describe("trimmedOrNull", () => {
  // The rows with U+0085 rule out the built-in trim, which leaves that character in place.
  it.each<[unknown, string | null]>([
    ["  word  ", "word"],
    ["\t two words \n", "two words"],
    ["   ", null],
    ["\u0085word\u0085", "word"],
    ["\u0085\u00a0\ufeff", null],
    ["", null],
    [42, null],
    [null, null],
    [undefined, null],
    [{ en: "x" }, null],
    [["x"], null],
  ])("%j gives %j", (value, expected) => {
    expect(trimmedOrNull(value)).toBe(expected);
  });
});

describe("intOrNull and its defaults", () => {
  // toBe tells 0 from -0, so the -0.4 row also checks that the truncated -0 is turned into plain
  // 0.
  it.each<[unknown, number | null]>([
    [3, 3],
    [3.9, 3],
    [-3.9, -3],
    [-0.4, 0],
    ["3", null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [undefined, null],
  ])("intOrNull(%j) gives %j", (value, expected) => {
    expect(intOrNull(value)).toBe(expected);
  });

  it("gives the default only when the value is unusable", () => {
    expect(intOrDefault(undefined, 1447)).toBe(1447);
    // Numeric text is not parsed: "1446" is unusable and gives the fallback.
    expect(intOrDefault("1446", 1447)).toBe(1447);
    expect(intOrDefault(1446.7, 1447)).toBe(1446);
    // A stored 0 is a usable value; falling back on any falsy value would wrongly give 1447 here.
    expect(intOrDefault(0, 1447)).toBe(0);
    expect(intOrZero({})).toBe(0);
    expect(intOrZero(-7.5)).toBe(-7);
  });

  it("never answers negative zero", () => {
    expect(Object.is(intOrZero(-0.2), 0)).toBe(true);
    expect(Object.is(intOrNull(-0), 0)).toBe(true);
  });
});

describe("timestamp readers", () => {
  it("read a stored timestamp as its instant, to the millisecond", () => {
    // 123,456,789 ns is 123 ms and a remainder, which a Date cannot hold.
    const stored = new Timestamp(1_760_000_000, 123_456_789);
    expect(timestampToDateTime(stored)?.toISOString()).toBe(new Date(1_760_000_000_123).toISOString());
    expect(timestampToUtc(stored)?.getTime()).toBe(1_760_000_000_123);
  });

  // The plain map with seconds and nanoseconds has the right shape but is no Timestamp instance,
  // so it is refused as well.
  it.each<unknown>([
    "2025-01-01T00:00:00Z",
    1_760_000_000_000,
    new Date(0),
    { seconds: 10, nanoseconds: 0 },
    null,
    undefined,
  ])("give none for %j, which is not a stored timestamp", (value) => {
    expect(timestampToDateTime(value)).toBeNull();
    expect(timestampToUtc(value)).toBeNull();
  });

  it("give none for a timestamp past the range of a date", () => {
    // 9e15 s is 9e18 ms, past the 8.64e15 ms a Date can reach; the Date would be invalid, so the
    // reader answers null.
    expect(timestampToDateTime(new Timestamp(9e15, 0))).toBeNull();
  });
});

describe("no reader throws", () => {
  // Timestamps are generated separately because fc.anything builds none. Seconds up to 1e12 are
  // 1e15 ms, which stays within a Date's range.
  const anyValue = fc.oneof(
    fc.anything({ withBigInt: true, withDate: true, withMap: true, withSet: true, withTypedArray: true, withNullPrototype: true }),
    fc.double(),
    fc.tuple(fc.integer({ min: -1e12, max: 1e12 }), fc.integer({ min: 0, max: 999_999_999 })).map(
      ([seconds, nanoseconds]) => new Timestamp(seconds, nanoseconds),
    ),
  );

  it("for any stored value", () => {
    fc.assert(
      fc.property(anyValue, fc.integer(), (value, fallback) => {
        trimmedOrNull(value);
        expect(typeof textOrEmpty(value)).toBe("string");
        expect(nonEmptyTextOrNull(value)).not.toBe("");
        timestampToDateTime(value);
        timestampToUtc(value);
        const whole = intOrNull(value);
        if (whole !== null) expect(Number.isInteger(whole)).toBe(true);
        // The fallback is generated as an integer, so the result is whole on either path.
        expect(Number.isInteger(intOrDefault(value, fallback))).toBe(true);
        expect(Number.isInteger(intOrZero(value))).toBe(true);
      }),
    );
  });
});
