/*
 * Checks the browser clipboard through an injected navigator, so the page's real one is not
 * touched.
 */
import { webClipboard } from "./web-clipboard";

describe("the web clipboard", () => {
  it("writes through the browser's clipboard and passes its refusal on", async () => {
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException("denied", "NotAllowedError"));
    const clipboard = webClipboard({ clipboard: { writeText } as unknown as Clipboard });
    await clipboard.writeText("matn");
    expect(writeText).toHaveBeenCalledWith("matn");
    await expect(clipboard.writeText("again")).rejects.toThrow("denied");
  });

  it("fails where the page has no clipboard", async () => {
    // The check sits inside an async function, so a missing clipboard arrives as a rejection and
    // not as a synchronous throw.
    await expect(webClipboard({ clipboard: undefined as unknown as Clipboard }).writeText("x")).rejects.toThrow("no clipboard");
  });
});
