/*
 * Checks the easing curves, the splash frame computed from them, and the mapping from wall time to
 * timeline value. Milliseconds reach splashFrameAt by two paths: divided by the full duration, or
 * through a plan and timelineValueAt. The functions under test depend on nothing but their
 * arguments, so no fake clock is needed.
 */
import { cubicBezier, curves } from "../../kit/motion/cubic-bezier";
import { splashDurationMs, splashFrameAt, timelinePlan, timelineValueAt } from "./splash-timeline";

/**
 * Divides by the same constant as the intervals do, so an edge such as 825 ms lands exactly on the
 * interval's begin.
 */
const at = (ms: number) => splashFrameAt(ms / splashDurationMs);

describe("cubicBezier", () => {
  it.each([
    // Known points of standard easings (linear, ease, ease-out cubic at its midpoint).
    { curve: cubicBezier(0, 0, 1, 1), t: 0.3, expected: 0.3 },
    { curve: cubicBezier(0.25, 0.1, 0.25, 1), t: 0.5, expected: 0.8024 },
    { curve: curves.easeOutCubic, t: 0.5, expected: 0.8752 },
  ])("eases $t to about $expected", ({ curve, t, expected }) => {
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it("is pinned at both ends and never leaves 0..1 for these curves", () => {
    for (const curve of Object.values(curves)) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
      for (let t = 0; t <= 1; t += 0.05) {
        expect(curve(t)).toBeGreaterThanOrEqual(0);
        // The tiny allowance above 1 absorbs floating-point rounding along the curve; the end
        // point itself must be exactly 1.
        expect(curve(t)).toBeLessThanOrEqual(1.0000001);
      }
    }
  });

  it("renders as the matching CSS easing", () => {
    expect(curves.sweep.css).toBe("cubic-bezier(0.625, 0.05, 0, 1)");
  });
});

describe("splash frame", () => {
  it("starts invisible, slightly enlarged, with the text 14 px low", () => {
    expect(at(0)).toEqual({ logoOpacity: 0, logoScale: 1.04, sheen: 0, textOpacity: 0, textOffsetY: 14, grainTime: 0 });
  });

  it.each([
    // Each interval is 0 before it and 1 after it.
    { ms: 700, logoOpacity: 1 },
    { ms: 1100, logoScale: 1 },
    { ms: 825, sheen: 0 },
    { ms: 1250, sheen: 1 },
    { ms: 900, textOpacity: 0 },
    { ms: 1520, textOpacity: 1, textOffsetY: 0 },
  ])("at $ms ms", ({ ms, ...expected }) => {
    const frame = at(ms);
    // A row is compared on the fields it names, so the others may still be moving at that moment.
    for (const [key, value] of Object.entries(expected)) expect(frame[key as keyof typeof frame]).toBeCloseTo(value, 6);
  });

  it("runs the sweep only inside its interval and with its own curve", () => {
    expect(at(824).sheen).toBe(0);
    // 1037.5 ms is halfway through the sweep, so the sheen must equal the curve's own value at
    // 0.5, not 0.5 itself.
    const mid = at((825 + 1250) / 2).sheen;
    expect(mid).toBeCloseTo(curves.sweep(0.5), 6);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
  });

  it("gives the grain the elapsed seconds of the timeline", () => {
    expect(at(900).grainTime).toBeCloseTo(0.9, 9);
    expect(splashFrameAt(1).grainTime).toBeCloseTo(1.8, 9);
  });
});

describe("timeline plan", () => {
  it("runs the whole entrance in 1.8 s normally", () => {
    const plan = timelinePlan(false);
    expect(timelineValueAt(plan, 0)).toBe(0);
    expect(timelineValueAt(plan, 900)).toBeCloseTo(0.5, 9);
    expect(timelineValueAt(plan, 1800)).toBe(1);
  });

  it("under reduce-motion starts past the sweep, finishes the text in 150 ms and never completes", () => {
    const plan = timelinePlan(true);
    // The plan starts at 1250 ms: fade (700) and scale (1100) are over, while the text is (1250 -
    // 900) / 620, about 0.56, through its interval.
    const start = splashFrameAt(timelineValueAt(plan, 0));
    expect(start.logoOpacity).toBe(1);
    expect(start.logoScale).toBe(1);
    expect(start.textOpacity).toBeGreaterThan(0);
    expect(start.textOpacity).toBeLessThan(1);
    const done = splashFrameAt(timelineValueAt(plan, 150));
    expect(done.textOpacity).toBe(1);
    expect(done.textOffsetY).toBe(0);
    // Progress is clamped to 1, so however much time passes the value rests at 1520 / 1800, about
    // 0.844.
    expect(timelineValueAt(plan, 10_000)).toBeCloseTo(1520 / 1800, 9);
    expect(timelineValueAt(plan, 10_000)).toBeLessThan(1);
  });
});
