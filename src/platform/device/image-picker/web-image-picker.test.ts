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
    const files = [new File(["x"], "second.jpg"), new File(["y"], "first.png")];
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

  it("counts the page getting focus back without a choice as a cancel", async () => {
    vi.useFakeTimers();
    try {
      const picking = createWebImagePicker().pickImages({ multiple: true, requestFullMetadata: true });
      window.dispatchEvent(new Event("focus"));
      await vi.advanceTimersByTimeAsync(1000);
      await expect(picking).resolves.toEqual([]);
    } finally {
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
