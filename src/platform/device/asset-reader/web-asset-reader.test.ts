/*
 * Runs the reader with a scripted fetch to show that a successful text is kept per path while a
 * failure is forgotten.
 */
import { webAssetReader } from "./web-asset-reader";

describe("the web asset reader", () => {
  it("fetches the asset from the app's base once and keeps its text", async () => {
    // Echoing the address makes the text itself show that the base was put in front of the path.
    const fetchText = vi.fn((url: string) => Promise.resolve(new Response(`text of ${url}`)));
    const reader = webAssetReader(fetchText);
    await expect(reader.readText("assets/data/nohas.json")).resolves.toBe("text of /assets/data/nohas.json");
    await expect(reader.readText("assets/data/nohas.json")).resolves.toBe("text of /assets/data/nohas.json");
    expect(fetchText).toHaveBeenCalledTimes(1);
  });

  it("fails for a missing asset and tries again on the next read", async () => {
    const fetchText = vi
      .fn<(url: string) => Promise<Response>>()
      .mockResolvedValueOnce(new Response("", { status: 404 }))
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValueOnce(new Response("ok"));
    const reader = webAssetReader(fetchText);
    // The reader drops a failed path before this await ends, so each following read fetches again
    // and takes the next scripted answer.
    await expect(reader.readText("assets/x.json")).rejects.toThrow("HTTP 404");
    await expect(reader.readText("assets/x.json")).rejects.toThrow("offline");
    await expect(reader.readText("assets/x.json")).resolves.toBe("ok");
  });
});
