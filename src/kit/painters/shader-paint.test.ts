/*
 * Checks the uniform arrays that paintEmber and paintGrain pass to a shader, using a fake shader
 * that records them instead of drawing. The programs read their uniforms by position, so the tests
 * compare whole arrays, order included.
 */
import type { ShaderInstance } from "../shaders/shader-program";
import { paintEmber, paintGrain } from "./shader-paint";

/** A shader that keeps a copy of the uniforms it saw at each draw. */
function recordingShader(): ShaderInstance & { draws: number[][] } {
  const draws: number[][] = [];
  // The copy keeps each recorded draw unchanged even if a painter were to reuse one array between
  // draws.
  return { path: "test.frag", draws, render: (_canvas, uniforms) => void draws.push([...uniforms]) };
}

const canvas = () => document.createElement("canvas");

describe("shader painters", () => {
  it("feed the ember program its fixed layout: size, time, shape and the two crimson colours", () => {
    const shader = recordingShader();
    paintEmber(canvas(), { width: 320, height: 180 }, shader, 12.5);
    // Width, height and time come from the call; the other ten values are constants.
    expect(shader.draws).toEqual([[320, 180, 12.5, 0.5, 1.25, 0.62, 0.16, 0.784, 0.063, 0.18, 0.902, 0.224, 0.275]]);
  });

  it("feed the grain program its fixed layout", () => {
    const shader = recordingShader();
    paintGrain(canvas(), { width: 240, height: 236.5 }, shader, 0.9);
    expect(shader.draws).toEqual([[240, 236.5, 0.9, 0.045, 0.55, 0.35, 15, 1]]);
  });

  it("grain without a loaded program draws nothing and does not fail", () => {
    const target = canvas();
    const getContext = vi.spyOn(target, "getContext");
    expect(() => paintGrain(target, { width: 10, height: 10 }, null, 1)).not.toThrow();
    // The missing shader is noticed before the canvas is touched, so no context gets created on
    // it.
    expect(getContext).not.toHaveBeenCalled();
  });

  it("two painters sharing one program in a frame each see their own time", () => {
    const shader = recordingShader();
    paintEmber(canvas(), { width: 100, height: 50 }, shader, 3);
    paintEmber(canvas(), { width: 200, height: 80 }, shader, 7);
    // Only the first three values vary between calls, so the constants are left out.
    expect(shader.draws.map((u) => [u[0], u[1], u[2]])).toEqual([[100, 50, 3], [200, 80, 7]]);
  });
});
