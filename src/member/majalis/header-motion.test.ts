/*
 * Pins the scroll and text-scale arithmetic of the two majalis headers by calling their pure
 * functions, with no rendering.
 */
import { heroParallaxShift, heroTextWidthFraction } from "./events-hero-header";
import { headerProgress, headerTitleStyle } from "./majlis-detail-header";

describe("the Events hero", () => {
  // Offsets are clamped before scaling: 100 gives 0.4 × 100 = 40, and 500 is held at 360, giving
  // 144.
  it.each([
    [-50, 0],
    [0, 0],
    [100, 40],
    [360, 144],
    [500, 144],
  ])("a scroll offset of %s moves the picture %s px", (offset, shift) => {
    expect(heroParallaxShift(offset)).toBeCloseTo(shift);
  });

  // A scale of 0.8 would give 0.512 but is lifted to 0.64; 2 would give 1.28 but is held to 1.
  it.each([
    [1, 0.64],
    [0.8, 0.64],
    [1.25, 0.8],
    [1.5625, 1],
    [2, 1],
  ])("at a text scale of %s the title takes %s of the width", (scale, fraction) => {
    expect(heroTextWidthFraction(scale)).toBeCloseTo(fraction);
  });
});

describe("the majlis page header", () => {
  // The collapse runs evenly over 204 px. With reduced motion it jumps from 0 to 1 at the halfway
  // point, 102 itself included.
  it.each([
    [0, false, 0],
    [102, false, 0.5],
    [204, false, 1],
    [400, false, 1],
    [101, true, 0],
    [102, true, 1],
    [-20, true, 0],
  ])("at %s px (reduce-motion %s) the collapse is %s", (offset, reduceMotion, t) => {
    expect(headerProgress(offset, reduceMotion)).toBeCloseTo(t);
  });

  it("runs the title from the headline size open to the title size closed", () => {
    expect(headerTitleStyle(0).fontSize).toBe(28);
    expect(headerTitleStyle(1).fontSize).toBe(17);
    // Halfway between 28 and 17 is 22.5, so the size changes linearly.
    expect(headerTitleStyle(0.5).fontSize).toBeCloseTo(22.5);
  });
});
