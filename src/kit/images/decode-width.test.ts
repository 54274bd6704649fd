/*
 * Checks how a display width becomes a decode width: scaled by the pixel ratio, rounded, then
 * clamped.
 */
import { networkDecodeWidth } from "./decode-width";

describe("network picture decode width", () => {
  // 200 x 3 gives 600, cut to 480 on tier c; 0.1 x 3 rounds to 0 and is raised to 1; a ratio of 0
  // counts as 1.
  it.each([
    [200, 3, "a", 600],
    [200, 3, "b", 600],
    [200, 3, "c", 480],
    [0.1, 3, "a", 1],
    [0.1, 3, "c", 1],
    [1000, 3, "b", 1920],
    [120, 2.625, "a", 315],
    [100, 0, "a", 100],
  ] as const)("display width %s at pixel ratio %s on tier %s decodes at %s", (width, ratio, tier, expected) => {
    expect(networkDecodeWidth(width, ratio, tier)).toBe(expected);
  });

  it("decodes at full size without a display width", () => {
    expect(networkDecodeWidth(undefined, 3, "c")).toBeNull();
  });
});
