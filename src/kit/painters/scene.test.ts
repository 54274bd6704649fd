/*
 * Runs paintScene against a recording context and checks the recorded calls for exact geometry and
 * colours in each kind of scene. The 400 x 300 box turns the scene's fractions into numbers that
 * can be worked out by hand, such as 0.78 x 300 = 234 for the skyline's base line. Several
 * expectations pick calls by index, so they depend on the draw order as well as on the shapes.
 */
import { paintScene } from "./scene";
import { pathPoints, RecordingContext } from "./testing/recording-context";

const size = { width: 400, height: 300 };

function paint(kind: "flags" | "skyline" | "flames", pixelRatio = 1) {
  const ctx = new RecordingContext();
  paintScene(ctx.asContext(), size, kind, pixelRatio);
  return ctx.calls;
}

describe("the flags scene", () => {
  it("draws ten poles and pennants, back layer first, then the crimson ground glow", () => {
    const calls = paint("flags");
    // The ground glow is a fillRect too, recorded after the poles, so the slice keeps it out.
    const poles = calls.filter((call) => call.op === "fillRect").slice(0, 10);
    expect(poles.map((call) => call.fillStyle)).toEqual([
      ...Array<string>(4).fill("#171717"), ...Array<string>(3).fill("#101011"), ...Array<string>(3).fill("#050505"),
    ]);
    // First pole of the back layer: 2.5 wide from x - 1, from the layer top past the bottom.
    expect(poles[0]!.rect).toEqual([39, 90, 2.5, 300]);
    // Each pole's rectangle is followed by its pennant, so index 1 is the pennant at x = 0.1 x 400
    // = 40, with a flag width of 0.14 x 400 = 56.
    const pennant = calls[1]!;
    expect(pathPoints(pennant.path)).toEqual([[40, 90], [96, 94.5], [88.16, 162], [40, 150]]);
    const glow = calls[calls.length - 1]!;
    expect(glow.rect).toEqual([0, 216, 400, 84]);
    const gradient = glow.fillStyle as { args: number[]; stops: [number, string][] };
    expect(gradient.args).toEqual([0, 216, 0, 300]);
    // The alpha byte 0x14 is 20 of 255, about 0.078.
    expect(gradient.stops[1]).toEqual([1, "rgba(200, 16, 46, 0.078)"]);
  });
});

describe("the skyline scene", () => {
  it("fills one black silhouette standing on a base line at 78 % of the height, with a finial on each dome", () => {
    const calls = paint("skyline");
    const fills = calls.filter((call) => call.op === "fill");
    const finials = calls.filter((call) => call.op === "fillRect");
    expect(fills).toHaveLength(1);
    expect(fills[0]!.fillStyle).toBe("#060606");
    const points = pathPoints(fills[0]!.path);
    expect(points[0]).toEqual([0, 300]);
    expect(points[1]).toEqual([0, 234]);
    // The very last point is the bottom right corner; the one before it ends the base line.
    expect(points[points.length - 2]).toEqual([400, 234]);
    // Nothing of the outline lies below the base line except the two bottom corners.
    expect(points.filter(([, y]) => y > 234)).toEqual([[0, 300], [400, 300]]);
    // The big dome (centre 0.38, height 0.15): finial from its top up by 0.03 H.
    expect(finials.map((call) => call.rect)).toEqual([
      [151, 234 - 45 - 9, 2, 9],
      [311, 234 - 30 - 9, 2, 9],
    ]);
  });
});

describe("the flames scene", () => {
  it("draws twelve embers, each a wide crimson halo then a gold core, blurred in physical pixels", () => {
    const calls = paint("flames", 3);
    expect(calls).toHaveLength(24);
    const [halo, core] = calls;
    // First ember: x = 0.12 x 400, y = 0.78 x 300, and a halo radius of 3 x 9.
    expect(halo!.path.find((op) => op[0] === "arc")).toEqual(["arc", 48, 234, 27, 0, Math.PI * 2]);
    expect(halo!.fillStyle).toBe(`rgba(200, 16, 46, ${0.1 * 0.55})`);
    // A sigma of 12 logical pixels at pixel ratio 3.
    expect(halo!.filter).toBe("blur(36px)");
    expect(core!.path.find((op) => op[0] === "arc")).toEqual(["arc", 48, 234, 9, 0, Math.PI * 2]);
    expect(core!.fillStyle).toBe(`rgba(232, 161, 61, ${0.85 * 0.55})`);
    expect(core!.filter).toBe("blur(9px)");
    // All embers sit in the lower part of the canvas.
    const centresY = calls.map((call) => call.path.find((op) => op[0] === "arc")![2]!);
    // The smallest y is 0.64 x 300 = 192, against a limit of 180.
    expect(Math.min(...centresY)).toBeGreaterThanOrEqual(0.6 * 300);
  });

  it("draws nothing for an empty box", () => {
    const ctx = new RecordingContext();
    paintScene(ctx.asContext(), { width: 0, height: 300 }, "flames");
    expect(ctx.calls).toEqual([]);
  });
});
