/// <reference lib="webworker" />
import { drawFragmentProgram, releaseShaderSurface } from "./shader-program";
import type { SurfaceMessage } from "./off-thread-surface";

/*
 * Draws fragment programs into canvases whose control the page has handed
 * over: the WebGL context, the program's compile and every draw happen here,
 * and each frame drawn shows on the page's canvas without the page's thread.
 */

interface Attached {
  readonly canvas: OffscreenCanvas;
  readonly source: string;
  values: Float32Array;
}

const attached = new Map<number, Attached>();

self.onmessage = (event: MessageEvent<SurfaceMessage>) => {
  const message = event.data;
  if (message.kind === "attach") {
    attached.set(message.id, { canvas: message.canvas, source: message.source, values: new Float32Array(0) });
    return;
  }
  const surface = attached.get(message.id);
  if (!surface) return;
  if (message.kind === "release") {
    attached.delete(message.id);
    releaseShaderSurface(surface.canvas);
    return;
  }
  const { canvas } = surface;
  if (canvas.width !== message.width) canvas.width = message.width;
  if (canvas.height !== message.height) canvas.height = message.height;
  if (surface.values.length !== message.uniforms.length) surface.values = new Float32Array(message.uniforms.length);
  surface.values.set(message.uniforms);
  try {
    drawFragmentProgram(canvas, surface.source, surface.values);
  } catch {
    // A program that does not build here leaves this canvas empty, as on the page's thread.
  }
};
