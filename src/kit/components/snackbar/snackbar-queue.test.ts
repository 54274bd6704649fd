import { SnackbarQueue, showInfoSnackBar, showStatusSnackBar } from "./snackbar-queue";

const timings = { enterMs: 250, exitMs: 250 };

function shownMessage(queue: SnackbarQueue): string | undefined {
  return queue.current?.spec.message;
}

describe("snackbar area", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows a status message for 4 s once it has entered, then lets it go", () => {
    const queue = new SnackbarQueue(timings);
    showStatusSnackBar("Saved.", false, queue);
    expect(queue.current).toMatchObject({ phase: "entering", spec: { variant: "status", durationMs: 4000 } });
    vi.advanceTimersByTime(250);
    expect(queue.current?.phase).toBe("visible");
    vi.advanceTimersByTime(3999);
    expect(queue.current?.phase).toBe("visible");
    vi.advanceTimersByTime(1);
    expect(queue.current?.phase).toBe("exiting");
    vi.advanceTimersByTime(250);
    expect(queue.current).toBeNull();
  });

  it("keeps an error message 8 s", () => {
    const queue = new SnackbarQueue(timings);
    showStatusSnackBar("Not saved.", true, queue);
    expect(queue.current?.spec).toEqual({ message: "Not saved.", variant: "error", durationMs: 8000 });
    vi.advanceTimersByTime(250 + 7999);
    expect(queue.current?.phase).toBe("visible");
    vi.advanceTimersByTime(1);
    expect(queue.current?.phase).toBe("exiting");
  });

  it("a new message first sends the current one away, then shows for its full time", () => {
    const queue = new SnackbarQueue(timings);
    showStatusSnackBar("First", false, queue);
    vi.advanceTimersByTime(1000);
    showStatusSnackBar("Second", true, queue);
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
    showInfoSnackBar("One", queue);
    vi.advanceTimersByTime(100);
    showInfoSnackBar("Two", queue);
    expect(queue.current?.phase).toBe("exiting");
    vi.advanceTimersByTime(250);
    expect(shownMessage(queue)).toBe("Two");
    expect(queue.current?.spec).toMatchObject({ variant: "info", durationMs: 4000 });
  });

  it("enqueue waits behind the current message without cutting it short", () => {
    const queue = new SnackbarQueue(timings);
    showStatusSnackBar("Showing", false, queue);
    vi.advanceTimersByTime(500);
    queue.enqueue({ message: "Behind", variant: "status", durationMs: 4000 });
    expect(queue.current?.phase).toBe("visible");
    expect(queue.pending).toBe(1);
    vi.advanceTimersByTime(3750 + 250);
    expect(shownMessage(queue)).toBe("Behind");
  });

  it("tells its listeners about every change and stops when unsubscribed", () => {
    const queue = new SnackbarQueue(timings);
    const listener = vi.fn();
    const unsubscribe = queue.subscribe(listener);
    showStatusSnackBar("x", false, queue);
    vi.advanceTimersByTime(250);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    vi.advanceTimersByTime(10_000);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
