import type { FrameTimingReport } from "./frame-timings";
import { frameBatchSize, webFrameTimings, type FrameTimingHost } from "./web-frame-timings";

/** Animation frames driven by hand, with a page that can be hidden. */
function fakeHost() {
  let callbacks = new Map<number, (t: number) => void>();
  let next = 1;
  const listeners = new Set<() => void>();
  const doc = {
    hidden: false,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const host: FrameTimingHost = {
    requestAnimationFrame: (cb) => {
      callbacks.set(next, cb);
      return next++;
    },
    cancelAnimationFrame: (h) => callbacks.delete(h),
    document: doc as unknown as FrameTimingHost["document"],
  };
  return {
    host,
    frame(timeMs: number) {
      const due = callbacks;
      callbacks = new Map();
      for (const cb of due.values()) cb(timeMs);
    },
    setHidden(hidden: boolean) {
      doc.hidden = hidden;
      for (const l of [...listeners]) l();
    },
    get pending() {
      return callbacks.size;
    },
  };
}

describe("web frame timings", () => {
  it("reports the time between animation frames in microseconds, in batches", () => {
    const h = fakeHost();
    const batches: (readonly FrameTimingReport[])[] = [];
    webFrameTimings(h.host).onReports((b) => batches.push(b));
    for (let i = 0; i <= frameBatchSize; i += 1) h.frame(i === frameBatchSize ? 1000 + i * 16 + 40 : 1000 + i * 16);
    expect(batches).toHaveLength(1);
    expect(batches[0]![0]).toEqual({ vsyncStartUs: 1_000_000, rasterFinishUs: 1_016_000 });
    expect(batches[0]!.at(-1)!.rasterFinishUs - batches[0]!.at(-1)!.vsyncStartUs).toBe(56_000);
  });

  it("counts nothing while the page is hidden, nor the gap across it", () => {
    const h = fakeHost();
    const reports: FrameTimingReport[] = [];
    webFrameTimings(h.host).onReports((b) => reports.push(...b));
    h.frame(0);
    h.frame(16);
    h.setHidden(true); // flushes the one frame so far
    expect(reports).toHaveLength(1);
    expect(h.pending).toBe(0);
    h.setHidden(false);
    h.frame(60_000);
    h.frame(60_016);
    h.setHidden(true);
    expect(reports.map((r) => r.rasterFinishUs - r.vsyncStartUs)).toEqual([16_000, 16_000]);
  });

  it("stops asking for frames when the last listener leaves", () => {
    const h = fakeHost();
    const stop = webFrameTimings(h.host).onReports(() => undefined);
    expect(h.pending).toBe(1);
    stop();
    expect(h.pending).toBe(0);
  });
});
