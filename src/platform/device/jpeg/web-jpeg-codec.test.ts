/*
 * Checks that the web codec releases its canvas and bitmap after success and failure alike, with
 * stubs that draw nothing and record only what is released. One codec encodes twice, and the
 * second encode is made to fail.
 */
import { createWebJpegCodec } from "./web-jpeg-codec";

describe("the web JPEG codec", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("lets go of each canvas's pixels and closes each bitmap once a picture is encoded, and after a failed encoding too", async () => {
    const canvases: { width: number; height: number }[] = [];
    const close = vi.fn();
    vi.stubGlobal("createImageBitmap", () => Promise.resolve({ width: 4000, height: 3000, close }));
    let encodes = 0;
    // Bound before the spy replaces it, so other tags reach the real method instead of calling the
    // spy again.
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
      if (tag !== "canvas") return createElement(tag);
      const canvas = {
        width: 0,
        height: 0,
        getContext: () => ({ fillRect() {}, drawImage() {}, fillStyle: "", imageSmoothingEnabled: false, imageSmoothingQuality: "low" }),
        // The counter rises with each call: the first gives a two-byte blob, the second null,
        // which makes compress reject.
        toBlob: (done: (blob: Blob | null) => void) => done((encodes += 1) === 2 ? null : new Blob([new Uint8Array([0xff, 0xd8])])),
      };
      canvases.push(canvas);
      return canvas as unknown as HTMLCanvasElement;
    });
    const codec = createWebJpegCodec();
    await expect(codec.compress(new Uint8Array([1]), { width: 1920, height: 1440, quality: 85, fit: "exact" })).resolves.toEqual(new Uint8Array([0xff, 0xd8]));
    await expect(codec.compress(new Uint8Array([1]), { width: 480, height: 360, quality: 80, fit: "exact" })).rejects.toThrow("JPEG encoding failed");
    // The canvases were 1920 by 1440 and 480 by 360 while drawing; zeros show both were released.
    expect(canvases.map(({ width, height }) => [width, height])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
