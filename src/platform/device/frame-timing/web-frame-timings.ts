import type { FrameTimingReport, FrameTimings } from "./frame-timings";

export interface FrameTimingHost {
  requestAnimationFrame(callback: (timeMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
  readonly document: Pick<Document, "hidden" | "addEventListener" | "removeEventListener">;
}

/** Frames per batch: about half a second at 60 Hz. */
export const frameBatchSize = 30;

/**
 * Frames from animation-frame callbacks: a frame runs from one callback's
 * timestamp to the next, so a frame that missed its vsync shows as a long gap.
 * Nothing is counted while the page is hidden (no frames are drawn then, and
 * the gap across the hidden time is not a slow frame).
 */
export function webFrameTimings(host: FrameTimingHost = window): FrameTimings {
  const listeners = new Set<(batch: readonly FrameTimingReport[]) => void>();
  let handle: number | undefined;
  let lastMs: number | undefined;
  let batch: FrameTimingReport[] = [];

  const flush = () => {
    if (batch.length === 0) return;
    const out = batch;
    batch = [];
    for (const listener of [...listeners]) listener(out);
  };

  const onFrame = (timeMs: number) => {
    handle = undefined;
    if (lastMs !== undefined && timeMs > lastMs) {
      batch.push({ vsyncStartUs: Math.round(lastMs * 1000), rasterFinishUs: Math.round(timeMs * 1000) });
      if (batch.length >= frameBatchSize) flush();
    }
    lastMs = timeMs;
    schedule();
  };

  const schedule = () => {
    if (handle !== undefined || listeners.size === 0 || host.document.hidden) return;
    handle = host.requestAnimationFrame(onFrame);
  };

  const stop = () => {
    if (handle !== undefined) host.cancelAnimationFrame(handle);
    handle = undefined;
    lastMs = undefined;
  };

  const onVisibility = () => {
    if (host.document.hidden) {
      stop();
      flush();
    } else {
      schedule();
    }
  };

  return {
    onReports: (listener) => {
      listeners.add(listener);
      if (listeners.size === 1) host.document.addEventListener("visibilitychange", onVisibility);
      schedule();
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        host.document.removeEventListener("visibilitychange", onVisibility);
        stop();
        batch = [];
      };
    },
  };
}
