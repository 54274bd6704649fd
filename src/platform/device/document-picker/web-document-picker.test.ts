/*
 * Drives the picker through the hidden file input it adds to the page: a test starts a pick, finds
 * the input, sets its files and dispatches the event a browser would send. It also checks that the
 * input is gone after a choice or a failed opening.
 */
import { createWebDocumentPicker } from "./web-document-picker";

function openedInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>("input[type=file]");
  if (!input) throw new Error("no file input was opened");
  return input;
}

describe("the web document picker", () => {
  beforeEach(() => {
    // With a click that does nothing, no chooser opens and each pick stays pending until the test
    // ends it.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
  });

  it("opens one file input for a single PDF and yields its name, size and file", async () => {
    const picking = createWebDocumentPicker().pickPdf();
    // The input is appended before pickPdf first waits, so it can be found straight away.
    const input = openedInput();
    expect(input.accept).toBe("application/pdf,.pdf");
    expect(input.multiple).toBe(false);
    const file = new File(["%PDF-1.7 body"], "Muharram_schedule-2025.pdf", { type: "application/pdf" });
    // An own property shadows the built-in files, whose setter does not take an array.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    // The size is the body's byte count: 8 for the PDF marker, 1 for the space and 4 for the last
    // word.
    await expect(picking).resolves.toEqual({ name: "Muharram_schedule-2025.pdf", size: 13, file });
    expect(document.body.querySelector("input[type=file]")).toBeNull();
  });

  it("yields null when the chooser is cancelled, and for a change without a file", async () => {
    const cancelled = createWebDocumentPicker().pickPdf();
    openedInput().dispatchEvent(new Event("cancel"));
    await expect(cancelled).resolves.toBeNull();
    const empty = createWebDocumentPicker().pickPdf();
    const input = openedInput();
    Object.defineProperty(input, "files", { value: [] });
    input.dispatchEvent(new Event("change"));
    await expect(empty).resolves.toBeNull();
  });

  it("waits past the page getting focus back for a slow choice", async () => {
    vi.useFakeTimers();
    try {
      let outcome: unknown = "pending";
      const picking = createWebDocumentPicker().pickPdf();
      void picking.then((picked) => (outcome = picked));
      const input = openedInput();
      window.dispatchEvent(new Event("focus"));
      // Neither focus nor five seconds may settle the pick, because a slow file can still send its
      // change event later.
      await vi.advanceTimersByTimeAsync(5000);
      expect(outcome).toBe("pending");
      Object.defineProperty(input, "files", { value: [new File(["%PDF-"], "late.pdf")] });
      input.dispatchEvent(new Event("change"));
      await expect(picking).resolves.toMatchObject({ name: "late.pdf" });
    } finally {
      vi.useRealTimers();
    }
  });

  it("rejects when the chooser cannot be opened", async () => {
    // A throwing click means no event will follow, so the picker itself must reject and remove the
    // input.
    vi.mocked(HTMLInputElement.prototype.click).mockImplementation(() => {
      throw new Error("blocked");
    });
    await expect(createWebDocumentPicker().pickPdf()).rejects.toThrow("blocked");
    expect(document.body.querySelector("input[type=file]")).toBeNull();
  });
});
