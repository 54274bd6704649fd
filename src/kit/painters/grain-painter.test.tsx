/*
 * Exercises the grain painter on both of its drawing routes: a canvas handed to a worker, and a
 * canvas drawn on the page's thread. A fake worker logs the messages posted to it, while a fake
 * shader logs the uniforms of draws made on the page, so each test can tell which route was taken.
 * The browser features needed for the hand-over are installed per test by `allowHandOver`, and a
 * test that skips it gets the fallback. Layout is faked too, which fixes the expected sizes.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import type { SurfaceMessage } from "../shaders/off-thread-surface";
import { resetSurfaceWorkerForTests } from "../shaders/off-thread-surface";
import type { ShaderInstance } from "../shaders/shader-program";
import { GrainShaderPainter } from "./painters";

/** A worker that keeps what the page sends it, and what was transferred with it. */
class RecordingWorker {
  /**
   * Set by the constructor, so null after a render proves that no worker was started.
   */
  static last: RecordingWorker | null = null;
  readonly messages: SurfaceMessage[] = [];
  readonly transferred: unknown[] = [];
  /**
   * Assigned by the code under test; a test calls it to simulate a worker failure.
   */
  onerror: (() => void) | null = null;
  constructor() {
    RecordingWorker.last = this;
  }
  postMessage(message: SurfaceMessage, transfer: unknown[] = []) {
    this.messages.push(message);
    this.transferred.push(...transfer);
  }
  terminate() {}
}

/**
 * Gives an empty list when no worker exists, so callers needn't check for one.
 */
const sent = (kind: SurfaceMessage["kind"]) => RecordingWorker.last?.messages.filter((m) => m.kind === kind) ?? [];

/**
 * Leaving out `source` gives a program whose text can't be sent to a worker. The uniforms are
 * copied on each draw, so later changes to the array can't alter the record.
 */
function shader(source?: string): ShaderInstance & { readonly drawn: number[][] } {
  const drawn: number[][] = [];
  return { path: "assets/shaders/grain_vignette.frag", source, drawn, render: (_canvas, uniforms) => void drawn.push([...uniforms]) };
}

/** happy-dom lays nothing out: every box is 120 x 60, at pixel ratio 2. */
function layOut() {
  const box = { width: 120, height: 60 };
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ ...box, x: 0, y: 0, top: 0, left: 0, right: 120, bottom: 60, toJSON: () => box });
  vi.stubGlobal("devicePixelRatio", 2);
}

/** Canvases can be handed to a worker; each hand-over yields a distinct offscreen canvas, and a second one throws as browsers do. */
function allowHandOver() {
  const handedOver = new WeakSet<HTMLCanvasElement>();
  const transfer = vi.fn(function (this: HTMLCanvasElement) {
    if (handedOver.has(this)) throw new DOMException("already transferred", "InvalidStateError");
    handedOver.add(this);
    // `from` records which element was handed over, letting a test match the transferred object to
    // the canvas in the page.
    return { from: this } as unknown as OffscreenCanvas;
  });
  // Must be configurable, or the clean-up after each test could not delete it.
  Object.defineProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen", { value: transfer, configurable: true });
  vi.stubGlobal("OffscreenCanvas", class {});
  vi.stubGlobal("Worker", RecordingWorker);
  return transfer;
}

describe("GrainShaderPainter", () => {
  beforeEach(() => {
    RecordingWorker.last = null;
    resetSurfaceWorkerForTests();
    layOut();
  });
  afterEach(() => {
    // Neither call below removes a property added with `defineProperty`. Left in place, it would
    // make the hand-over look possible in the test that relies on its absence.
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("hands its canvas to a worker with the program, then sends only sizes and uniforms, and frees it when it goes away", () => {
    allowHandOver();
    const grain = shader("void main() {}");
    const view = render(<GrainShaderPainter shader={grain} time={0.9} />);
    const canvas = view.container.querySelector("canvas")!;
    const [attach] = sent("attach");
    expect(attach).toMatchObject({ kind: "attach", source: "void main() {}" });
    expect(RecordingWorker.last!.transferred).toEqual([{ from: canvas }]);
    // Physical pixels for the canvas, logical ones in the uniforms, as the program reads them.
    expect(sent("draw")).toEqual([{ kind: "draw", id: attach!.id, width: 240, height: 120, uniforms: [120, 60, 0.9, 0.045, 0.55, 0.35, 15, 1] }]);
    expect(grain.drawn).toEqual([]);

    // The drawing effect runs after every render, so an unchanged time must be stopped by the
    // repaint test; only the new time below sends a second draw.
    view.rerender(<GrainShaderPainter shader={grain} time={0.9} />);
    expect(sent("draw")).toHaveLength(1);
    view.rerender(<GrainShaderPainter shader={grain} time={1.2} />);
    expect(sent("draw").map((m) => m.kind === "draw" && m.uniforms[2])).toEqual([0.9, 1.2]);

    view.unmount();
    expect(sent("release")).toEqual([{ kind: "release", id: attach!.id }]);
  });

  it("mounted twice by React, draws into a fresh canvas rather than one already handed over", () => {
    const transfer = allowHandOver();
    const grain = shader("void main() {}");
    const { container } = render(
      <StrictMode>
        <GrainShaderPainter shader={grain} time={0.5} />
      </StrictMode>,
    );
    // Strict mode runs the effect, its clean-up and the effect again. The clean-up removes the
    // first canvas, so one remains.
    expect(container.querySelectorAll("canvas")).toHaveLength(1);
    expect(transfer.mock.results.every((result) => result.type === "return")).toBe(true);
    // Attachments with no matching release; exactly one surface may outlive the double mount.
    const live = sent("attach").filter((a) => !sent("release").some((r) => r.id === a.id));
    expect(live).toHaveLength(1);
    // Size and time are the same on the second mount, yet the new canvas still gets a draw because
    // attaching clears the record of the last one.
    expect(sent("draw").at(-1)).toMatchObject({ id: live[0]!.id, width: 240, height: 120 });
  });

  it("draws on the page's thread where a canvas cannot be handed to a worker", () => {
    // A worker is available here, so the missing canvas transfer is what forces the fallback.
    vi.stubGlobal("Worker", RecordingWorker);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    const grain = shader("void main() {}");
    render(<GrainShaderPainter shader={grain} time={0.9} />);
    expect(RecordingWorker.last).toBeNull();
    expect(grain.drawn).toEqual([[120, 60, 0.9, 0.045, 0.55, 0.35, 15, 1]]);
  });

  it.each([
    ["a program that keeps its text to itself", shader()],
    ["no program yet", null],
  ])("with %s, stays on the page's thread", (_name, program) => {
    allowHandOver();
    const { container } = render(<GrainShaderPainter shader={program} time={0.9} />);
    expect(RecordingWorker.last).toBeNull();
    expect(container.querySelector("canvas")).not.toBeNull();
    if (program) expect(program.drawn).toEqual([[120, 60, 0.9, 0.045, 0.55, 0.35, 15, 1]]);
  });

  it("a worker that fails leaves the grain out without throwing", () => {
    allowHandOver();
    const grain = shader("void main() {}");
    const view = render(<GrainShaderPainter shader={grain} time={0.9} />);
    const before = sent("draw").length;
    act(() => RecordingWorker.last!.onerror?.());
    expect(() => view.rerender(<GrainShaderPainter shader={grain} time={1.1} />)).not.toThrow();
    // The time moved from 0.9 to 1.1, which would normally send another draw, so an equal count
    // shows that drawing stopped after the failure.
    expect(sent("draw")).toHaveLength(before);
    expect(() => view.unmount()).not.toThrow();
  });
});
