/*
 * Pins down the pager's pure geometry with worked numbers: drag to position, release to target
 * page, position to row offset, and position to page style. Most cases come in left-to-right and
 * right-to-left pairs, since mirroring flips the sign of horizontal distances and speeds. No
 * controller or DOM is involved.
 */
import { nextPageTarget, parallaxFor, positionAfterDrag, restingParallax, settleTarget, trackOffsetPx } from "./pager-math";

describe("pager position under the finger", () => {
  // With a 390 px page, 195 px is half a page. The last two rows would land outside 0 to 4 and are
  // clamped.
  it.each([
    // A finger moving left advances in left-to-right layouts; moving right advances in right-to-left ones.
    { rtl: false, start: 0, dx: -195, expected: 0.5 },
    { rtl: false, start: 2, dx: 390, expected: 1 },
    { rtl: true, start: 0, dx: 195, expected: 0.5 },
    { rtl: true, start: 2, dx: -390, expected: 1 },
    // Held at the ends.
    { rtl: false, start: 0, dx: 300, expected: 0 },
    { rtl: true, start: 4, dx: 600, expected: 4 },
  ])("rtl=$rtl from $start moved $dx px → $expected", ({ rtl, start, dx, expected }) => {
    expect(positionAfterDrag(start, dx, 390, rtl, 5)).toBeCloseTo(expected, 9);
  });

  it("stays put while the pager has no width", () => {
    // Without the zero-width guard, -200 / 0 would be infinite and clamping would throw the pager
    // to the last page.
    expect(positionAfterDrag(1, -200, 0, false, 5)).toBe(1);
  });

  it("moves the row the reading way", () => {
    expect(trackOffsetPx(1.5, 390, false)).toBe(-585);
    expect(trackOffsetPx(1.5, 390, true)).toBe(585);
  });
});

describe("where a released drag settles", () => {
  // Below 0.3 px/ms the position is rounded; from there on the direction decides. At 1.1 a forward
  // fling gives floor(1.1) + 1 = 2, and at 1.9 a backward one gives ceil(1.9) - 1 = 1. From a
  // whole page at either end the result would be 5 or -1, hence the clamping.
  it.each([
    { position: 1.4, velocity: 0, rtl: false, expected: 1 },
    { position: 1.6, velocity: 0, rtl: false, expected: 2 },
    // A fling left (negative) moves forward even when short of halfway.
    { position: 1.1, velocity: -1, rtl: false, expected: 2 },
    { position: 1.9, velocity: 1, rtl: false, expected: 1 },
    // Right to left: a fling right moves forward.
    { position: 1.1, velocity: 1, rtl: true, expected: 2 },
    { position: 1.9, velocity: -1, rtl: true, expected: 1 },
    // Never past the ends.
    { position: 4, velocity: -2, rtl: false, expected: 4 },
    { position: 0, velocity: 2, rtl: false, expected: 0 },
  ])("$position at $velocity px/ms (rtl=$rtl) → $expected", ({ position, velocity, rtl, expected }) => {
    expect(settleTarget(position, velocity, rtl, 5)).toBe(expected);
  });

  it("'Continue' during a move aims after the nearest whole page", () => {
    expect(nextPageTarget(1.4, 5)).toBe(2);
    expect(nextPageTarget(1.6, 5)).toBe(3);
    // round(3.7) + 1 is 5, held at the last index, 4.
    expect(nextPageTarget(3.7, 5)).toBe(4);
  });
});

describe("parallax", () => {
  it("halfway to the next page: faded, shrunk and shifted against the reading way", () => {
    // The distance is 0.5, so opacity is 1 - 0.4 × 0.5, scale 1 - 0.06 × 0.5 and shift -36 × 0.5.
    const ltr = parallaxFor(1.5, 1, false, false);
    expect(ltr.opacity).toBeCloseTo(0.8, 9);
    expect(ltr.scale).toBeCloseTo(0.97, 9);
    expect(ltr.shiftPx).toBeCloseTo(-18, 9);
    const rtl = parallaxFor(1.5, 1, false, true);
    expect(rtl.shiftPx).toBeCloseTo(18, 9);
    expect([rtl.opacity, rtl.scale]).toEqual([ltr.opacity, ltr.scale]);
  });

  it("is limited to one page away", () => {
    // A distance of 4 is cut to 1 and one of -3 to -1, so far pages share the one-page-away style
    // and differ only in the side they shift to.
    expect(parallaxFor(4, 0, false, false)).toEqual({ opacity: 0.6, scale: 0.94, shiftPx: -36 });
    expect(parallaxFor(0, 3, false, false).shiftPx).toBe(36);
  });

  // The first row would be half a page away and visibly altered if reduced motion did not take
  // priority.
  it.each([
    { name: "under reduce-motion", position: 1.5, reduce: true },
    { name: "before the pager has a position", position: null, reduce: false },
    { name: "on its own page", position: 2, reduce: false },
  ])("draws the page as it is $name", ({ position, reduce }) => {
    expect(parallaxFor(position, 2, reduce, false)).toEqual(restingParallax);
  });
});
