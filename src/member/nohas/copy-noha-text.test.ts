/*
 * Checks copying a text together with the message that follows it, using a fake clipboard and a
 * real snackbar queue. The cases cover a message waiting its turn, a refused copy, a page that has
 * gone, and the exact confirmation.
 */
import { SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import { FakeClipboard } from "../../platform/device/clipboard/fake-clipboard";
import { copyNohaText } from "./copy-noha-text";

const messages = { done: "Copy", failed: "The text could not be copied." };

describe("copyNohaText", () => {
  it("copies the text as given and queues the confirmation behind the snackbar showing", async () => {
    const clipboard = new FakeClipboard();
    const snackbars = new SnackbarQueue();
    snackbars.enqueue({ message: "Earlier", variant: "info", durationMs: 4000 });
    await expect(copyNohaText(" line one\n\nline two ", clipboard, messages, () => true, snackbars)).resolves.toBe(true);
    // The outer spaces and the blank line must survive: the text is neither trimmed nor reflowed.
    expect(clipboard.text).toBe(" line one\n\nline two ");
    expect(snackbars.current?.spec.message).toBe("Earlier");
    // The earlier message stays current and the confirmation waits as the single pending entry.
    expect(snackbars.pending).toBe(1);
    snackbars.clear();
  });

  it("reports a refused copy as an error, queued, without throwing", async () => {
    const clipboard = new FakeClipboard();
    clipboard.failNext();
    const snackbars = new SnackbarQueue();
    await expect(copyNohaText("x", clipboard, messages, () => true, snackbars)).resolves.toBe(false);
    // A failure stays for 8 seconds, twice as long as the confirmation, and differs in its variant
    // too.
    expect(snackbars.current?.spec).toEqual({ message: "The text could not be copied.", variant: "error", durationMs: 8000 });
    snackbars.clear();
  });

  it("shows nothing once the page has gone", async () => {
    const snackbars = new SnackbarQueue();
    // Here isMounted answers false, so the copy finishes without queuing a message.
    await copyNohaText("x", new FakeClipboard(), messages, () => false, snackbars);
    expect(snackbars.current).toBeNull();
  });

  it("confirms for four seconds", async () => {
    const snackbars = new SnackbarQueue();
    await copyNohaText("x", new FakeClipboard(), messages, () => true, snackbars);
    expect(snackbars.current?.spec).toEqual({ message: "Copy", variant: "status", durationMs: 4000 });
    snackbars.clear();
  });
});
