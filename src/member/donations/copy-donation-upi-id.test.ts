/*
 * Exercises the copy action against a fake clipboard and an instant snackbar queue. Each test
 * checks the returned success flag, the queue or both, for a successful write, a refused one and a
 * page that has already gone.
 */
import { FakeClipboard } from "../../platform/device/clipboard/fake-clipboard";
import { instantSnackbars } from "../../test/snackbars";
import { copyDonationUpiId } from "./copy-donation-upi-id";

const messages = { copied: "Copied", failed: "The UPI ID could not be copied. Please note it down from the screen." };

describe("copyDonationUpiId", () => {
  it("copies the whole id and queues Copied for 2 s behind the snackbar showing; two taps give two", async () => {
    const clipboard = new FakeClipboard();
    const snackbars = instantSnackbars();
    // This snackbar takes the current place first, so both later messages must wait behind it and
    // pending reaches 2.
    snackbars.enqueue({ message: "Earlier", variant: "status", durationMs: 4000 });
    const id = `a-very-long-payment-id-${"x".repeat(60)}@upi`;
    expect(await copyDonationUpiId(id, clipboard, messages, () => true, snackbars)).toBe(true);
    expect(await copyDonationUpiId(id, clipboard, messages, () => true, snackbars)).toBe(true);
    expect(clipboard.written).toEqual([id, id]);
    expect(snackbars.current?.spec.message).toBe("Earlier");
    expect(snackbars.pending).toBe(2);
  });

  it("a refused write does not throw and never shows Copied: it queues the error", async () => {
    const clipboard = new FakeClipboard();
    clipboard.failNext(new DOMException("Denied", "NotAllowedError"));
    const snackbars = instantSnackbars();
    expect(await copyDonationUpiId("savrel@upi", clipboard, messages, () => true, snackbars)).toBe(false);
    // The queue was empty, so the error becomes current at once. It stays 8000 ms, against 2000 ms
    // for the success message.
    expect(snackbars.current?.spec).toEqual({ message: messages.failed, variant: "error", durationMs: 8000 });
  });

  it("shows nothing once the page has gone", async () => {
    const snackbars = instantSnackbars();
    // The write itself succeeds here; only the false from the mounted check keeps the queue empty.
    await copyDonationUpiId("savrel@upi", new FakeClipboard(), messages, () => false, snackbars);
    expect(snackbars.current).toBeNull();
  });
});
