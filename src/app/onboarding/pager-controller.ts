import type { Curve } from "../../kit/motion/cubic-bezier";
import { clampPosition } from "./pager-math";

type Listener = () => void;

/**
 * The state of a horizontal pager: its fractional position, the width of one page
 * and any running movement. Views subscribe and paint from `position` on every
 * frame, so a drag or a move never re-renders the pages.
 */
export class PagerController {
  private currentPosition: number;
  private width = 0;
  private readonly listeners = new Set<Listener>();
  private readonly settleListeners = new Set<(page: number) => void>();
  private frame = 0;
  private movement: { resolve: () => void } | null = null;
  private disposed = false;

  constructor(
    readonly count: number,
    initialPage = 0,
    private readonly scheduler: {
      request: (callback: (time: number) => void) => number;
      cancel: (handle: number) => void;
    } = {
      request: (callback) => requestAnimationFrame(callback),
      cancel: (handle) => cancelAnimationFrame(handle),
    },
  ) {
    this.currentPosition = clampPosition(initialPage, count);
  }

  get position(): number {
    return this.currentPosition;
  }

  get pageWidth(): number {
    return this.width;
  }

  /** Null until the pager has been laid out with a size. */
  get measuredPosition(): number | null {
    return this.width > 0 ? this.currentPosition : null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isMoving(): boolean {
    return this.movement !== null;
  }

  setPageWidth(width: number): void {
    if (this.disposed || width === this.width) return;
    this.width = width;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called with the page whenever the pager comes to rest on a whole page. */
  onSettle(listener: (page: number) => void): () => void {
    if (this.disposed) return () => undefined;
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }

  /** Moves at once, stopping any movement (a finger on the pager). */
  jumpTo(position: number): void {
    if (this.disposed) return;
    this.stop();
    this.set(position);
  }

  /** Ends a drag or a jump: reports the page when the position is a whole page. */
  settleHere(): void {
    if (this.disposed) return;
    const page = this.currentPosition;
    if (Number.isInteger(page)) for (const listener of [...this.settleListeners]) listener(page);
  }

  /** Animates to `page` over `durationMs` with `curve`; settles there when done. */
  animateTo(page: number, durationMs: number, curve: Curve): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.stop();
    const target = clampPosition(page, this.count);
    const from = this.currentPosition;
    if (durationMs <= 0 || from === target) {
      this.set(target);
      this.settleHere();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.movement = { resolve };
      // Timed from the first frame's own clock, which can differ from performance.now().
      let start: number | null = null;
      const tick = (time: number) => {
        if (this.disposed || !this.movement) return;
        start ??= time;
        const t = Math.min(1, Math.max(0, (time - start) / durationMs));
        this.set(t >= 1 ? target : from + (target - from) * curve(t));
        if (t >= 1) {
          this.movement = null;
          this.settleHere();
          resolve();
          return;
        }
        this.frame = this.scheduler.request(tick);
      };
      this.frame = this.scheduler.request(tick);
    });
  }

  /** Stops a running movement where it is (its promise resolves). */
  stop(): void {
    if (!this.movement) return;
    this.scheduler.cancel(this.frame);
    const { resolve } = this.movement;
    this.movement = null;
    resolve();
  }

  /** Drops every listener and stops; the controller is not used again. */
  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.settleListeners.clear();
  }

  private set(position: number) {
    const next = clampPosition(position, this.count);
    if (next === this.currentPosition) return;
    this.currentPosition = next;
    this.notify();
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}
