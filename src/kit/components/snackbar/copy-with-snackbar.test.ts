/*
 * Runs the copy helper against clipboards that accept, refuse, throw or hold back their answer,
 * and inspects a real queue afterwards. The table covers the result and the exact snackbar queued;
 * the held clipboard covers timing, since it lets a test act between the write and its answer.
 * Passing the queue and the view check in as arguments keeps these tests free of any rendered
 * page.
 */
import type { Clipboard } from "../../../platform/device/clipboard/clipboard";
import { FakeClipboard } from "../../../platform/device/clipboard/fake-clipboard";
import { copyWithSnackbar, type CopySnackbars } from "./copy-with-snackbar";
import { SnackbarQueue } from "./snackbar-queue";

const snackbars: CopySnackbars = { copied: { message: "Copied", durationMs: 2500 }, failed: "Not copied" };

/** A clipboard that answers only when told to. */
function heldClipboard() {
  // Assigned only once writeText runs. The helper calls writeText before its first await, so the
  // function is ready as soon as copyWithSnackbar has returned its promise.
  let answer!: (refused: boolean) => void;
  const clipboard: Clipboard = {
    writeText: () => new Promise<void>((resolve, reject) => (answer = (refused) => (refused ? reject(new Error("refused")) : resolve()))),
  };
  // Wrapped in a new function so the variable is read at call time; returning it directly would
  // hand out the value from before writeText was called.
  return { clipboard, answer: (refused: boolean) => answer(refused) };
}

function queueShowingEarlier() {
  const queue = new SnackbarQueue();
  // Queued before the spies are attached, so this call does not count among those the test
  // compares.
  queue.enqueue({ message: "Earlier", variant: "info", durationMs: 4000 });
  const enqueue = vi.spyOn(queue, "enqueue");
  const replace = vi.spyOn(queue, "replace");
  return { queue, enqueue, replace };
}

describe("copyWithSnackbar", () => {
  it.each([
    { how: "taken", clipboard: () => new FakeClipboard(), copied: true, spec: { message: "Copied", variant: "status", durationMs: 2500 } },
    {
      how: "refused",
      clipboard: () => {
        const clipboard = new FakeClipboard();
        clipboard.failNext(new DOMException("Denied", "NotAllowedError"));
        return clipboard;
      },
      copied: false,
      spec: { message: "Not copied", variant: "error", durationMs: 8000 },
    },
    {
      how: "thrown before any promise",
      clipboard: (): Clipboard => ({
        writeText: () => {
          // Throws before returning a promise; the call sits inside the helper's try block, so
          // this ends the same way as a rejected write.
          throw new Error("no clipboard");
        },
      }),
      copied: false,
      spec: { message: "Not copied", variant: "error", durationMs: 8000 },
    },
  ])("text $how: resolves $copied and queues one snackbar behind the one showing", async ({ clipboard, copied, spec }) => {
    const { queue, enqueue, replace } = queueShowingEarlier();
    await expect(copyWithSnackbar("savrel@upi", clipboard(), snackbars, () => true, queue)).resolves.toBe(copied);
    expect(enqueue.mock.calls).toEqual([[spec]]);
    expect(replace).not.toHaveBeenCalled();
    // The earlier message stays current, which shows the new one waits its turn instead of taking
    // over.
    expect(queue.current?.spec.message).toBe("Earlier");
    queue.clear();
  });

  it.each([false, true])("shows nothing until the clipboard answers (refused: %s)", async (refused) => {
    const held = heldClipboard();
    const queue = new SnackbarQueue();
    const done = copyWithSnackbar("x", held.clipboard, snackbars, () => true, queue);
    // Lets pending microtasks run, so a snackbar queued too early would have had its chance to
    // appear.
    await Promise.resolve();
    expect(queue.current).toBeNull();
    held.answer(refused);
    await done;
    expect(queue.current?.spec.variant).toBe(refused ? "error" : "status");
    queue.clear();
  });

  it("asks whether the view is still shown after the answer, and shows nothing once it has gone", async () => {
    const held = heldClipboard();
    const queue = new SnackbarQueue();
    let shown = true;
    const done = copyWithSnackbar("x", held.clipboard, snackbars, () => shown, queue);
    // The view goes away after the write began but before the answer. A check made at the start
    // would have seen true and queued the confirmation; the result is still true because the text
    // did reach the clipboard.
    shown = false;
    held.answer(false);
    await expect(done).resolves.toBe(true);
    expect(queue.current).toBeNull();
  });
});
