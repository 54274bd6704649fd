import type { ShaderInstance } from "../shaders/shader-program";
import type { PaintSize } from "./paint-size";

/** The ember program's float uniforms; the layout is fixed (the program reads them by index). */
export function emberUniforms(width: number, height: number, time: number): number[] {
  return [width, height, time, 0.5, 1.25, 0.62, 0.16, 0.784, 0.063, 0.18, 0.902, 0.224, 0.275];
}

/** The grain and vignette program's float uniforms, in layout order. */
export function grainUniforms(width: number, height: number, time: number): number[] {
  return [width, height, time, 0.045, 0.55, 0.35, 15, 1];
}

/** Fills the canvas with the ember program; the uniforms are written right before the draw. */
export function paintEmber(canvas: HTMLCanvasElement, size: PaintSize, shader: ShaderInstance, time: number): void {
  shader.render(canvas, emberUniforms(size.width, size.height, time));
}

/** Fills the canvas with the grain program, or draws nothing while it has not loaded. */
export function paintGrain(canvas: HTMLCanvasElement, size: PaintSize, shader: ShaderInstance | null, time: number): void {
  if (!shader) return;
  shader.render(canvas, grainUniforms(size.width, size.height, time));
}
