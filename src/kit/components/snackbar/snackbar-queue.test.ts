/*
 * Checks the queue's timing and replacement rules by driving it with fake timers, mostly through
 * the show functions the app calls. Each test builds its own queue or container, so no message or
 * timer passes from one to the next. The phases run entering, visible, exiting, and the message's
 * own duration counts only from visible.
 */
import { overrideWithValue, ProviderContainer } from "../../../platform/providers";
import { SnackbarQueue, showInfoSnackBar, showStatusSnackBar, snackbarQueueProvider } from "./snackbar-queue";

const timings = { enterMs: 250, exitMs: 250 };

/** A container whose snackbar area is `queue`. */
function scopeOf(queue: SnackbarQueue): ProviderContainer {
  // The show functions look the queue up in a container, so the override makes them act on the
  // very queue the test inspects.
  return new ProviderContainer({ overrides: [overrideWithValue(snackbarQueueProvider, queue)] });
}

function shownMessage(queue: SnackbarQueue): string | undefined {
  return queue.current?.spec.message;
}

describe("snackbar area", () => {
  beforeEach(() => {
    // Must come before a test shows anything, because the queue calls setTimeout as soon as a
    // snackbar enters.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows a status message for 4 s once it has entered, then lets it go", () => {
    const queue = new SnackbarQueue(timings);
    showStatusSnackBar(scopeOf(queue), "Saved.", false);
    expect(queue.current).toMatchObject({ phase: "entering", spec: { variant: "status", durationMs: 4000 } });
    vi.advanceTimersByTime(250);
    expect(queue.current?.phase).toBe("visible");
    // Stops 1 ms short of the 4000 ms, so the next single millisecond proves the exact boundary.
    vi.advanceTimersByTime(3999);
    expect(queue.current?.phase).toBe("visible");
    vi.advanceTimersByTime(1);
    expect(queue.current?.phase).toBe("exiting");
    vi.advanceTimersByTime(250);
    expect(queue.current).toBeNull();
  });

  it("keeps an error message 8 s", () => {
    const queue = new SnackbarQueue(timings);
    showStatusSnackBar(scopeOf(queue), "Not saved.", true);
    expect(queue.current?.spec).toEqual({ message: "Not saved.", variant: "error", durationMs: 8000 });
    // 250 ms to enter plus 7999 of the 8000 ms visible.
    vi.advanceTimersByTime(250 + 7999);
    expect(queue.current?.phase).toBe("visible");
    vi.advanceTimersByTime(1);
    expect(queue.current?.phase).toBe("exiting");
  });

  it("a new message first sends the current one away, then shows for its full time", () => {
    const queue = new SnackbarQueue(timings);
    showStatusSnackBar(scopeOf(queue), "First", false);
    vi.advanceTimersByTime(1000);
    showStatusSnackBar(scopeOf(queue), "Second", true);
    // The second message waits in the queue while the first plays its exit, so the first is still
    // current here.
    expect(shownMessage(queue)).toBe("First");
    expect(queue.current?.phase).toBe("exiting");
    vi.advanceTimersByTime(250);
    expect(shownMessage(queue)).toBe("Second");
    vi.advanceTimersByTime(250 + 7999);
    expect(queue.current?.phase).toBe("visible");
    vi.advanceTimersByTime(1);
    expect(queue.current?.phase).toBe("exiting");
  });

  it("replaces a message that is still entering", () => {
    const queue = new SnackbarQueue(timings);
    showInfoSnackBar(scopeOf(queue), "One");
    // Only 100 of the 250 ms entry have passed. Hiding clears the entry timer, so "One" never
    // becomes visible, yet its exit still takes the full 250 ms.
    vi.advanceTimersByTime(100);
    showInfoSnackBar(scopeOf(queue), "Two");
    expect(queue.current?.phase).toBe("exiting");
    vi.advanceTimersByTime(250);
    expect(shownMessage(queue)).toBe("Two");
    expect(queue.current?.spec).toMatchObject({ variant: "info", durationMs: 4000 });
  });

  it("enqueue waits behind the current message without cutting it short", () => {
    const queue = new SnackbarQueue(timings);
    showStatusSnackBar(scopeOf(queue), "Showing", false);
    vi.advanceTimersByTime(500);
    queue.enqueue({ message: "Behind", variant: "status", durationMs: 4000 });
    expect(queue.current?.phase).toBe("visible");
    expect(queue.pending).toBe(1);
    // "Showing" leaves at 250 + 4000 = 4250 ms. 500 have passed, so 3750 reach that point and 250
    // more finish the exit.
    vi.advanceTimersByTime(3750 + 250);
    expect(shownMessage(queue)).toBe("Behind");
  });

  it("tells its listeners about every change and stops when unsubscribed", () => {
    const queue = new SnackbarQueue(timings);
    const listener = vi.fn();
    const unsubscribe = queue.subscribe(listener);
    showStatusSnackBar(scopeOf(queue), "x", false);
    vi.advanceTimersByTime(250);
    // One call for entering and one for visible; hiding an empty area notifies nobody.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    vi.advanceTimersByTime(10_000);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("each container keeps one snackbar area for its lifetime, watched or not, and drops its messages when disposed", () => {
    const app = new ProviderContainer();
    const other = new ProviderContainer();
    showInfoSnackBar(app, "Offline.");
    expect(app.read(snackbarQueueProvider).current?.spec.message).toBe("Offline.");
    expect(other.read(snackbarQueueProvider).current).toBeNull();
    // Held from before the disposal, so that the queue itself can be checked afterwards. Disposing
    // clears its timer too, so nothing changes 10 s later.
    const queue = app.read(snackbarQueueProvider);
    app.dispose();
    expect(queue.current).toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(queue.current).toBeNull();
  });
});
