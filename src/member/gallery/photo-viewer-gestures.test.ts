/*
 * Checks the arithmetic behind paging and zooming as plain functions, with no rendering or pointer
 * events.
 */
import { clampScale, settledPage } from "./photo-viewer-gestures";

describe("the viewer's pager", () => {
  // At this width a drag must pass 390 × 0.2 = 78 px to turn the page, so 120 px turns and 40 px
  // does not. The fling covers only 30 px but turns on speed, 0.8 px per ms against a limit of
  // 0.35.
  const base = { index: 3, count: 12, width: 390, velocity: 0 };
  it.each([
    ["a long drag to the left, left to right", { rtl: false, drag: -120 }, 4],
    ["a long drag to the right, left to right", { rtl: false, drag: 120 }, 2],
    ["a long drag to the right, right to left", { rtl: true, drag: 120 }, 4],
    ["a long drag to the left, right to left", { rtl: true, drag: -120 }, 2],
    ["a short slow drag", { rtl: false, drag: -40 }, 3],
    ["a short fling", { rtl: false, drag: -30, velocity: -0.8 }, 4],
  ])("%s", (_name, swipe, expected) => {
    expect(settledPage({ ...base, ...swipe })).toBe(expected);
  });

  it("stays within the album: a single photograph cannot be swiped away", () => {
    expect(settledPage({ ...base, index: 0, count: 1, rtl: false, drag: -300 })).toBe(0);
    expect(settledPage({ ...base, index: 0, count: 1, rtl: false, drag: 300 })).toBe(0);
    expect(settledPage({ ...base, index: 11, rtl: false, drag: -300 })).toBe(11);
  });

  it("zooms between 0.8 and 4 times the fitted size", () => {
    expect([clampScale(0.1), clampScale(1.7), clampScale(9)]).toEqual([0.8, 1.7, 4]);
  });
});
