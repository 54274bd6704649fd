import { afterNextPaint } from "../../kit/motion/after-next-paint";
import { curves } from "../../kit/motion/cubic-bezier";

/** A full hold: the fill runs from empty to full in this time. */
export const holdDurationMs = 3000;
/** Letting go early empties the fill in this time. */
export const holdRunBackMs = 180;

export interface HoldCallbacks {
  /** Paints the fill; called on every change, at most once per frame while moving. */
  readonly onProgress: (progress: number) => void;
  /** A quarter was reached during the current hold (25 %, 50 %, 75 %). */
  readonly onQuarter: () => void;
  /** The fill became full while held. */
  readonly onComplete: () => void;
}

export interface HoldOptions {
  /** Empty the fill at once on release instead of running it back. */
  readonly reduceMotion?: boolean;
}

type Movement =
  | { readonly kind: "forward"; readonly from: number; readonly startedAt: number }
  | { readonly kind: "back"; readonly from: number; readonly startedAt: number };

/**
 * The fill of a press-and-hold: forward at a fixed rate while pressed, back on
 * the ease-out cubic curve when released. Works frame by frame with
 * requestAnimationFrame; the caller paints through `onProgress`.
 */
export class HoldProgress {
  private value = 0;
  private lastQuarter = 0;
  private movement: Movement | null = null;
  private frame: number | null = null;
  private cancelReset: (() => void) | null = null;
  /** A finger that completed a hold must lift before it can start another. */
  private pressed = false;
  private disposed = false;

  constructor(
    private readonly callbacks: HoldCallbacks,
    private options: HoldOptions = {},
  ) {}

  get progress(): number {
    return this.value;
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  setOptions(options: HoldOptions): void {
    this.options = options;
  }

  /** A finger touched down: the fill goes forward from where it is. */
  press(): void {
    if (this.disposed || this.pressed) return;
    this.pressed = true;
    if (this.cancelReset) {
      // A new touch right after a completed hold starts from empty, not from full.
      this.cancelPendingReset();
      this.lastQuarter = 0;
      this.set(0);
    }
    this.movement = { kind: "forward", from: this.value, startedAt: performance.now() };
    this.requestFrame();
  }

  /** The finger lifted or the touch was cancelled: the fill runs back, nothing completes. */
  release(): void {
    if (this.disposed) return;
    const wasPressed = this.pressed;
    this.pressed = false;
    this.lastQuarter = 0;
    if (!wasPressed) return;
    if (this.value <= 0) {
      this.stop();
      return;
    }
    if (this.options.reduceMotion) {
      this.stop();
      this.set(0);
      return;
    }
    this.movement = { kind: "back", from: this.value, startedAt: performance.now() };
    this.requestFrame();
  }

  dispose(): void {
    this.disposed = true;
    this.pressed = false;
    this.stop();
    this.cancelPendingReset();
  }

  private readonly step = () => {
    this.frame = null;
    const movement = this.movement;
    if (this.disposed || !movement) return;
    const elapsed = Math.max(0, performance.now() - movement.startedAt);
    if (movement.kind === "forward") {
      const next = Math.min(1, movement.from + elapsed / holdDurationMs);
      this.set(next);
      if (next >= 1) {
        this.complete();
        return;
      }
    } else {
      const t = Math.min(1, elapsed / holdRunBackMs);
      this.set(movement.from * (1 - curves.easeOutCubic(t)));
      if (t >= 1) {
        this.movement = null;
        return;
      }
    }
    this.requestFrame();
  };

  private complete(): void {
    this.movement = null;
    this.callbacks.onComplete();
    if (this.disposed) return;
    // The full bar is drawn once, then empties without animation; the finger may still be down.
    this.cancelReset = afterNextPaint(() => {
      this.cancelReset = null;
      if (this.disposed) return;
      this.stop();
      this.lastQuarter = 0;
      this.set(0);
    });
  }

  private set(next: number): void {
    if (next === this.value) return;
    this.value = next;
    // Only a fill going forward ticks: the quarters it empties through on a release are silent.
    const quarter = Math.floor(next * 4);
    if (this.movement?.kind === "forward" && quarter > this.lastQuarter && quarter < 4) {
      this.lastQuarter = quarter;
      this.callbacks.onQuarter();
    }
    this.callbacks.onProgress(next);
  }

  private requestFrame(): void {
    if (this.frame === null) this.frame = requestAnimationFrame(this.step);
  }

  private stop(): void {
    this.movement = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private cancelPendingReset(): void {
    this.cancelReset?.();
    this.cancelReset = null;
  }
}
