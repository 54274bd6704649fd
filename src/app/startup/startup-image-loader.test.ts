/*
 * Checks the loader that puts pictures decoded from bytes in front of a base loader. The base is a
 * set of spies that hold nothing in memory and load one known picture, and the byte decoder is
 * passed in, so the identity of a returned picture tells which side served it.
 */
import type { DecodedPicture, NetworkImageLoader } from "../../kit/images/network-image-loader";
import { createStartupImageLoader } from "./startup-image-loader";

const picture = (name: string): DecodedPicture => ({ source: { name } as unknown as CanvasImageSource, width: 600, height: 626 });

function baseLoader() {
  const fromElement = picture("from element");
  const release = vi.fn();
  const base = {
    peek: vi.fn(() => null),
    load: vi.fn(() => Promise.resolve(fromElement)),
    evict: vi.fn(),
    hold: vi.fn(() => release),
    setByteBudget: vi.fn(),
  } satisfies NetworkImageLoader;
  return { base, fromElement, release };
}

describe("createStartupImageLoader", () => {
  it("serves a picture decoded from its bytes at once, with no decoding by the base loader, for that address and width only", async () => {
    const { base } = baseLoader();
    const fromBytes = picture("from bytes");
    const decodeBytes = vi.fn(() => Promise.resolve(fromBytes));
    const loader = createStartupImageLoader(base, decodeBytes);
    expect(loader.peek("logo.png", 600)).toBeNull();
    // All three calls run before the decode settles: the first prime starts it, the second gets
    // the same pending promise, and load finds that promise too, hence one decode.
    await Promise.all([loader.prime("logo.png", 600), loader.prime("logo.png", 600), loader.load("logo.png", 600)]);
    expect(decodeBytes).toHaveBeenCalledTimes(1);
    expect(loader.peek("logo.png", 600)).toBe(fromBytes);
    await expect(loader.load("logo.png", 600)).resolves.toBe(fromBytes);
    expect(base.load).not.toHaveBeenCalled();
    // Another width is the base loader's.
    await loader.load("logo.png", 240);
    // The width is part of the cache key, so 240 misses the picture kept for 600.
    expect(base.load).toHaveBeenCalledWith("logo.png", 240);
  });

  it("falls back to the base loader's own decoding when the bytes cannot be decoded", async () => {
    const { base, fromElement } = baseLoader();
    const loader = createStartupImageLoader(base, () => Promise.reject(new Error("not supported")));
    // A failed decode does not reject prime: the caller receives whatever the base loader loads
    // for the same address and width.
    await expect(loader.prime("logo.png", 600)).resolves.toBe(fromElement);
    expect(base.load).toHaveBeenCalledWith("logo.png", 600);
  });

  it("never hands its own bitmap to the base loader's holds (which would close it on release); other pictures are held there", async () => {
    const { base, fromElement } = baseLoader();
    const fromBytes = picture("from bytes");
    const loader = createStartupImageLoader(base, () => Promise.resolve(fromBytes));
    await loader.prime("logo.png", 600);
    // Releasing is part of the check: the hold on a picture of its own returns a function that
    // does nothing, so the bitmap stays usable for later views.
    loader.hold!(fromBytes)();
    expect(base.hold).not.toHaveBeenCalled();
    // This picture was never primed, so the loader does not count it as its own.
    loader.hold!(fromElement);
    expect(base.hold).toHaveBeenCalledWith(fromElement);
  });

  it("forgets its picture of an evicted address along with the base loader, also one evicted while it was decoding", async () => {
    const { base } = baseLoader();
    const loader = createStartupImageLoader(base, () => Promise.resolve(picture("from bytes")));
    await loader.prime("logo.png", 600);
    loader.evict("logo.png");
    expect(loader.peek("logo.png", 600)).toBeNull();
    expect(base.evict).toHaveBeenCalledWith("logo.png");

    // Evicting removes the pending entry. When the decode then settles it no longer finds itself
    // there, so the picture goes to this caller but is not stored.
    const decoding = loader.prime("logo.png", 600);
    loader.evict("logo.png");
    await decoding;
    expect(loader.peek("logo.png", 600)).toBeNull();
  });
});
