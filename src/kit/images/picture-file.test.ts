/*
 * Runs preparePictureFile over fake ports for fetching, decoding and encoding, so no real picture
 * is decoded. The tests follow the bytes from the fetched answer to the returned file: re-encoded
 * when the picture is wider than asked, kept as they are otherwise. They also check that bitmaps
 * are closed and which failures count as PictureUnreachable.
 */
import { PictureUnreachable, preparePictureFile, type PictureFilePorts } from "./picture-file";

/**
 * A plain object cast to ImageBitmap: it has only a size and a close spy, so nothing can be drawn
 * from it.
 */
function bitmap(width: number, height: number) {
  return { width, height, close: vi.fn() } as unknown as ImageBitmap & { close: ReturnType<typeof vi.fn> };
}

/** Ports over one answer: the fetched bytes decode to `whole`; a resize makes a bitmap of the asked size. */
function ports(answer: () => Promise<Response>, whole = bitmap(480, 320)) {
  // Resized bitmaps are kept here so a test can check that they were encoded and then closed.
  const made: ReturnType<typeof bitmap>[] = [];
  // Seven bytes against the 40 of the fetched JPEG, so the blob's size shows which of the two came
  // back.
  const encoded = new Blob([new Uint8Array(7)], { type: "image/jpeg" });
  const fake = {
    fetch: vi.fn(answer),
    createImageBitmap: vi.fn<PictureFilePorts["createImageBitmap"]>((_source, options) => {
      // A call without options is the first decode of the fetched bytes; one with options is the
      // resize.
      if (!options) return Promise.resolve(whole);
      const small = bitmap(options.resizeWidth!, options.resizeHeight!);
      made.push(small);
      return Promise.resolve(small);
    }),
    encode: vi.fn<PictureFilePorts["encode"]>(() => Promise.resolve(encoded)),
  };
  return { ports: fake satisfies PictureFilePorts, whole, made, encoded };
}

const jpeg = () => Promise.resolve(new Response(new Blob([new Uint8Array(40)], { type: "image/jpeg" }), { status: 200 }));

describe("preparePictureFile", () => {
  it("re-encodes a wider picture at the decode width, the height in proportion, and closes both bitmaps", async () => {
    const fake = ports(jpeg);
    const file = await preparePictureFile("https://x/a.jpg", 390, fake.ports);
    // The height follows the 480 × 320 source: 390 × 320 / 480 = 260.
    expect([file.width, file.height]).toEqual([390, 260]);
    expect(file.blob).toBe(fake.encoded);
    expect(fake.ports.createImageBitmap.mock.calls[1]![1]).toEqual({ resizeWidth: 390, resizeHeight: 260, resizeQuality: "medium" });
    expect(fake.ports.encode).toHaveBeenCalledWith(fake.made[0], "image/jpeg");
    expect(fake.whole.close).toHaveBeenCalled();
    expect(fake.made[0]!.close).toHaveBeenCalled();
  });

  it("encodes anything but a JPEG as PNG, which keeps transparency", async () => {
    const fake = ports(() => Promise.resolve(new Response(new Blob([new Uint8Array(4)], { type: "image/webp" }), { status: 200 })));
    await preparePictureFile("https://x/a.webp", 100, fake.ports);
    expect(fake.ports.encode.mock.calls[0]![1]).toBe("image/png");
  });

  // 480 is exactly the width of the decoded picture, the edge at which no resize is needed.
  it.each([
    ["no wider than the decode width", 480],
    ["asked at full size", null],
  ])("keeps the picture's own bytes when it is %s", async (_case, decodeWidth) => {
    const fake = ports(jpeg);
    const file = await preparePictureFile("https://x/a.jpg", decodeWidth, fake.ports);
    expect([file.width, file.height, file.blob.size]).toEqual([480, 320, 40]);
    expect(fake.ports.encode).not.toHaveBeenCalled();
    expect(fake.whole.close).toHaveBeenCalled();
  });

  it("tells a fetch that could not be made (offline, refused) from an answer that failed and from bytes that are no picture", async () => {
    // The class of the error matters to the image loader: on PictureUnreachable it falls back to
    // the canvas way, while other errors make the load fail.
    await expect(preparePictureFile("https://x/a.jpg", 100, ports(() => Promise.reject(new TypeError("Failed to fetch"))).ports)).rejects.toBeInstanceOf(PictureUnreachable);

    const missing = preparePictureFile("https://x/a.jpg", 100, ports(() => Promise.resolve(new Response("", { status: 404 }))).ports);
    await expect(missing).rejects.toThrow("https://x/a.jpg answered 404");
    await expect(missing).rejects.not.toBeInstanceOf(PictureUnreachable);

    const broken = ports(jpeg);
    // Replaces only the next call, which is the decode of the fetched bytes.
    broken.ports.createImageBitmap.mockImplementationOnce(() => Promise.reject(new DOMException("The source image could not be decoded.")));
    await expect(preparePictureFile("https://x/a.jpg", 100, broken.ports)).rejects.not.toBeInstanceOf(PictureUnreachable);

    // A picture without pixels is rejected, yet its bitmap must still be closed on that path.
    const empty = ports(jpeg, bitmap(0, 0));
    await expect(preparePictureFile("https://x/a.jpg", 100, empty.ports)).rejects.toThrow("empty picture");
    expect(empty.whole.close).toHaveBeenCalled();
  });
});
