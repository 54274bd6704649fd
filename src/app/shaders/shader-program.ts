/**
 * Fragment programs drawn with WebGL over a full-box quad.
 *
 * All programs live in one shared, offscreen WebGL context: a painter writes
 * its float uniforms, draws into that context's buffer and copies the result
 * onto its own 2D canvas within the same paint call. So one compiled program
 * serves any number of painters, and the app never holds more than one WebGL
 * context however many shader effects are on screen.
 */

/** What a shader painter needs of a compiled program. */
export interface ShaderInstance {
  /** Where the program was loaded from (for the log). */
  readonly path: string;
  /**
   * Fills the rectangle (0, 0, width, height) of `target` (in its current
   * transform's units) with the program, after writing `uniforms` (the float
   * uniforms in layout order). Never throws; draws nothing when WebGL is gone.
   */
  paint(target: CanvasRenderingContext2D, width: number, height: number, pixelRatio: number, uniforms: readonly number[]): void;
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

interface Host {
  readonly canvas: HTMLCanvasElement;
  gl: Gl;
  /** Bumped when the context is restored after a loss; programs then rebuild. */
  generation: number;
  lost: boolean;
  quad: WebGLBuffer | null;
}

let sharedHost: Host | null | undefined;

function openContext(canvas: HTMLCanvasElement): Gl | null {
  const options: WebGLContextAttributes = { alpha: true, premultipliedAlpha: true, antialias: false, depth: false, stencil: false };
  try {
    return canvas.getContext("webgl2", options) ?? canvas.getContext("webgl", options);
  } catch {
    return null;
  }
}

function host(): Host | null {
  if (sharedHost !== undefined) return sharedHost;
  if (typeof document === "undefined") return (sharedHost = null);
  const canvas = document.createElement("canvas");
  canvas.width = 1;
  canvas.height = 1;
  const gl = openContext(canvas);
  if (!gl) return (sharedHost = null);
  const created: Host = { canvas, gl, generation: 0, lost: false, quad: null };
  canvas.addEventListener("webglcontextlost", (event) => {
    event.preventDefault();
    created.lost = true;
  });
  canvas.addEventListener("webglcontextrestored", () => {
    created.lost = false;
    created.quad = null;
    created.generation += 1;
  });
  sharedHost = created;
  return created;
}

/** Forgets the shared context (tests swap the canvas implementation). */
export function resetShaderHostForTests(): void {
  sharedHost = undefined;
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
  readonly corner: number;
  readonly generation: number;
}

function link(h: Host, fragmentSource: string): Linked {
  const { gl } = h;
  const vertex = compile(gl, gl.VERTEX_SHADER, vertexSource);
  const fragment = compile(gl, gl.FRAGMENT_SHADER, fragmentSource);
  const program = gl.createProgram();
  if (!program) throw new ShaderUnavailableError("could not create a program object");
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.bindAttribLocation(program, 0, "aCorner");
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
    corner: 0,
    generation: h.generation,
  };
}

function quad(h: Host): WebGLBuffer | null {
  if (h.quad) return h.quad;
  const { gl } = h;
  const buffer = gl.createBuffer();
  if (!buffer) return null;
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  h.quad = buffer;
  return buffer;
}

class WebGlShader implements ShaderInstance {
  private linked: Linked | null;
  private values = new Float32Array(0);

  constructor(
    readonly path: string,
    private readonly source: string,
    private readonly h: Host,
    linked: Linked,
  ) {
    this.linked = linked;
  }

  paint(target: CanvasRenderingContext2D, width: number, height: number, pixelRatio: number, uniforms: readonly number[]): void {
    try {
      this.draw(target, width, height, pixelRatio, uniforms);
    } catch {
      // A lost or broken context leaves the effect out; the view stays as it is.
    }
  }

  private draw(target: CanvasRenderingContext2D, width: number, height: number, pixelRatio: number, uniforms: readonly number[]): void {
    const h = this.h;
    const { gl } = h;
    if (h.lost || gl.isContextLost() || width <= 0 || height <= 0) return;
    if (!this.linked || this.linked.generation !== h.generation) this.linked = link(h, this.source);
    const pixelsWide = Math.max(1, Math.ceil(width * pixelRatio));
    const pixelsHigh = Math.max(1, Math.ceil(height * pixelRatio));
    // The buffer only grows, so painters of different sizes do not reallocate it in turn.
    if (h.canvas.width < pixelsWide) h.canvas.width = pixelsWide;
    if (h.canvas.height < pixelsHigh) h.canvas.height = pixelsHigh;
    const buffer = quad(h);
    if (!buffer) return;
    const { program, uniforms: location, corner } = this.linked;
    gl.viewport(0, 0, pixelsWide, pixelsHigh);
    gl.disable(gl.BLEND);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.useProgram(program);
    if (this.values.length !== uniforms.length) this.values = new Float32Array(uniforms.length);
    this.values.set(uniforms);
    if (location) gl.uniform1fv(location, this.values);
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.enableVertexAttribArray(corner);
    gl.vertexAttribPointer(corner, 2, gl.FLOAT, false, 0, 0);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    // The viewport sits at the bottom-left of the GL buffer, which is the
    // bottom of the canvas image: copy that corner onto the target.
    target.drawImage(h.canvas, 0, h.canvas.height - pixelsHigh, pixelsWide, pixelsHigh, 0, 0, width, height);
  }
}

/**
 * Compiles a fragment program in the shared context. Throws
 * `ShaderUnavailableError` when the browser has no WebGL or the program does
 * not compile; the caller logs that and leaves its slot empty.
 */
export function createShaderInstance(path: string, fragmentSource: string): ShaderInstance {
  const h = host();
  if (!h || h.lost) throw new ShaderUnavailableError("WebGL is not available");
  return new WebGlShader(path, fragmentSource, h, link(h, fragmentSource));
}

/** Fetches a fragment program (an app asset such as "assets/shaders/x.frag") and compiles it. */
export async function loadShaderInstance(path: string, fetchText: (path: string) => Promise<string> = fetchAssetText): Promise<ShaderInstance> {
  return createShaderInstance(path, await fetchText(path));
}

async function fetchAssetText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}
