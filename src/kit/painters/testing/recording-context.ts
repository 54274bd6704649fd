/**
 * A stand-in for a canvas 2D context that records what a painter draws:
 * every fill and stroke with the path traced since the last beginPath and the
 * paint state in force (fill style, compositing, filter, alpha).
 */
export type PathOp = readonly [string, ...number[]];

/**
 * Takes the place of a CanvasGradient as a fill style, keeping the arguments and stops readable
 * for tests.
 */
export interface RecordedGradient {
  readonly kind: "linear" | "radial";
  readonly args: readonly number[];
  readonly stops: [number, string][];
}

/**
 * A snapshot of one drawing call. Later changes to the context's state or path do not alter it,
 * though a gradient used as a style is held by reference.
 */
export interface PaintCall {
  readonly op: "fill" | "stroke" | "fillRect" | "drawImage";
  /**
   * Filled in for `fill` and `stroke` only; the other operations leave it empty.
   */
  readonly path: readonly PathOp[];
  /**
   * x, y, width and height as passed to `fillRect`, before any translation; undefined for the
   * other operations.
   */
  readonly rect?: readonly number[];
  readonly fillStyle: unknown;
  readonly strokeStyle: unknown;
  readonly composite: string;
  readonly filter: string;
  readonly alpha: number;
  readonly lineWidth: number;
  /**
   * The sum of the translations in force. It is not added to `path` or `rect`, so a test that
   * needs final positions must add it itself.
   */
  readonly translate: readonly [number, number];
}

/**
 * The part of the context that `save` and `restore` cover. The current path is kept outside it, as
 * on a real canvas, where restoring does not bring back an earlier path.
 */
interface State {
  fillStyle: unknown;
  strokeStyle: unknown;
  globalCompositeOperation: string;
  filter: string;
  globalAlpha: number;
  lineWidth: number;
  translate: [number, number];
}

export class RecordingContext {
  readonly calls: PaintCall[] = [];
  private path: PathOp[] = [];
  /**
   * Starts from the canvas defaults, so a painter that sets nothing is recorded as painting opaque
   * black with normal blending.
   */
  private state: State = { fillStyle: "#000000", strokeStyle: "#000000", globalCompositeOperation: "source-over", filter: "none", globalAlpha: 1, lineWidth: 1, translate: [0, 0] };
  private stack: State[] = [];

  get fillStyle(): unknown { return this.state.fillStyle; }
  set fillStyle(value: unknown) { this.state.fillStyle = value; }
  get strokeStyle(): unknown { return this.state.strokeStyle; }
  set strokeStyle(value: unknown) { this.state.strokeStyle = value; }
  get globalCompositeOperation(): string { return this.state.globalCompositeOperation; }
  set globalCompositeOperation(value: string) { this.state.globalCompositeOperation = value; }
  get filter(): string { return this.state.filter; }
  set filter(value: string) { this.state.filter = value; }
  get globalAlpha(): number { return this.state.globalAlpha; }
  set globalAlpha(value: number) { this.state.globalAlpha = value; }
  get lineWidth(): number { return this.state.lineWidth; }
  set lineWidth(value: number) { this.state.lineWidth = value; }

  /**
   * Pushes a copy, since the setters go on changing the current state object in place.
   */
  save(): void { this.stack.push({ ...this.state, translate: [...this.state.translate] }); }
  /**
   * With nothing saved the current state stays as it is, as on a real canvas.
   */
  restore(): void { this.state = this.stack.pop() ?? this.state; }
  translate(x: number, y: number): void { this.state.translate = [this.state.translate[0] + x, this.state.translate[1] + y]; }
  /**
   * Accepted but not recorded: transforms set this way, clearing and clipping leave no trace in
   * `calls`, and coordinates stay as the painter gave them.
   */
  setTransform(): void {}
  clearRect(): void {}
  clip(): void {}

  /**
   * Starts a new array, so points from the previous shape do not leak into the next call.
   */
  beginPath(): void { this.path = []; }
  moveTo(x: number, y: number): void { this.path.push(["moveTo", x, y]); }
  lineTo(x: number, y: number): void { this.path.push(["lineTo", x, y]); }
  quadraticCurveTo(...a: number[]): void { this.path.push(["quadraticCurveTo", ...a]); }
  bezierCurveTo(...a: number[]): void { this.path.push(["bezierCurveTo", ...a]); }
  arc(...a: number[]): void { this.path.push(["arc", ...a]); }
  arcTo(...a: number[]): void { this.path.push(["arcTo", ...a]); }
  rect(...a: number[]): void { this.path.push(["rect", ...a]); }
  closePath(): void { this.path.push(["closePath"]); }

  private record(op: PaintCall["op"], rect?: number[]): void {
    const s = this.state;
    this.calls.push({
      op,
      path: op === "fill" || op === "stroke" ? [...this.path] : [],
      rect,
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      composite: s.globalCompositeOperation,
      filter: s.filter,
      alpha: s.globalAlpha,
      lineWidth: s.lineWidth,
      translate: [...s.translate],
    });
  }
  fill(): void { this.record("fill"); }
  stroke(): void { this.record("stroke"); }
  fillRect(x: number, y: number, w: number, h: number): void { this.record("fillRect", [x, y, w, h]); }
  /**
   * Only the fact and the paint state are recorded; the image and its position are dropped.
   */
  drawImage(..._args: unknown[]): void { this.record("drawImage"); }

  createLinearGradient(...args: number[]): RecordedGradient & { addColorStop(offset: number, colour: string): void } {
    return this.gradient("linear", args);
  }
  createRadialGradient(...args: number[]): RecordedGradient & { addColorStop(offset: number, colour: string): void } {
    return this.gradient("radial", args);
  }
  private gradient(kind: "linear" | "radial", args: number[]) {
    const stops: [number, string][] = [];
    // `stops` is the same array that `addColorStop` fills, so stops appear in the order they were
    // added, even after the gradient has been set as a style.
    return { kind, args, stops, addColorStop: (offset: number, colour: string) => void stops.push([offset, colour]) };
  }

  /** This object typed as the context a painter takes. */
  asContext(): CanvasRenderingContext2D {
    // The double cast is needed because only part of the real interface exists here; a painter
    // that calls any other method fails at run time.
    return this as unknown as CanvasRenderingContext2D;
  }
}

/** The points a path passes through (moveTo, lineTo and curve end points), rounded to 6 decimals. */
export function pathPoints(path: readonly PathOp[]): [number, number][] {
  const points: [number, number][] = [];
  for (const [name, ...args] of path) {
    // These operations do not end in a point: the last two numbers of an `arc` are angles, for
    // example, not coordinates.
    if (name === "closePath" || name === "arc" || name === "rect" || name === "arcTo") continue;
    // Rounding removes floating-point noise so tests can compare points exactly; a missing
    // coordinate becomes NaN instead of passing as 0.
    const round = (value: number | undefined) => Math.round((value ?? NaN) * 1e6) / 1e6;
    // The end point is the last pair of arguments, so the control points of curves are left out.
    points.push([round(args[args.length - 2]), round(args[args.length - 1])]);
  }
  return points;
}
