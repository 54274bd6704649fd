/**
 * Fragment programs drawn with WebGL over a full-canvas quad.
 *
 * A shader instance is one fragment program, checked once (compiled and linked
 * in a small probe context) when it is loaded. Each painter canvas then gets
 * its own WebGL context in which the program is built on first use; the
 * painter writes its float uniforms right before each draw, so one instance
 * serves any number of painters and each sees its own values.
 */

/** What a shader painter needs of a loaded program. */
export interface ShaderInstance {
  /** Where the program was loaded from (for the log). */
  readonly path: string;
  /** The fragment program's text, for painters that draw it in a worker; absent, they draw on this thread. */
  readonly source?: string;
  /**
   * Fills `canvas` (already sized in physical pixels) with the program after
   * writing `uniforms`, the float uniforms in layout order. Never throws; draws
   * nothing when the canvas has no WebGL context.
   */
  render(canvas: HTMLCanvasElement, uniforms: readonly number[]): void;
}

export class ShaderUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ShaderUnavailableError";
  }
}

/** The uniform array every program of the app declares: `uniform float uFloats[N];`. */
export const uniformArrayName = "uFloats";

const vertexSource = `
attribute vec2 aCorner;
varying vec2 vUv;
void main() {
  // vUv runs from (0, 0) at the top-left to (1, 1) at the bottom-right.
  vUv = vec2(aCorner.x * 0.5 + 0.5, 0.5 - aCorner.y * 0.5);
  gl_Position = vec4(aCorner, 0.0, 1.0);
}
`;

type Gl = WebGLRenderingContext | WebGL2RenderingContext;

/** A page canvas, or a worker's offscreen one. */
export type DrawTarget = HTMLCanvasElement | OffscreenCanvas;

const contextOptions: WebGLContextAttributes = { alpha: true, premultipliedAlpha: true, antialias: false, depth: false, stencil: false };

// getContext on a page-or-offscreen canvas is typed as any context; only a WebGL one compiles shaders.
function isGl(context: unknown): context is Gl {
  return typeof context === "object" && context !== null && "createShader" in context;
}

function openContext(canvas: DrawTarget): Gl | null {
  try {
    const context: unknown = canvas.getContext("webgl2", contextOptions) ?? canvas.getContext("webgl", contextOptions);
    return isGl(context) ? context : null;
  } catch {
    return null;
  }
}

function compile(gl: Gl, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new ShaderUnavailableError("could not create a shader object");
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
    const log = gl.getShaderInfoLog(shader) ?? "";
    gl.deleteShader(shader);
    throw new ShaderUnavailableError(`compile failed: ${log.trim()}`);
  }
  return shader;
}

interface Linked {
  readonly program: WebGLProgram;
  readonly uniforms: WebGLUniformLocation | null;
}

const cornerAttribute = 0;

function link(gl: Gl, fragmentSource: string): Linked {
  const vertex = compile(gl, gl.VERTEX_SHADER, vertexSource);
  const fragment = compile(gl, gl.FRAGMENT_SHADER, fragmentSource);
  const program = gl.createProgram();
  if (!program) throw new ShaderUnavailableError("could not create a program object");
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.bindAttribLocation(program, cornerAttribute, "aCorner");
  gl.linkProgram(program);
  gl.deleteShader(vertex);
  gl.deleteShader(fragment);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    const log = gl.getProgramInfoLog(program) ?? "";
    gl.deleteProgram(program);
    throw new ShaderUnavailableError(`link failed: ${log.trim()}`);
  }
  return {
    program,
    uniforms: gl.getUniformLocation(program, uniformArrayName) ?? gl.getUniformLocation(program, `${uniformArrayName}[0]`),
  };
}

/** The WebGL state of one painter canvas: its context, quad and built programs. */
interface Surface {
  readonly gl: Gl;
  readonly quad: WebGLBuffer;
  readonly programs: Map<string, Linked>;
}

const surfaces = new WeakMap<DrawTarget, Surface | null>();

function surfaceOf(canvas: DrawTarget): Surface | null {
  if (surfaces.has(canvas)) return surfaces.get(canvas) ?? null;
  const gl = openContext(canvas);
  const quad = gl?.createBuffer() ?? null;
  if (!gl || !quad) {
    surfaces.set(canvas, null);
    return null;
  }
  gl.bindBuffer(gl.ARRAY_BUFFER, quad);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  const surface: Surface = { gl, quad, programs: new Map() };
  canvas.addEventListener("webglcontextlost", (event: Event) => event.preventDefault());
  // A restored context has lost every object: build them again on the next draw.
  canvas.addEventListener("webglcontextrestored", () => surfaces.delete(canvas), { once: true });
  surfaces.set(canvas, surface);
  return surface;
}

/** Frees a painter canvas's WebGL context at once (the view is going away). */
export function releaseShaderSurface(canvas: DrawTarget): void {
  const surface = surfaces.get(canvas);
  surfaces.delete(canvas);
  surface?.gl.getExtension("WEBGL_lose_context")?.loseContext();
}

let probe: Gl | null | undefined;

/** A small context in which loaded programs are checked. */
function probeContext(): Gl | null {
  if (probe && !probe.isContextLost()) return probe;
  if (typeof document === "undefined") return (probe = null);
  const canvas = document.createElement("canvas");
  canvas.width = 1;
  canvas.height = 1;
  probe = openContext(canvas);
  return probe;
}

/** Forgets the probe context (tests swap the canvas implementation). */
export function resetShaderHostForTests(): void {
  probe = undefined;
}

/**
 * Fills `canvas` (already sized in physical pixels) with a fragment program
 * after writing its float uniforms; the program is built in the canvas's own
 * context on first use. Throws when the program does not build.
 */
export function drawFragmentProgram(canvas: DrawTarget, source: string, uniforms: Float32Array): void {
  if (canvas.width === 0 || canvas.height === 0) return;
  const surface = surfaceOf(canvas);
  if (!surface || surface.gl.isContextLost()) return;
  const { gl, quad, programs } = surface;
  let linked = programs.get(source);
  if (!linked) {
    linked = link(gl, source);
    programs.set(source, linked);
  }
  gl.viewport(0, 0, canvas.width, canvas.height);
  gl.disable(gl.BLEND);
  gl.clearColor(0, 0, 0, 0);
  gl.clear(gl.COLOR_BUFFER_BIT);
  gl.useProgram(linked.program);
  if (linked.uniforms) gl.uniform1fv(linked.uniforms, uniforms);
  gl.bindBuffer(gl.ARRAY_BUFFER, quad);
  gl.enableVertexAttribArray(cornerAttribute);
  gl.vertexAttribPointer(cornerAttribute, 2, gl.FLOAT, false, 0, 0);
  gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
}

class WebGlShader implements ShaderInstance {
  private values = new Float32Array(0);

  constructor(
    readonly path: string,
    readonly source: string,
  ) {}

  render(canvas: HTMLCanvasElement, uniforms: readonly number[]): void {
    try {
      if (this.values.length !== uniforms.length) this.values = new Float32Array(uniforms.length);
      this.values.set(uniforms);
      drawFragmentProgram(canvas, this.source, this.values);
    } catch {
      // A lost or broken context leaves the effect out; the view stays as it is.
    }
  }
}

/** Compiles and links a fragment program in `gl`, then frees it; throws `ShaderUnavailableError` when it does not build. */
export function checkFragmentProgram(gl: Gl, fragmentSource: string): void {
  const { program } = link(gl, fragmentSource);
  gl.deleteProgram(program);
}

/** The instance of a program already checked (elsewhere, e.g. in a worker). */
export function checkedShaderInstance(path: string, fragmentSource: string): ShaderInstance {
  return new WebGlShader(path, fragmentSource);
}

/**
 * Checks a fragment program (compiles and links it in the probe context) and
 * makes its instance. Throws `ShaderUnavailableError` when the browser has no
 * WebGL or the program does not build; the caller logs that and leaves its
 * slot empty.
 */
export function createShaderInstance(path: string, fragmentSource: string): ShaderInstance {
  const gl = probeContext();
  if (!gl) throw new ShaderUnavailableError("WebGL is not available");
  checkFragmentProgram(gl, fragmentSource);
  return new WebGlShader(path, fragmentSource);
}

/** Fetches a fragment program (an app asset such as "assets/shaders/x.frag") and makes its instance. */
export async function loadShaderInstance(path: string, fetchText: (path: string) => Promise<string> = fetchAssetText): Promise<ShaderInstance> {
  return createShaderInstance(path, await fetchText(path));
}

async function fetchAssetText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}
