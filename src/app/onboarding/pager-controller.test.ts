/*
 * Tests PagerController on a fake frame clock, so each move advances by exact times without
 * browser frames. `manualFrames` supplies the scheduler passed to the constructor, and `advance`
 * moves the time and runs the waiting frame callbacks. The cases cover settling, interruption, the
 * missing width and disposal.
 */
import { PagerController } from "./pager-controller";

/** A frame clock the test drives by hand. */
function manualFrames() {
  let time = 0;
  let queue: ((t: number) => void)[] = [];
  return {
    scheduler: {
      request: (callback: (t: number) => void) => {
        queue.push(callback);
        return queue.length;
      },
      // Ignores the handle and empties the whole queue, which suffices because a controller has at
      // most one frame pending.
      cancel: () => {
        queue = [];
      },
    },
    advance(ms: number) {
      time += ms;
      const due = queue;
      // Emptied before the callbacks run, because each unfinished tick requests another frame.
      // Those must wait for the next `advance`; in the same array the loop would keep meeting them
      // at an unchanged time.
      queue = [];
      for (const callback of due) callback(time);
    },
  };
}

const linear = (t: number) => t;

describe("PagerController", () => {
  it("moves through fractional positions and settles on the target page", async () => {
    const frames = manualFrames();
    const pager = new PagerController(5, 0, frames.scheduler);
    pager.setPageWidth(390);
    const settled = vi.fn();
    pager.onSettle(settled);
    const seen: number[] = [];
    pager.subscribe(() => seen.push(pager.position));
    const done = pager.animateTo(1, 380, linear);
    // The first frame only fixes the start time. Without it the next call would count as the start
    // and leave the position at 0 instead of 190 / 380 = 0.5.
    frames.advance(0);
    frames.advance(190);
    expect(pager.position).toBeCloseTo(0.5, 9);
    expect(settled).not.toHaveBeenCalled();
    frames.advance(190);
    await done;
    expect(pager.position).toBe(1);
    expect(settled).toHaveBeenCalledExactlyOnceWith(1);
    expect(seen.at(-1)).toBe(1);
  });

  it("a finger stops a running move where it is, without settling", () => {
    const frames = manualFrames();
    const pager = new PagerController(5, 0, frames.scheduler);
    const settled = vi.fn();
    pager.onSettle(settled);
    void pager.animateTo(2, 400, linear);
    frames.advance(0);
    frames.advance(100);
    // Jumping to the current position changes no value but still stops the move, here at 2 × 100 /
    // 400 = 0.5.
    pager.jumpTo(pager.position);
    frames.advance(400);
    expect(pager.position).toBeCloseTo(0.5, 9);
    expect(pager.isMoving).toBe(false);
    expect(settled).not.toHaveBeenCalled();
  });

  it("has no measured position until it has a width", () => {
    const pager = new PagerController(5, 0, manualFrames().scheduler);
    expect(pager.measuredPosition).toBeNull();
    pager.setPageWidth(390);
    expect(pager.measuredPosition).toBe(0);
  });

  it("after disposal drops its listeners and ignores moves", async () => {
    const frames = manualFrames();
    const pager = new PagerController(5, 0, frames.scheduler);
    const listener = vi.fn();
    pager.subscribe(listener);
    pager.dispose();
    pager.jumpTo(3);
    await pager.animateTo(4, 100, linear);
    frames.advance(200);
    expect(listener).not.toHaveBeenCalled();
    expect(pager.position).toBe(0);
  });
});
