/*
 * Pins the numbers that the ember and grain painters send to their shaders, and the order they
 * come in. A fake shader logs the uniforms instead of drawing, so no GPU is involved, and
 * RecordingContext shows whether anything reached the canvas.
 */
import type { ShaderInstance } from "../shaders/shader-program";
import { paintEmber, paintGrain } from "./shader-paint";
import { RecordingContext } from "./testing/recording-context";

/** A shader that keeps a copy of the uniforms it saw at each draw. */
function recordingShader(): ShaderInstance & { draws: number[][] } {
  const draws: number[][] = [];
  // The spread copies the values, so a painter that refills one array between draws cannot change
  // earlier entries.
  return { path: "test.frag", draws, paint: (_ctx, _w, _h, _ratio, uniforms) => void draws.push([...uniforms]) };
}

describe("shader painters", () => {
  it("feed the ember program its fixed layout: size, time, shape and the two crimson colours", () => {
    const shader = recordingShader();
    paintEmber(new RecordingContext().asContext(), { width: 320, height: 180 }, 2, shader, 12.5);
    // Size and time lead the list; the third argument, 2, is not in it. Equality is exact, so
    // values rounded through a Float32Array would fail at 0.62.
    expect(shader.draws).toEqual([[320, 180, 12.5, 0.5, 1.25, 0.62, 0.16, 0.784, 0.063, 0.18, 0.902, 0.224, 0.275]]);
  });

  it("feed the grain program its fixed layout", () => {
    const shader = recordingShader();
    paintGrain(new RecordingContext().asContext(), { width: 240, height: 236.5 }, 3, shader, 0.9);
    // The height stays 236.5: the size is passed on unrounded.
    expect(shader.draws).toEqual([[240, 236.5, 0.9, 0.045, 0.55, 0.35, 15, 1]]);
  });

  it("grain without a loaded program draws nothing and does not fail", () => {
    const ctx = new RecordingContext();
    expect(() => paintGrain(ctx.asContext(), { width: 10, height: 10 }, 1, null, 1)).not.toThrow();
    expect(ctx.calls).toEqual([]);
  });

  it("two painters sharing one program in a frame each see their own time", () => {
    const shader = recordingShader();
    const ctx = new RecordingContext().asContext();
    paintEmber(ctx, { width: 100, height: 50 }, 1, shader, 3);
    paintEmber(ctx, { width: 200, height: 80 }, 1, shader, 7);
    expect(shader.draws.map((u) => [u[0], u[1], u[2]])).toEqual([[100, 50, 3], [200, 80, 7]]);
  });
});
