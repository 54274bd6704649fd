import { provider, type ProviderContainer } from "../../../platform/providers";

export type SnackbarVariant = "status" | "error" | "info";

export interface SnackbarSpec {
  readonly message: string;
  readonly variant: SnackbarVariant;
  /** How long it stays once fully shown. */
  readonly durationMs: number;
}

export type SnackbarPhase = "entering" | "visible" | "exiting";

export interface ShownSnackbar {
  readonly id: number;
  readonly spec: SnackbarSpec;
  readonly phase: SnackbarPhase;
}

export interface SnackbarTimings {
  readonly enterMs: number;
  readonly exitMs: number;
}

/**
 * The one snackbar area of the app: shows one snackbar at a time, in order.
 * A hidden snackbar animates out first; the next one is shown once it has gone
 * and then stays its full duration.
 */
export class SnackbarQueue {
  private shown: ShownSnackbar | null = null;
  private readonly waiting: SnackbarSpec[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timings: SnackbarTimings = { enterMs: 250, exitMs: 250 }) {}

  get current(): ShownSnackbar | null {
    return this.shown;
  }

  /** Number of snackbars waiting behind the current one. */
  get pending(): number {
    return this.waiting.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues a snackbar behind any that is showing. */
  enqueue(spec: SnackbarSpec): void {
    this.waiting.push(spec);
    if (!this.shown) this.showNext();
  }

  /** Lets the current snackbar animate out (no-op when none or already leaving). */
  hideCurrent(): void {
    if (!this.shown || this.shown.phase === "exiting") return;
    this.setPhase("exiting", this.timings.exitMs, () => {
      this.shown = null;
      this.emit();
      this.showNext();
    });
  }

  /** Hides the current snackbar and queues this one to follow it. */
  replace(spec: SnackbarSpec): void {
    this.hideCurrent();
    this.enqueue(spec);
  }

  /** Drops everything at once (tests, teardown). */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.shown = null;
    this.emit();
  }

  private showNext(): void {
    const spec = this.waiting.shift();
    if (!spec) return;
    this.shown = { id: this.nextId++, spec, phase: "entering" };
    this.setPhase("entering", this.timings.enterMs, () => {
      this.setPhase("visible", spec.durationMs, () => this.hideCurrent());
    });
  }

  private setPhase(phase: SnackbarPhase, ms: number, then: () => void): void {
    clearTimeout(this.timer);
    if (this.shown && this.shown.phase !== phase) this.shown = { ...this.shown, phase };
    this.emit();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      then();
    }, ms);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * The app's snackbar area, shown by the SnackbarHost the root mounts. It lives
 * as long as the container, so a message outlives the page that showed it.
 */
export const snackbarQueueProvider = provider<SnackbarQueue>(
  (ref) => {
    const queue = new SnackbarQueue();
    ref.onDispose(() => queue.clear());
    return queue;
  },
  { name: "snackbarQueueProvider" },
);

/** What the show functions need: a container to find the snackbar area in. */
export type SnackbarScope = Pick<ProviderContainer, "read">;

/** A result message, replacing the current snackbar: 4 s, or 8 s in dark red for a failure. */
export function showStatusSnackBar(scope: SnackbarScope, message: string, error = false): void {
  scope.read(snackbarQueueProvider).replace({ message, variant: error ? "error" : "status", durationMs: error ? 8000 : 4000 });
}

/** A neutral notice, replacing the current snackbar, for 4 s. */
export function showInfoSnackBar(scope: SnackbarScope, message: string): void {
  scope.read(snackbarQueueProvider).replace({ message, variant: "info", durationMs: 4000 });
}
