/*
 * Checks how the browser image loader keeps decoded pictures within a byte budget. Fake images and
 * bitmaps replace the browser's own, so each picture has a known size and its closing can be
 * observed. The cases follow a picture through use, eviction and release: recent use protects it
 * from being pushed out, and a view's hold keeps its bitmap open even after eviction.
 */
import { createBrowserImageLoader, decodedBytes, imageByteBudgetForTier } from "./network-image-loader";

/**
 * Records `close()`, the call that frees a bitmap's pixels, so a test can see when the loader lets
 * go.
 */
class FakeBitmap {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close(): void {
    this.closed = true;
  }
}

/**
 * A square source of 1000 x 1000, so a width of 100 yields a 100 x 100 bitmap.
 */
class FakeImage {
  decoding = "auto";
  src = "";
  naturalWidth = 1000;
  naturalHeight = 1000;
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

describe("the image loader's byte budget", () => {
  beforeEach(() => {
    vi.stubGlobal("Image", FakeImage);
    vi.stubGlobal("ImageBitmap", FakeBitmap);
    vi.stubGlobal("createImageBitmap", (_image: unknown, options: { resizeWidth: number; resizeHeight: number }) =>
      Promise.resolve(new FakeBitmap(options.resizeWidth, options.resizeHeight)),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Each 100 x 100 picture counts 40,000 bytes; the budget holds three.
  const budget = 3 * decodedBytes({ width: 100, height: 100 });

  it("keeps decoded pictures within the budget, least recently used out first and closed", async () => {
    const loader = createBrowserImageLoader(120, budget);
    const a = await loader.load("https://x/a.jpg", 100);
    const b = await loader.load("https://x/b.jpg", 100);
    await loader.load("https://x/c.jpg", 100);
    // Touching a makes b the oldest.
    expect(loader.peek("https://x/a.jpg", 100)).toBe(a);
    // The fourth picture would bring the total to 160,000 bytes against 120,000, so one has to
    // leave.
    await loader.load("https://x/d.jpg", 100);
    expect(loader.peek("https://x/b.jpg", 100)).toBeNull();
    expect((b.source as unknown as FakeBitmap).closed).toBe(true);
    expect(loader.peek("https://x/a.jpg", 100)).toBe(a);
  });

  it("never releases a picture a view holds; it is closed once the view lets go", async () => {
    const loader = createBrowserImageLoader(120, budget);
    const held = await loader.load("https://x/held.jpg", 100);
    // `hold` returns the function that ends this hold; the view's claim lasts until it is called.
    const release = loader.hold!(held);
    // Four more loads exceed the budget, yet the held picture, by now the oldest, stays while b
    // and c make room.
    for (const name of ["b", "c", "d", "e"]) await loader.load(`https://x/${name}.jpg`, 100);
    expect(loader.peek("https://x/held.jpg", 100)).toBe(held);
    expect((held.source as unknown as FakeBitmap).closed).toBe(false);
    // Eviction takes the picture out of memory, but closing waits because a view could still be
    // drawing it.
    loader.evict("https://x/held.jpg");
    expect((held.source as unknown as FakeBitmap).closed).toBe(false);
    // Its memory now counts as held by the view alone.
    const picture = decodedBytes({ width: 100, height: 100 });
    // Pictures d and e remain as 80,000 kept bytes; the evicted one is counted apart as 40,000
    // held bytes.
    expect(loader.memoryInUse!()).toEqual({ keptPictures: 2, keptBytes: 2 * picture, heldOnlyPictures: 1, heldOnlyBytes: picture, viewCopies: 0, viewCopyBytes: 0, budgetBytes: budget });
    release();
    expect((held.source as unknown as FakeBitmap).closed).toBe(true);
    expect(loader.memoryInUse!()).toMatchObject({ keptPictures: 2, heldOnlyPictures: 0, heldOnlyBytes: 0 });
  });

  it("shrinks to a smaller tier's budget at once", async () => {
    const loader = createBrowserImageLoader(120, budget);
    for (const name of ["a", "b", "c"]) await loader.load(`https://x/${name}.jpg`, 100);
    // The new budget fits one picture, so only the most recently loaded, c, survives without any
    // further load.
    loader.setByteBudget!(decodedBytes({ width: 100, height: 100 }));
    expect(["a", "b", "c"].map((name) => loader.peek(`https://x/${name}.jpg`, 100) !== null)).toEqual([false, false, true]);
    expect(imageByteBudgetForTier("c")).toBeLessThan(imageByteBudgetForTier("b"));
    expect(imageByteBudgetForTier("b")).toBeLessThan(imageByteBudgetForTier("a"));
  });
});
