/*
 * Runs the timer on a faked clock to pin down two promises: repeated restarts leave a single
 * pending hide, and disposal is final.
 */
import { PhotoChromeTimer } from "./photo-chrome-timer";

describe("the photo viewer's chrome timer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("hides 2.5 s after the last restart, one timer at a time", () => {
    const hide = vi.fn();
    const timer = new PhotoChromeTimer(hide);
    timer.schedulePhotoChromeHide();
    vi.advanceTimersByTime(2000);
    timer.schedulePhotoChromeHide();
    expect(vi.getTimerCount()).toBe(1);
    // The clock now reaches 4499 ms. The restart at 2000 ms moved the hide to 4500 ms; had the
    // first timer survived, it would have fired at 2500 ms.
    vi.advanceTimersByTime(2499);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
  });

  it("leaves nothing running after the viewer closes, and ignores restarts after it", () => {
    const hide = vi.fn();
    const timer = new PhotoChromeTimer(hide);
    timer.schedulePhotoChromeHide();
    vi.advanceTimersByTime(1000);
    timer.dispose();
    expect(vi.getTimerCount()).toBe(0);
    timer.schedulePhotoChromeHide();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(hide).not.toHaveBeenCalled();
  });
});
