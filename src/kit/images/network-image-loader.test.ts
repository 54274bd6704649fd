import { createBrowserImageLoader } from "./network-image-loader";

// Each new Image's decode() settles as the test says, by address.
const outcomes = new Map<string, (() => Promise<void>)[]>();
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
    expect([picture.width, picture.height]).toEqual([480, 360]);
    expect(loader.peek("https://x/a.jpg", 480)).toBe(picture);
    expect(loader.peek("https://x/a.jpg", 1920)).toBeNull();
    await loader.load("https://x/a.jpg", 480);
    expect(created).toBe(1);
  });

  it("shares one download between simultaneous requests", async () => {
    const loader = createBrowserImageLoader();
    await Promise.all([loader.load("https://x/a.jpg", 100), loader.load("https://x/a.jpg", 100)]);
    expect(created).toBe(1);
  });

  it("after eviction loads the address afresh, so a failure is not served again", async () => {
    const loader = createBrowserImageLoader();
    outcomes.set("https://x/b.jpg", [() => Promise.reject(new Error("offline"))]);
    await expect(loader.load("https://x/b.jpg", 200)).rejects.toThrow("offline");
    loader.evict("https://x/b.jpg");
    await expect(loader.load("https://x/b.jpg", 200)).resolves.toMatchObject({ width: 200 });
    expect(created).toBe(2);
  });

  it("drops the oldest pictures beyond its capacity", async () => {
    const loader = createBrowserImageLoader(2);
    await loader.load("https://x/1.jpg", 10);
    await loader.load("https://x/2.jpg", 10);
    await loader.load("https://x/3.jpg", 10);
    expect(loader.peek("https://x/1.jpg", 10)).toBeNull();
    expect(loader.peek("https://x/3.jpg", 10)).not.toBeNull();
  });
});
