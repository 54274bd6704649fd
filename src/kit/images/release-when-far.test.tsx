import { act, render } from "@testing-library/react";
import { FadeInNetworkImage } from "./fade-in-network-image";
import { NetworkImageLoaderScope, type DecodedPicture, type NetworkImageLoader } from "./network-image-loader";
import { nearViewportMargin } from "./use-near-viewport";

/** An IntersectionObserver the test drives: it reports what the test says. */
class FakeIntersectionObserver {
  static made: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.disconnected = true;
    this.targets.clear();
  }
  report(target: Element, near: boolean) {
    const entry = { target, isIntersecting: near } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

/** A loader that keeps what it decoded and counts the views holding each picture. */
class CountingLoader implements NetworkImageLoader {
  readonly loads: { url: string; resolve: (picture: DecodedPicture) => void }[] = [];
  readonly memory = new Map<string, DecodedPicture>();
  readonly holds = new Map<DecodedPicture, number>();
  peek(url: string) {
    return this.memory.get(url) ?? null;
  }
  load(url: string) {
    return new Promise<DecodedPicture>((resolve) =>
      this.loads.push({
        url,
        resolve: (picture) => {
          this.memory.set(url, picture);
          resolve(picture);
        },
      }),
    );
  }
  evict(url: string) {
    this.memory.delete(url);
  }
  hold(picture: DecodedPicture) {
    this.holds.set(picture, (this.holds.get(picture) ?? 0) + 1);
    return () => this.holds.set(picture, (this.holds.get(picture) ?? 1) - 1);
  }
}

const picture: DecodedPicture = { source: document.createElement("canvas"), width: 40, height: 40 };

function grid(loader: NetworkImageLoader, urls: readonly string[]) {
  return (
    <NetworkImageLoaderScope value={loader}>
      <div data-testid="scroller" style={{ overflowY: "auto" }}>
        {urls.map((url) => (
          <div key={url} data-testid={url}>
            <FadeInNetworkImage url={url} displayWidth={100} releaseWhenFar />
          </div>
        ))}
      </div>
    </NetworkImageLoaderScope>
  );
}

const boxOf = (view: ReturnType<typeof render>, url: string) => view.getByTestId(url).firstElementChild!;

/** One picture, reported near and drawn. */
async function drawnOnce() {
  const loader = new CountingLoader();
  const view = render(grid(loader, ["a.jpg"]));
  const observer = FakeIntersectionObserver.made[0]!;
  const box = boxOf(view, "a.jpg");
  observer.report(box, true);
  await act(async () => loader.loads[0]!.resolve(picture));
  return { loader, observer, box };
}

describe("FadeInNetworkImage released when far", () => {
  beforeEach(() => {
    FakeIntersectionObserver.made = [];
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("draws only while near, lets go of the picture when far and draws it again from memory in the same box", async () => {
    const loader = new CountingLoader();
    const view = render(grid(loader, ["a.jpg"]));
    const [observer] = FakeIntersectionObserver.made;
    const box = boxOf(view, "a.jpg");
    // Nothing is loaded or drawn before the first observation.
    expect(loader.loads).toEqual([]);
    expect(box.querySelector("canvas")).toBeNull();

    observer!.report(box, true);
    expect(loader.loads.map((load) => load.url)).toEqual(["a.jpg"]);
    await act(async () => loader.loads[0]!.resolve(picture));
    expect(box.querySelector("canvas")).not.toBeNull();
    expect(loader.holds.get(picture)).toBe(1);

    observer!.report(box, false);
    expect(box.querySelector("canvas")).toBeNull();
    expect(box.querySelector("[data-photo-state]")).toBeNull();
    expect(loader.holds.get(picture)).toBe(0);
    // The same element keeps the place.
    expect(boxOf(view, "a.jpg")).toBe(box);

    observer!.report(box, true);
    const canvas = box.querySelector("canvas");
    expect(canvas?.dataset.faded).toBe("false");
    expect(loader.loads).toHaveLength(1);
    expect(loader.holds.get(picture)).toBe(1);
  });

  it("loads again, with its fade, a picture the memory dropped while it was far", async () => {
    const { loader, observer, box } = await drawnOnce();
    observer.report(box, false);
    loader.memory.clear();
    observer.report(box, true);
    expect(box.querySelector("[data-photo-state]")?.getAttribute("data-photo-state")).toBe("loading");
    expect(loader.loads).toHaveLength(2);
    await act(async () => loader.loads[1]!.resolve(picture));
    expect(box.querySelector("canvas")?.dataset.faded).toBe("true");
  });

  it("frees the canvas's pixels when it lets go", async () => {
    const { observer, box } = await drawnOnce();
    const canvas = box.querySelector("canvas")!;
    expect(canvas.width).toBe(40);
    observer.report(box, false);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });

  it("watches every picture of one scroll container with one observer, rooted there with a margin of two heights", () => {
    const loader = new CountingLoader();
    const view = render(grid(loader, ["a.jpg", "b.jpg", "c.jpg"]));
    expect(FakeIntersectionObserver.made).toHaveLength(1);
    const [observer] = FakeIntersectionObserver.made;
    expect(observer!.options.root).toBe(view.getByTestId("scroller"));
    expect(observer!.options.rootMargin).toBe(nearViewportMargin);
    expect(nearViewportMargin).toBe("200% 0px");
    expect(observer!.targets.size).toBe(3);
    // Only the reported picture loads.
    observer!.report(boxOf(view, "b.jpg"), true);
    expect(loader.loads.map((load) => load.url)).toEqual(["b.jpg"]);
    view.unmount();
    expect(observer!.disconnected).toBe(true);
  });

  it("draws at once where the browser has no IntersectionObserver", () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    const loader = new CountingLoader();
    render(grid(loader, ["a.jpg"]));
    expect(loader.loads.map((load) => load.url)).toEqual(["a.jpg"]);
  });

  it("follows a caller that says when the picture is near, watching nothing itself", async () => {
    const loader = new CountingLoader();
    const tree = (near: boolean) => (
      <NetworkImageLoaderScope value={loader}>
        <div data-testid="cell">
          <FadeInNetworkImage url="a.jpg" displayWidth={100} near={near} />
        </div>
      </NetworkImageLoaderScope>
    );
    const view = render(tree(false));
    const box = view.getByTestId("cell").firstElementChild!;
    expect(FakeIntersectionObserver.made).toEqual([]);
    expect(loader.loads).toEqual([]);
    view.rerender(tree(true));
    await act(async () => loader.loads[0]!.resolve(picture));
    expect(loader.holds.get(picture)).toBe(1);
    view.rerender(tree(false));
    expect(box.querySelector("[data-photo-state]")).toBeNull();
    expect(loader.holds.get(picture)).toBe(0);
    expect(view.getByTestId("cell").firstElementChild).toBe(box);
  });
});
