/*
 * Tests the browser image loader's two ways of producing a picture: a resized bitmap for canvases
 * and an addressable file for image elements. Fake images settle as each test scripts by address,
 * and a counter shows how many were created, which stands for the number of downloads. The first
 * group covers caching, sharing, eviction and capacity. The second covers object addresses, whose
 * revocation has to wait for both the cache and the views, and the fallback to a bitmap when the
 * bytes cannot be fetched.
 */
import { createBrowserImageLoader, decodedBytes, imageByteBudgetForTier } from "./network-image-loader";
import { PictureUnreachable } from "./picture-file";

// Each new Image's decode() settles as the test says, by address.
const outcomes = new Map<string, (() => Promise<void>)[]>();
/**
 * Counts constructed images; a load served from memory or shared with another leaves it unchanged.
 */
let created = 0;

class FakeImage {
  decoding = "auto";
  src = "";
  naturalWidth = 800;
  naturalHeight = 600;
  constructor() {
    created += 1;
  }
  decode(): Promise<void> {
    // Each decode uses up one scripted outcome for its address; once none is left, decoding
    // succeeds. A failure can thus be followed by a success.
    const next = outcomes.get(this.src)?.shift();
    return next ? next() : Promise.resolve();
  }
}

describe("the browser image loader", () => {
  beforeEach(() => {
    created = 0;
    outcomes.clear();
    vi.stubGlobal("Image", FakeImage);
    vi.stubGlobal("createImageBitmap", (_image: unknown, options: { resizeWidth: number; resizeHeight: number }) =>
      Promise.resolve({ width: options.resizeWidth, height: options.resizeHeight, close: () => undefined }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it("decodes at the asked width with the height in proportion, and serves it from memory after", async () => {
    const loader = createBrowserImageLoader();
    const picture = await loader.load("https://x/a.jpg", 480);
    // The 800 x 600 source at width 480 gives 600 x 480 / 800 = 360.
    expect([picture.width, picture.height]).toEqual([480, 360]);
    expect(loader.peek("https://x/a.jpg", 480)).toBe(picture);
    // Pictures are stored per width, so another width of the same address is a miss.
    expect(loader.peek("https://x/a.jpg", 1920)).toBeNull();
    await loader.load("https://x/a.jpg", 480);
    expect(created).toBe(1);
  });

  it("shares one download between simultaneous requests", async () => {
    const loader = createBrowserImageLoader();
    // The second call starts before the first has settled, so it has to join the pending load; the
    // memory cannot answer it yet.
    await Promise.all([loader.load("https://x/a.jpg", 100), loader.load("https://x/a.jpg", 100)]);
    expect(created).toBe(1);
  });

  it("after eviction loads the address afresh, so a failure is not served again", async () => {
    const loader = createBrowserImageLoader();
    outcomes.set("https://x/b.jpg", [() => Promise.reject(new Error("offline"))]);
    await expect(loader.load("https://x/b.jpg", 200)).rejects.toThrow("offline");
    loader.evict("https://x/b.jpg");
    await expect(loader.load("https://x/b.jpg", 200)).resolves.toMatchObject({ width: 200 });
    // Two images in all: the failed one and the fresh one after eviction.
    expect(created).toBe(2);
  });

  it("drops the oldest pictures beyond its capacity", async () => {
    // The first argument limits the number of pictures, separately from the byte budget.
    const loader = createBrowserImageLoader(2);
    await loader.load("https://x/1.jpg", 10);
    await loader.load("https://x/2.jpg", 10);
    await loader.load("https://x/3.jpg", 10);
    expect(loader.peek("https://x/1.jpg", 10)).toBeNull();
    expect(loader.peek("https://x/3.jpg", 10)).not.toBeNull();
  });
});

describe("the browser image loader's pictures for image elements", () => {
  let made = 0;
  // Lists revoked addresses in order, so a test can check both that one was released and when.
  const revoked: string[] = [];
  beforeEach(() => {
    made = 0;
    revoked.length = 0;
    outcomes.clear();
    vi.stubGlobal("Image", FakeImage);
    vi.stubGlobal("createImageBitmap", (_image: unknown, options: { resizeWidth: number; resizeHeight: number }) =>
      Promise.resolve({ width: options.resizeWidth, height: options.resizeHeight, close: () => undefined }),
    );
    // Numbered addresses are predictable: the first picture in a test gets `blob:test/1`.
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test/${++made}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((address) => void revoked.push(address));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The spies on `URL` are not global stubs, so they need this separate restore.
    vi.restoreAllMocks();
  });

  /** A 390 x 260 file of 1,000 bytes for every address. */
  const prepared = () => vi.fn(() => Promise.resolve({ blob: new Blob([new Uint8Array(1000)]), width: 390, height: 260 }));

  it("shows the prepared bytes from an object address, counts them with the pixels, and keeps them apart from canvas pictures", async () => {
    const prepare = prepared();
    const loader = createBrowserImageLoader(120, imageByteBudgetForTier("a"), prepare);
    const picture = await loader.load("https://x/a.jpg", 390, "image");
    expect(prepare).toHaveBeenCalledWith("https://x/a.jpg", 390);
    expect(picture).toMatchObject({ src: "blob:test/1", width: 390, height: 260, fileBytes: 1000 });
    expect(loader.peek("https://x/a.jpg", 390, "image")).toBe(picture);
    // The same address and width without "image" is a separate entry, because a canvas needs a
    // bitmap and this picture has only an address.
    expect(loader.peek("https://x/a.jpg", 390)).toBeNull();
    // The cost is 390 x 260 x 4 = 405,600 bytes of pixels plus the 1,000 byte file, 406,600 in
    // all.
    expect(loader.memoryInUse!()).toMatchObject({ keptPictures: 1, keptBytes: 390 * 260 * 4 + 1000 });
  });

  it("shows a full-size picture from its own address, which it never revokes", async () => {
    const prepare = prepared();
    const loader = createBrowserImageLoader(120, imageByteBudgetForTier("a"), prepare);
    // A null width means full size, so nothing is prepared and the dimensions are those of the
    // image itself.
    const picture = await loader.load("blob:backend/photo", null, "image");
    expect(picture).toMatchObject({ src: "blob:backend/photo", width: 800, height: 600 });
    expect(prepare).not.toHaveBeenCalled();
    loader.evict("blob:backend/photo");
    // The loader did not create this address. Revoking it would break it for whoever did.
    expect(revoked).toEqual([]);
  });

  it("revokes its object address once the picture is out of memory and no view shows it", async () => {
    const loader = createBrowserImageLoader(120, imageByteBudgetForTier("a"), prepared());
    const picture = await loader.load("https://x/a.jpg", 390, "image");
    const release = loader.hold!(picture);
    loader.evict("https://x/a.jpg");
    // The view's hold outlasts the eviction, and an image element still needs the address, so
    // revoking waits for `release`.
    expect(revoked).toEqual([]);
    release();
    expect(revoked).toEqual(["blob:test/1"]);
  });

  it("takes the canvas way where the bytes cannot be fetched, and fails where they are no picture", async () => {
    // PictureUnreachable is the one rejection that leads to the bitmap route; other errors fail
    // the load.
    const unreachable = createBrowserImageLoader(120, imageByteBudgetForTier("a"), () => Promise.reject(new PictureUnreachable("Failed to fetch")));
    const drawn = await unreachable.load("https://x/a.jpg", 390, "image");
    expect(drawn.src).toBeUndefined();
    // 600 x 390 / 800 is 292.5, rounded up to 293.
    expect([drawn.width, drawn.height]).toEqual([390, 293]);

    const broken = createBrowserImageLoader(120, imageByteBudgetForTier("a"), () => Promise.reject(new Error("https://x/b.jpg answered 404")));
    await expect(broken.load("https://x/b.jpg", 390, "image")).rejects.toThrow("answered 404");
    // A failed load leaves nothing to peek at.
    expect(broken.peek("https://x/b.jpg", 390, "image")).toBeNull();
  });

  it("counts the copy a canvas draws in the budget while it holds it, pushing older pictures out", async () => {
    // Room for two 100 x 100 pictures.
    const budget = 2 * decodedBytes({ width: 100, height: 100 });
    const loader = createBrowserImageLoader(120, budget);
    const a = await loader.load("https://x/a.jpg", 100);
    await loader.load("https://x/b.jpg", 100);
    // The second argument adds the view's own copy to the total: two pictures and one copy make
    // 120,000 bytes against 80,000. Picture a is held, so b goes although it was loaded later.
    const release = loader.hold!(a, decodedBytes(a));
    expect(loader.peek("https://x/b.jpg", 100)).toBeNull();
    expect(loader.memoryInUse!()).toMatchObject({ keptPictures: 1, viewCopies: 1, viewCopyBytes: decodedBytes(a) });
    release();
    // Releasing removes the copy's bytes from the count along with the hold.
    expect(loader.memoryInUse!()).toMatchObject({ viewCopies: 0, viewCopyBytes: 0 });
  });
});
