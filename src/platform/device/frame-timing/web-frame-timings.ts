import type { FrameTimingReport, FrameTimings } from "./frame-timings";

export interface FrameTimingHost {
  requestAnimationFrame(callback: (timeMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
  readonly document: Pick<Document, "hidden" | "addEventListener" | "removeEventListener">;
}

/** Frames per batch: about half a second at 60 Hz. */
export const frameBatchSize = 30;

/** Gaps shorter than this (above 240 Hz) are not taken as the display's refresh interval. */
const shortestIntervalMs = 4;

/**
 * Frames from animation-frame callbacks. Callbacks run on vsync, so the gap to
 * the next one is the frame's work rounded up to whole refresh intervals; each
 * frame is reported as that gap less one interval (the shortest gap seen), the
 * least work the gap can mean, so a frame that only just missed one vsync does
 * not count as twice as long. Nothing is counted while the page is hidden (no
 * frames are drawn then, and the gap across the hidden time is not a slow frame).
 */
export function webFrameTimings(host: FrameTimingHost = window): FrameTimings {
  const listeners = new Set<(batch: readonly FrameTimingReport[]) => void>();
  let handle: number | undefined;
  let lastMs: number | undefined;
  let intervalMs: number | undefined;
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
      const gap = timeMs - lastMs;
      if (gap >= shortestIntervalMs) intervalMs = Math.min(intervalMs ?? gap, gap);
      const work = Math.max(0, gap - (intervalMs ?? gap));
      batch.push({ vsyncStartUs: Math.round(lastMs * 1000), rasterFinishUs: Math.round((lastMs + work) * 1000) });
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
