/** A shader canvas drawn by a worker: the page only sends its size and uniforms. */
export interface ShaderSurface {
  /** Sizes the canvas in physical pixels and fills it with the program after writing `uniforms`. */
  draw(pixelWidth: number, pixelHeight: number, uniforms: readonly number[]): void;
  /** Frees the canvas's context in the worker (the view is going away). */
  release(): void;
}

/** What the page sends the surface worker. */
export type SurfaceMessage =
  | { readonly kind: "attach"; readonly id: number; readonly canvas: OffscreenCanvas; readonly source: string }
  | { readonly kind: "draw"; readonly id: number; readonly width: number; readonly height: number; readonly uniforms: readonly number[] }
  | { readonly kind: "release"; readonly id: number };

let worker: Worker | null | undefined;
let nextId = 1;

/** Whether this browser can hand a canvas to a worker that draws WebGL in it. */
export function canDrawOffThread(): boolean {
  return (
    typeof Worker !== "undefined" &&
    typeof OffscreenCanvas !== "undefined" &&
    typeof HTMLCanvasElement !== "undefined" &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function"
  );
}

function surfaceWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL("./shader-surface.worker.ts", import.meta.url), { type: "module" });
    // A worker that cannot run leaves its canvases empty, as a shader that failed to load does.
    worker.onerror = () => {
      worker?.terminate();
      worker = null;
    };
  } catch {
    worker = null;
  }
  return worker;
}

/**
 * Hands `canvas` to the surface worker, which builds `source` in a context of
 * its own, so neither opening a WebGL context nor compiling nor drawing holds
 * up the page's thread. Null where that cannot be done; the canvas is then
 * untouched and the caller draws on this thread. A canvas handed over can no
 * longer be sized or drawn here.
 */
export function openOffThreadSurface(canvas: HTMLCanvasElement, source: string): ShaderSurface | null {
  if (!canDrawOffThread()) return null;
  const target = surfaceWorker();
  if (!target) return null;
  let offscreen: OffscreenCanvas;
  try {
    offscreen = canvas.transferControlToOffscreen();
  } catch {
    return null;
  }
  const id = nextId++;
  const post = (message: SurfaceMessage, transfer: Transferable[] = []) => {
    // Dropped once the worker has failed: the canvas stays empty.
    if (worker) worker.postMessage(message, transfer);
  };
  post({ kind: "attach", id, canvas: offscreen, source }, [offscreen]);
  return {
    draw: (width, height, uniforms) => post({ kind: "draw", id, width, height, uniforms: [...uniforms] }),
    release: () => post({ kind: "release", id }),
  };
}

/** Forgets the worker (tests swap the Worker implementation). */
export function resetSurfaceWorkerForTests(): void {
  worker = undefined;
}
