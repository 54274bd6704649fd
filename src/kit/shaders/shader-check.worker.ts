/// <reference lib="webworker" />
import { checkFragmentProgram } from "./shader-program";

/*
 * Checks fragment programs off the page's thread: each message { id, source }
 * is compiled and linked in this worker's own small offscreen context, and
 * answered { id, error } (error null when the program builds).
 */

let gl: WebGLRenderingContext | WebGL2RenderingContext | null | undefined;

function context(): WebGLRenderingContext | WebGL2RenderingContext | null {
  if (gl === undefined) {
    const canvas = new OffscreenCanvas(1, 1);
    gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
  }
  return gl;
}

self.onmessage = (event: MessageEvent<{ id: number; source: string }>) => {
  const { id, source } = event.data;
  let error: string | null = null;
  try {
    const gl = context();
    if (!gl) error = "WebGL is not available";
    else checkFragmentProgram(gl, source);
  } catch (thrown) {
    error = thrown instanceof Error ? thrown.message : String(thrown);
  }
  self.postMessage({ id, error });
};
