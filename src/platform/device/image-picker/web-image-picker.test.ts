/*
 * Drives the web image picker through the file input it puts in the page, with click stubbed so
 * that no chooser opens. To choose or cancel, a test starts a pick without awaiting it, finds the
 * input in the body, then plays the browser's part by firing change or cancel. Awaiting the pick
 * before that event would hang.
 */
import { createWebImagePicker } from "./web-image-picker";

function openedInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>("input[type=file]");
  if (!input) throw new Error("no file input was opened");
  return input;
}

describe("the web image picker", () => {
  beforeEach(() => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
  });

  it("opens a file input for images, several at once, and returns the chosen files in order", async () => {
    const picking = createWebImagePicker().pickImages({ multiple: true, requestFullMetadata: true });
    const input = openedInput();
    expect(input.accept).toBe("image/*");
    expect(input.multiple).toBe(true);
    // The names run against alphabetical order, so a picker that sorted them would fail.
    const files = [new File(["x"], "second.jpg"), new File(["y"], "first.png")];
    // The input's own setter does not accept a plain array, so an own property shadows it.
    Object.defineProperty(input, "files", { value: files });
    input.dispatchEvent(new Event("change"));
    const picked = await picking;
    expect(picked.map((item) => item.path)).toEqual(["second.jpg", "first.png"]);
    expect(picked[0]!.file).toBe(files[0]);
    expect(document.body.querySelector("input[type=file]")).toBeNull();
  });

  it("returns nothing when the chooser is cancelled", async () => {
    const picking = createWebImagePicker().pickImages({ multiple: false, requestFullMetadata: true });
    openedInput().dispatchEvent(new Event("cancel"));
    await expect(picking).resolves.toEqual([]);
  });

  it("waits past the page getting focus back for a slow choice (a photo still arriving from the cloud)", async () => {
    vi.useFakeTimers();
    try {
      let outcome: readonly unknown[] | undefined;
      const picking = createWebImagePicker().pickImages({ multiple: true, requestFullMetadata: true });
      void picking.then((files) => (outcome = files));
      const input = openedInput();
      window.dispatchEvent(new Event("focus"));
      // Focus coming back must not be read as a cancel; five seconds of fake time would let a
      // shorter fallback timer fire.
      await vi.advanceTimersByTimeAsync(5000);
      expect(outcome).toBeUndefined();
      Object.defineProperty(input, "files", { value: [new File(["x"], "cloud.jpg")] });
      input.dispatchEvent(new Event("change"));
      await expect(picking).resolves.toMatchObject([{ path: "cloud.jpg" }]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });

  it("rejects when the chooser cannot be opened", async () => {
    vi.mocked(HTMLInputElement.prototype.click).mockImplementation(() => {
      throw new Error("blocked");
    });
    await expect(createWebImagePicker().pickImages({ multiple: true, requestFullMetadata: true })).rejects.toThrow("blocked");
  });
});
