/*
 * Pins down the emblem's geometry and compositing by painting into a recording context and reading
 * each logged fill: its path, style, composite mode and translation. The outline tests use a 100 x
 * 200 box, so horizontal fractions read as percentages and vertical ones are doubled. The plinth
 * tests then check that the same eight fills land in a sub-box of a larger canvas, followed by one
 * more for the plinth.
 */
import { fillEmblem, paintEmblem, paintPlinthEmblem } from "./emblem";
import { pathPoints, RecordingContext } from "./testing/recording-context";

describe("the emblem outline", () => {
  const w = 100;
  const h = 200;

  function fills() {
    const ctx = new RecordingContext();
    fillEmblem(ctx.asContext(), w, h, "#625D5C");
    return ctx.calls;
  }

  it("adds shield, ring disc and both horns, cuts the inner shield, inner disc and wedge, then adds the bar", () => {
    const calls = fills();
    // The order matters: "destination-out" erases what is already painted, and the bar overlaps
    // the inner disc, so a bar drawn before the cuts would be partly erased.
    expect(calls.map((call) => call.composite)).toEqual([
      "source-over", "source-over", "source-over", "source-over",
      "destination-out", "destination-out", "destination-out",
      "source-over",
    ]);
    expect(calls.every((call) => call.op === "fill" && call.fillStyle === "#625D5C")).toBe(true);
  });

  it("traces each part at its place in the box", () => {
    const [shield, disc, rightHorn, leftHorn, innerShield, innerDisc, wedge, bar] = fills().map((call) => call.path);
    expect(pathPoints(shield!)).toEqual([[50, 6], [68.5, 47], [68.5, 117], [31.5, 117], [31.5, 47]]);
    // Both disc radii scale with the width alone (0.17 * 100 = 17), which keeps them circular in a
    // box that isn't square.
    expect(disc!.find((op) => op[0] === "arc")).toEqual(["arc", 50, 128, 17, 0, Math.PI * 2]);
    expect(innerDisc!.find((op) => op[0] === "arc")?.[3]).toBeCloseTo(10.2);
    expect(pathPoints(innerShield!)[0]).toEqual([50, 21]);
    expect(pathPoints(wedge!)).toEqual([[50, 128], [72, 142.4], [64.6, 167.2]]);
    const [, x, y, bw, bh] = bar![0]!;
    expect([x, y]).toEqual([50, 123.6]);
    expect(bw).toBeCloseTo(11.8);
    expect(bh).toBeCloseTo(9.2);
    // The horns mirror each other about the centre line.
    const right = pathPoints(rightHorn!);
    const left = pathPoints(leftHorn!);
    expect(right[0]![0]).toBeCloseTo(54.8);
    expect(right[0]![1]).toBeCloseTo(180);
    right.forEach(([rx, ry], index) => {
      expect(left[index]![0]).toBeCloseTo(w - rx);
      expect(left[index]![1]).toBeCloseTo(ry);
    });
  });

  it("leaves the context's paint state as it found it", () => {
    const ctx = new RecordingContext();
    paintEmblem(ctx.asContext(), { width: 96, height: 106 });
    expect(ctx.globalCompositeOperation).toBe("source-over");
    expect(ctx.fillStyle).toBe("#000000");
  });
});

describe("the plinth emblem", () => {
  it("fills the emblem in its box with the silver gradient and the plinth in crimson below it", () => {
    const ctx = new RecordingContext();
    paintPlinthEmblem(ctx.asContext(), { width: 200, height: 208.5 });
    const emblemFills = ctx.calls.slice(0, 8);
    const plinth = ctx.calls[8]!;
    expect(ctx.calls).toHaveLength(9);
    for (const call of emblemFills) {
      // The box offset is 0.215 * 200 = 43 across and 0.09 * 208.5 = 18.765 down.
      expect(call.translate[0]).toBeCloseTo(43);
      expect(call.translate[1]).toBeCloseTo(18.765);
    }
    const gradient = emblemFills[0]!.fillStyle as { args: number[]; stops: [number, string][] };
    expect(gradient.args[0]).toBe(0);
    expect(gradient.args[1]).toBe(0);
    // The gradient runs corner to corner of the emblem box, 0.57 * 200 by 0.73 * 208.5, starting
    // at 0, 0 because the context is already translated there.
    expect(gradient.args[2]).toBeCloseTo(114);
    expect(gradient.args[3]).toBeCloseTo(152.205);
    expect(gradient.stops).toEqual([[0, "#ACAFBC"], [1, "#FFFFFF"]]);
    expect(plinth.fillStyle).toBe("#A00C24");
    // The emblem's translation must be undone first, since the plinth is placed in canvas
    // coordinates.
    expect(plinth.translate).toEqual([0, 0]);
    // The radius stays 8 because it is below half the plinth's height, 0.14 * 208.5 / 2, or about
    // 14.6.
    const first = plinth.path[0]!;
    // Starts at the top edge, one corner radius (8) in from the left.
    expect(first[1]).toBeCloseTo(30 + 8);
    expect(first[2]).toBeCloseTo(0.835 * 208.5);
  });
});
