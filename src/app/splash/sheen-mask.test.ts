/*
 * Checks the sweep in two steps: first the pure geometry, meaning the stops for a progress value
 * and the gradient line for a box, then the painting that combines them. The painting runs against
 * a hand-made context that logs its calls in order, since clip, logo and band give the right
 * picture only in that sequence.
 */
import { paintLogoSheen, sheenLine, sheenStops } from "./sheen-mask";

describe("logo sheen mask", () => {
  it.each([
    { s: 0, offsets: [0, 0, 0] },
    { s: 0.5, offsets: [0.4, 0.5, 0.6] },
    { s: 0.25, offsets: [0, 0.1, 0.2] },
    { s: 1, offsets: [1, 1, 1] },
  ])("band at progress $s sits at $offsets", ({ s, offsets }) => {
    // For s = 0.25 the centre is 0.25 * 1.6 - 0.3 = 0.1, giving 0, 0.1 and 0.2. At s = 0 the
    // centre is -0.3 and all three offsets clamp to 0; at s = 1 it is 1.3 and they clamp to 1.
    const stops = sheenStops(s);
    stops.forEach((stop, i) => expect(stop.offset).toBeCloseTo(offsets[i]!, 9));
    expect(stops.map((stop) => stop.alpha)).toEqual([0, 0x8c / 255, 0]);
  });

  it("runs from upper left to lower right, mirrored right to left for Urdu", () => {
    const ltr = sheenLine(200, 100, false);
    // Alignment -0.94 maps to (-0.94 + 1) / 2 * 200 = 6, and -0.34 maps to (-0.34 + 1) / 2 * 100 =
    // 33.
    expect(ltr.x0).toBeCloseTo(6, 9);
    expect(ltr.y0).toBeCloseTo(33, 9);
    expect(ltr.x1).toBeCloseTo(194, 9);
    expect(ltr.y1).toBeCloseTo(67, 9);
    const rtl = sheenLine(200, 100, true);
    expect(rtl.x0).toBeCloseTo(194, 9);
    expect(rtl.x1).toBeCloseTo(6, 9);
    expect([rtl.y0, rtl.y1]).toEqual([ltr.y0, ltr.y1]);
  });
});

describe("painting the sweep", () => {
  /** A 2D context that records what is drawn, with the composite mode in force at each step. */
  function recordingContext() {
    const log: string[] = [];
    const stops: [number, string][] = [];
    let line: number[] = [];
    const ctx = {
      globalCompositeOperation: "source-over",
      fillStyle: "" as unknown,
      save: () => log.push("save"),
      restore: () => log.push("restore"),
      beginPath: () => undefined,
      rect: (...args: number[]) => log.push(`rect ${args.join(",")}`),
      clip: () => log.push("clip"),
      // The mode is read from ctx at the moment of the call, so the log shows whether it was
      // switched before or after this draw.
      drawImage: (_image: unknown, ...args: number[]) => log.push(`image ${args.join(",")} ${ctx.globalCompositeOperation}`),
      createLinearGradient: (...args: number[]) => {
        line = args;
        return { addColorStop: (offset: number, colour: string) => stops.push([offset, colour]) };
      },
      fillRect: (...args: number[]) => log.push(`fill ${args.join(",")} ${ctx.globalCompositeOperation}`),
    };
    // The line is handed out through a function because createLinearGradient replaces the array
    // later; a plain property would keep the empty one.
    return { ctx, log, stops, line: () => line };
  }

  it("lights the logo's own pixels with the band, inside the top 82 % of the box", () => {
    const { ctx, log, stops, line } = recordingContext();
    paintLogoSheen(ctx as unknown as CanvasRenderingContext2D, {} as CanvasImageSource, 200, 100, 0.5, false);
    // The logo is drawn first and the band kept only where the logo is opaque (source-in), all under the clip.
    expect(log).toEqual(["save", "rect 0,0,200,82", "clip", "image 0,0,200,100 source-over", "fill 0,0,200,100 source-in", "restore"]);
    // sheenLine returns its keys in the order x0, y0, x1, y1, the same order as the gradient's
    // arguments.
    expect(line()).toEqual([...Object.values(sheenLine(200, 100, false))]);
    expect(stops.map(([offset]) => offset)).toEqual(sheenStops(0.5).map((stop) => stop.offset));
    expect(stops[1]![1]).toBe(`rgba(255, 255, 255, ${0x8c / 255})`);
    expect([stops[0]![1], stops[2]![1]]).toEqual(["rgba(255, 255, 255, 0)", "rgba(255, 255, 255, 0)"]);
  });
});
