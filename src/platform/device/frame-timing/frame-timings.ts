/** One drawn frame: when its vsync started and when its raster finished, in microseconds. */
export interface FrameTimingReport {
  readonly vsyncStartUs: number;
  readonly rasterFinishUs: number;
}

export interface FrameTimings {
  /** Delivers reports in batches, in frame order, until the returned function is called. */
  onReports(listener: (batch: readonly FrameTimingReport[]) => void): () => void;
}
