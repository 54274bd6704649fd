/*
 * Checks that the text reaches the plugin wrapped in an object and that the plugin's rejection
 * comes back unchanged.
 */
import { Clipboard } from "@capacitor/clipboard";
import { capacitorClipboard } from "./capacitor-clipboard";

// Vitest lifts this above the imports, so the adapter loads the mock.
vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write: vi.fn() } }));

describe("the Capacitor clipboard", () => {
  it("writes the text as a string and passes a refusal on", async () => {
    vi.mocked(Clipboard.write).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("denied"));
    await capacitorClipboard().writeText("matn");
    expect(Clipboard.write).toHaveBeenCalledWith({ string: "matn" });
    await expect(capacitorClipboard().writeText("x")).rejects.toThrow("denied");
  });
});
