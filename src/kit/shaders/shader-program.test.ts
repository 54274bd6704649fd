/*
 * Stubs getContext to return null, so the probe context cannot open and createShaderInstance
 * throws; the probe is forgotten after each test.
 */
import { createShaderInstance, resetShaderHostForTests, ShaderUnavailableError } from "./shader-program";

describe("shader instances", () => {
  afterEach(() => resetShaderHostForTests());

  it("cannot be made without WebGL, and say so with their own error", () => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    expect(() => createShaderInstance("assets/shaders/x.frag", "void main() {}")).toThrow(ShaderUnavailableError);
  });
});
