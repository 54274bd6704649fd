/*
 * Checks decoding from bytes against fake browser ports, so no network or real image decoder is
 * involved. A prepared Response goes in through the fake fetch, and the fake createImageBitmap
 * hands back a prepared bitmap whose size the result must repeat.
 */
import { decodePictureBytes, type PictureBytesPorts } from "./picture-bytes";

function bitmap(width: number, height: number) {
  return { width, height, close: vi.fn() } as unknown as ImageBitmap;
}

/**
 * The bitmap's size is fixed by the caller and does not react to the resize options, so the
 * options have to be checked on the recorded call.
 */
function ports(answer: Response, made = bitmap(600, 626)) {
  const fetch = vi.fn(() => Promise.resolve(answer));
  const createImageBitmap = vi.fn<PictureBytesPorts["createImageBitmap"]>(() => Promise.resolve(made));
  return { ports: { fetch, createImageBitmap }, fetch, createImageBitmap, made };
}

describe("decodePictureBytes", () => {
  it("decodes the fetched bytes as a Blob (the source a browser decodes away from the main thread) at the asked width", async () => {
    const fake = ports(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    const picture = await decodePictureBytes("./assets/brand/logo_mark.png", 600, fake.ports);
    expect(fake.fetch).toHaveBeenCalledWith("./assets/brand/logo_mark.png");
    const [source, options] = fake.createImageBitmap.mock.calls[0]!;
    expect(source).toBeInstanceOf(Blob);
    expect(source.size).toBe(3);
    // The height follows the picture's proportions.
    expect(options).toEqual({ resizeWidth: 600, resizeQuality: "medium" });
    expect(picture).toEqual({ source: fake.made, width: 600, height: 626 });
  });

  it("keeps the picture's own size when no width is asked", async () => {
    const fake = ports(new Response(new Uint8Array([1]), { status: 200 }));
    await decodePictureBytes("a.png", null, fake.ports);
    // With a null width the options stay empty, so the decoder is told nothing about resizing.
    expect(fake.createImageBitmap.mock.calls[0]![1]).toEqual({});
  });

  it("rejects where the browser cannot decode from bytes, for a failed fetch and for an empty picture (closing it)", async () => {
    await expect(decodePictureBytes("a.png", 10, null)).rejects.toThrow("not supported");
    const missing = ports(new Response("", { status: 404 }));
    await expect(decodePictureBytes("a.png", 10, missing.ports)).rejects.toThrow("a.png answered 404");
    // The status is checked before the body is read, so an error page never reaches the decoder.
    expect(missing.createImageBitmap).not.toHaveBeenCalled();
    const empty = ports(new Response(new Uint8Array([1]), { status: 200 }), bitmap(0, 0));
    await expect(decodePictureBytes("a.png", 10, empty.ports)).rejects.toThrow("empty picture");
    // A rejected bitmap is handed to nobody, so it has to be closed before the throw.
    expect(empty.made.close).toHaveBeenCalled();
  });
});
