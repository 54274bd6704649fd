/*
 * Checks where the sheen band lies for a given progress and how it is blended, in a 100 x 50 box.
 */
import { paintSheen } from "./sheen";
import { RecordingContext } from "./testing/recording-context";

describe("the sheen band", () => {
  // At 0 the top is 1.4 x 50 = 70, below the canvas; at 1 it is -40, so the 40 high band ends at
  // the top edge.
  it.each([0, 1, -0.2, 1.3])("at progress %s lies outside the canvas and draws nothing", (progress) => {
    const ctx = new RecordingContext();
    paintSheen(ctx.asContext(), { width: 100, height: 50 }, progress);
    expect(ctx.calls).toEqual([]);
  });

  it("mid-sweep adds one full-width band, 0.8 H high, lit at its middle", () => {
    const ctx = new RecordingContext();
    paintSheen(ctx.asContext(), { width: 100, height: 50 }, 0.5);
    expect(ctx.calls).toHaveLength(1);
    const [band] = ctx.calls;
    expect(band!.composite).toBe("lighter");
    expect(band!.rect![0]).toBe(0);
    // 1.4 - 2.2 x 0.5 = 0.3, compared loosely because of floating-point rounding.
    expect(band!.rect![1]).toBeCloseTo(50 * 0.3);
    expect(band!.rect![2]).toBe(100);
    expect(band!.rect![3]).toBeCloseTo(40);
    const gradient = band!.fillStyle as { stops: [number, string][] };
    expect(gradient.stops.map(([offset]) => offset)).toEqual([0, 0.5, 1]);
    expect(gradient.stops[1]![1]).toBe("#C9CCD1");
    expect(ctx.globalCompositeOperation).toBe("source-over");
  });
});
