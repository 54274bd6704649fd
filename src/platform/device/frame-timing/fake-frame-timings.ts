/*
 * Lets a test send frame reports to subscribers by hand, either as given or built from durations.
 */
import type { FrameTimingReport, FrameTimings } from "./frame-timings";

export class FakeFrameTimings implements FrameTimings {
  private readonly listeners = new Set<(batch: readonly FrameTimingReport[]) => void>();

  onReports(listener: (batch: readonly FrameTimingReport[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(batch: readonly FrameTimingReport[]): void {
    for (const listener of [...this.listeners]) listener(batch);
  }

  /** A batch of frames taking the given durations (microseconds), back to back. */
  emitDurations(durationsUs: readonly number[]): void {
    let t = 0;
    this.emit(
      durationsUs.map((d) => {
        const report = { vsyncStartUs: t, rasterFinishUs: t + d };
        // The next frame starts 16,667 later, or after the whole duration if that is longer:
        // 10,000 then 20,000 gives 0 to 10,000 and 16,667 to 36,667.
        t += Math.max(d, 16_667);
        return report;
      }),
    );
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
