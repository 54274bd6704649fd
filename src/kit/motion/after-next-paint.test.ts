/*
 * Takes `afterNextPaint` through its stages one at a time, with animation frames drawn by hand and
 * timeouts that fire only on request. A test calls `drawFrame` and `runTasks` in the order a
 * browser might and looks after each step whether the work has run. The stubs are global, so they
 * are removed after each test.
 */
import { afterNextPaint, type AfterPaintSlot } from "./after-next-paint";

/** Animation frames drawn by hand; timers are faked, so a queued task runs only when asked. */
function handDrawnFrames() {
  let nextId = 1;
  const queued = new Map<number, FrameRequestCallback>();
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    queued.set(nextId, callback);
    return nextId++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => queued.delete(id));
  // Only the timeouts are faked, which leaves the frame functions above as the stubs in use.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  return {
    /** Runs the callbacks of one frame; those they ask for wait for the next one. */
    drawFrame() {
      // Copied and cleared before running, so a callback requested during this frame lands in the
      // emptied map and waits for the next one.
      const due = [...queued.values()];
      queued.clear();
      for (const callback of due) callback(performance.now());
    },
    runTasks: () => vi.runOnlyPendingTimers(),
    // Counts frames and timers together, so 0 means that neither slot left anything behind.
    get waiting() {
      return queued.size + vi.getTimerCount();
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("afterNextPaint", () => {
  it("by default runs in the frame after the painted one, not in the task after the paint", () => {
    const frames = handDrawnFrames();
    const work = vi.fn();
    afterNextPaint(work);
    frames.drawFrame();
    // Would fire a timeout if the default slot had queued one.
    frames.runTasks();
    expect(work).not.toHaveBeenCalled();
    frames.drawFrame();
    expect(work).toHaveBeenCalledOnce();
    expect(frames.waiting).toBe(0);
  });

  it('"task" runs in the task after the painted frame, a frame sooner', () => {
    const frames = handDrawnFrames();
    const work = vi.fn();
    afterNextPaint(work, "task");
    // Nothing can run yet: the timeout is set only inside the first frame.
    frames.runTasks();
    expect(work).not.toHaveBeenCalled();
    frames.drawFrame();
    expect(work).not.toHaveBeenCalled();
    frames.runTasks();
    expect(work).toHaveBeenCalledOnce();
    expect(frames.waiting).toBe(0);
  });

  it.each<[AfterPaintSlot, "before the first frame" | "between the painted frame and the work"]>([
    ["nextFrame", "before the first frame"],
    ["nextFrame", "between the painted frame and the work"],
    ["task", "before the first frame"],
    ["task", "between the painted frame and the work"],
  ])("%s: a cancel %s stops the work and leaves nothing waiting", (slot, when) => {
    const frames = handDrawnFrames();
    const work = vi.fn();
    const cancel = afterNextPaint(work, slot);
    // After this frame the pending item is a second frame for "nextFrame" and a timeout for
    // "task", so `cancel` must handle both.
    if (when !== "before the first frame") frames.drawFrame();
    cancel();
    expect(frames.waiting).toBe(0);
    for (let i = 0; i < 3; i++) {
      frames.drawFrame();
      frames.runTasks();
    }
    expect(work).not.toHaveBeenCalled();
  });
});
