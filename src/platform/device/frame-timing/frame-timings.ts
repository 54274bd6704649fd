import { provider } from "../../providers";
import { webFrameTimings } from "./web-frame-timings";

/** One drawn frame: when its vsync started and when its raster finished, in microseconds. */
export interface FrameTimingReport {
  readonly vsyncStartUs: number;
  readonly rasterFinishUs: number;
}

export interface FrameTimings {
  /** Delivers reports in batches, in frame order, until the returned function is called. */
  onReports(listener: (batch: readonly FrameTimingReport[]) => void): () => void;
}

/**
 * The wrapped app draws in the same WebView, so native and web share the
 * animation-frame source; no plugin reports frames.
 */
export function chooseFrameTimings(): FrameTimings {
  return webFrameTimings();
}

export const frameTimingsProvider = provider<FrameTimings>(() => chooseFrameTimings(), { name: "frameTimingsProvider" });
