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
  it("reports each gap between animation frames less one refresh interval, in microseconds, in batches", () => {
    const h = fakeHost();
    const batches: (readonly FrameTimingReport[])[] = [];
    webFrameTimings(h.host).onReports((b) => batches.push(b));
    for (let i = 0; i <= frameBatchSize; i += 1) h.frame(i === frameBatchSize ? 1000 + i * 16 + 40 : 1000 + i * 16);
    expect(batches).toHaveLength(1);
    expect(batches[0]![0]).toEqual({ vsyncStartUs: 1_000_000, rasterFinishUs: 1_000_000 });
    // a 56 ms gap at 16 ms a frame: at least 40 ms of work
    expect(batches[0]!.at(-1)!.rasterFinishUs - batches[0]!.at(-1)!.vsyncStartUs).toBe(40_000);
  });

  it.each([
    // refresh interval, gap of the slow frames, janky
    [1000 / 60, 1000 / 30, false], // missed one vsync: under 32 ms of work
    [1000 / 60, 50, true], // missed two: more than 32 ms
    [1000 / 120, 1000 / 30, false], // 25 ms of work at 120 Hz
    [1000 / 120, 1000 / 24, true], // 33.3 ms of work at 120 Hz
    [1000 / 30, 1000 / 30, false], // a display held at 30 Hz is smooth at 30 Hz
  ])("at a %f ms refresh, frames %f ms apart count as janky: %s", (intervalMs, slowGapMs, janky) => {
    const h = fakeHost();
    const reports: FrameTimingReport[] = [];
    const source = webFrameTimings(h.host);
    source.onReports((b) => reports.push(...b));
    let t = 0;
    h.frame(t);
    t += intervalMs;
    h.frame(t); // one frame on time shows the interval
    for (let i = 0; i < frameBatchSize; i += 1) {
      t += slowGapMs;
      h.frame(t);
    }
    const slow = reports.slice(1);
    expect(slow.every((r) => r.rasterFinishUs - r.vsyncStartUs > 32_000)).toBe(janky);
    expect(slow.some((r) => r.rasterFinishUs - r.vsyncStartUs > 32_000)).toBe(janky);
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
    expect(reports.map((r) => r.rasterFinishUs - r.vsyncStartUs)).toEqual([0, 0]);
  });

  it("stops asking for frames when the last listener leaves", () => {
    const h = fakeHost();
    const stop = webFrameTimings(h.host).onReports(() => undefined);
    expect(h.pending).toBe(1);
    stop();
    expect(h.pending).toBe(0);
  });
});
