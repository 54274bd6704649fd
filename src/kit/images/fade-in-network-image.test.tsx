/*
 * Drives FadeInNetworkImage through its empty, loading, ready and failed states with a loader
 * whose promises the tests settle by hand. `setup` puts the component under a tier scope and a
 * loader scope and returns both controls, so a test can read which loads were requested, resolve
 * or reject them, and change the tier while the view is mounted. The inner group covers pictures
 * that carry an address and are shown by an image element instead of a canvas. One case there uses
 * the real browser loader to check how its failure reaches the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { DeviceTierScope, type DeviceTier, type TierNotifier } from "../motion/motion-settings";
import { FadeInNetworkImage } from "./fade-in-network-image";
import { ControlledLoader } from "../../test/controlled-image-loader";
import { createBrowserImageLoader, NetworkImageLoaderScope, type DecodedPicture } from "./network-image-loader";

/**
 * A tier source that can change during a test; it calls its subscribers by hand.
 */
class TierHolder implements TierNotifier {
  private listeners = new Set<() => void>();
  constructor(public value: DeviceTier) {}
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(tier: DeviceTier) {
    // The value is stored before the listeners run, so a listener that reads it gets the new tier.
    this.value = tier;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Without a `src` this picture takes the canvas branch.
 */
const picture: DecodedPicture = { source: document.createElement("canvas"), width: 10, height: 10 };

function setup(node: ReactNode, tier: DeviceTier = "a") {
  const loader = new ControlledLoader();
  const tiers = new TierHolder(tier);
  const view = render(
    <DeviceTierScope notifier={tiers}>
      <NetworkImageLoaderScope value={loader}>{node}</NetworkImageLoaderScope>
    </DeviceTierScope>,
  );
  return { loader, tiers, view };
}

/**
 * Reads the state from whichever placeholder or picture is mounted; undefined when none carries
 * the attribute.
 */
function state(container: HTMLElement) {
  return container.querySelector("[data-photo-state]")?.getAttribute("data-photo-state");
}

describe("FadeInNetworkImage", () => {
  beforeEach(() => {
    // At ratio 3 a 200-wide picture asks for 600 pixels, the number used in the memory keys and
    // expected widths below.
    vi.stubGlobal("devicePixelRatio", 3);
    // The canvas tests look only at the element and its data attributes, so no drawing context is
    // needed.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("shows the empty view for an empty address and requests nothing", () => {
    const { loader, view } = setup(<FadeInNetworkImage url="" displayWidth={200} />);
    expect(state(view.container)).toBe("empty");
    // An empty address returns before the part that starts a load is mounted.
    expect(loader.loads).toEqual([]);
  });

  it("shows the loading view, then fades the fresh picture in", async () => {
    const { loader, view } = setup(<FadeInNetworkImage url="https://img/a.jpg" displayWidth={200} />);
    expect(state(view.container)).toBe("loading");
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // canvas is looked up.
    await act(async () => loader.loads[0]!.resolve(picture));
    const canvas = view.container.querySelector("canvas")!;
    expect(canvas.dataset.faded).toBe("true");
  });

  it("shows a picture already decoded in memory at once, without a fade", () => {
    const loader = new ControlledLoader();
    // The key is the decode width followed by the address, so it matches only if the component
    // asks for 600.
    loader.memory.set("600 https://img/a.jpg", picture);
    const view = render(
      <NetworkImageLoaderScope value={loader}>
        <FadeInNetworkImage url="https://img/a.jpg" displayWidth={200} />
      </NetworkImageLoaderScope>,
    );
    expect(view.container.querySelector("canvas")?.dataset.faded).toBe("false");
    expect(loader.loads).toEqual([]);
  });

  it("keeps showing a picture it found in memory after the cache drops it", () => {
    const loader = new ControlledLoader();
    loader.memory.set("600 https://img/a.jpg", picture);
    const tree = () => (
      <NetworkImageLoaderScope value={loader}>
        <FadeInNetworkImage url="https://img/a.jpg" displayWidth={200} />
      </NetworkImageLoaderScope>
    );
    const view = render(tree());
    // Later pictures push this one out of memory; then the grid re-renders.
    loader.memory.clear();
    // This render finds the memory empty, so the view must rely on the picture it already has;
    // falling back to loading would show up as a new entry in `loads`.
    view.rerender(tree());
    expect(state(view.container)).toBe("ready");
    expect(loader.loads).toEqual([]);
  });

  it.each([
    ["a", 600],
    ["c", 480],
  ] as const)("decodes a 200-wide picture at pixel ratio 3 on tier %s at %s", (tier, width) => {
    const { loader } = setup(<FadeInNetworkImage url="https://img/a.jpg" displayWidth={200} />, tier);
    expect(loader.loads[0]!.width).toBe(width);
  });

  it("decodes at full size without a display width", () => {
    const { loader } = setup(<FadeInNetworkImage url="https://img/a.jpg" />, "c");
    expect(loader.loads[0]!.width).toBeNull();
  });

  it("uses the lower cap for pictures built after the tier drops", () => {
    const { loader, tiers } = setup(<FadeInNetworkImage url="https://img/a.jpg" displayWidth={400} />, "a");
    // 400 x 3 is 1200, below tier a's cap of 1920. Dropping to tier c changes the decode width to
    // 480, which starts a second load.
    expect(loader.loads[0]!.width).toBe(1200);
    act(() => tiers.set("c"));
    expect(loader.loads[1]!.width).toBe(480);
  });

  it("after a failure, a tap evicts the address and loads it again under a new key", async () => {
    const { loader, view } = setup(<FadeInNetworkImage url="https://img/broken.jpg" displayWidth={100} />);
    await act(async () => loader.loads[0]!.reject(new Error("404")));
    const retry = screen.getByRole("button", { name: "This photograph did not load. Tap to try again." });
    // Retry evicts first and then raises the count, so the key goes from `#0` to `#1` and a fresh
    // picture component mounts in the loading state.
    fireEvent.click(retry);
    expect(loader.evicted).toEqual(["https://img/broken.jpg"]);
    expect(loader.loads).toHaveLength(2);
    expect(state(view.container)).toBe("loading");
    await act(async () => loader.loads[1]!.resolve(picture));
    expect(state(view.container)).toBe("ready");
  });

  describe("shown by an image element", () => {
    // Having a `src` sends this picture to the image element.
    const shown: DecodedPicture = { source: document.createElement("img"), src: "blob:test/a", width: 600, height: 400 };

    it("asks the loader for an image element's picture and shows it from the loader's address, fading in, with no canvas", async () => {
      const { loader, view } = setup(<FadeInNetworkImage url="https://img/a.jpg" displayWidth={200} alt="Lanterns" />);
      // The request names how the picture will be shown, since the loader prepares image-element
      // and canvas pictures differently.
      expect(loader.loads[0]).toMatchObject({ url: "https://img/a.jpg", width: 600, shownBy: "image" });
      await act(async () => loader.loads[0]!.resolve(shown));
      const image = screen.getByRole("img", { name: "Lanterns" });
      expect(image.getAttribute("src")).toBe("blob:test/a");
      expect(image.dataset.faded).toBe("true");
      expect(view.container.querySelector("canvas")).toBeNull();
    });

    it("loads again when the element cannot show the address any more", async () => {
      const { loader, view } = setup(<FadeInNetworkImage url="https://img/a.jpg" displayWidth={200} />);
      await act(async () => loader.loads[0]!.resolve(shown));
      // An error on the element runs the same path as a tap on the retry tile: evict the address,
      // then mount under a new key. No tap is needed, so the view goes straight back to loading.
      fireEvent.error(view.container.querySelector("img")!);
      expect(loader.evicted).toEqual(["https://img/a.jpg"]);
      expect(loader.loads).toHaveLength(2);
      expect(state(view.container)).toBe("loading");
    });

    it("shows the retry tile, not an empty box, when the bytes cannot be decoded off the page's thread", async () => {
      // The third argument prepares the bytes. Rejecting with a plain error counts as a failed
      // picture, so the loader must pass the failure on.
      const loader = createBrowserImageLoader(120, 1 << 20, () => Promise.reject(new Error("The source image could not be decoded.")));
      render(
        <NetworkImageLoaderScope value={loader}>
          <FadeInNetworkImage url="https://img/broken.jpg" displayWidth={200} />
        </NetworkImageLoaderScope>,
      );
      expect(await screen.findByRole("button", { name: "This photograph did not load. Tap to try again." })).toBeTruthy();
    });
  });
});
