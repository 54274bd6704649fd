/*
 * Checks which name each reader language gets, and how the logo mark and placeholder request, show
 * and replace the logo picture. A hand-driven loader takes the real one's place: it records the
 * decode width of each request and leaves the promise open until the test settles it. Tests render
 * through `withLoader`, and those that follow a load look at the pending state or go straight on
 * to settle `loads[0]` inside `act`, then check what is left.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { NetworkImageLoaderScope, type DecodedPicture, type NetworkImageLoader } from "../images/network-image-loader";
import { MotionSettingsProvider, type MotionSettings } from "../motion/motion-settings";
import { LogoMark } from "./logo-mark";
import { LogoPlaceholder } from "./logo-placeholder";
import { wordmarkName } from "./wordmark";

/**
 * `ready` plays the memory cache: `peek` returns it for whatever URL and width are asked, so while
 * it is null a component has to call `load`.
 */
class Loader implements NetworkImageLoader {
  readonly loads: { width: number | null; resolve: (p: DecodedPicture) => void; reject: (e: Error) => void }[] = [];
  ready: DecodedPicture | null = null;
  peek() {
    return this.ready;
  }
  load(_url: string, width: number | null) {
    // The promise's own resolve and reject are stored, so the test decides when and how the load
    // ends.
    return new Promise<DecodedPicture>((resolve, reject) => this.loads.push({ width, resolve, reject }));
  }
  evict() {}
}

const picture: DecodedPicture = { source: document.createElement("canvas"), width: 4, height: 4 };

function withLoader(loader: NetworkImageLoader, node: ReactNode, motion?: MotionSettings) {
  const tree = <NetworkImageLoaderScope value={loader}>{node}</NetworkImageLoaderScope>;
  // Without `motion` no settings provider is rendered at all, which is how the case with no
  // settings above the mark is reached.
  return render(motion ? <MotionSettingsProvider value={motion}>{tree}</MotionSettingsProvider> : tree);
}

describe("Wordmark names", () => {
  it.each([
    [true, "ur", "ساوریل نوروینِ بیکسہورن"],
    [false, "ur", "نوروینِ بیکسہورن"],
    [true, "en", "Savrel Norvane E Bexhoren"],
    [false, "urLatn", "Norvane E Bexhoren"],
  ] as const)("full %s for %s readers is %s", (full, language, name) => {
    expect(wordmarkName(full, language)).toBe(name);
  });
});

describe("LogoMark", () => {
  beforeEach(() => {
    vi.stubGlobal("devicePixelRatio", 2.625);
    // Painters and picture canvases get no drawing context, so these tests look at elements and
    // attributes, not pixels.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("decodes the logo at size x pixel ratio rounded up, in a box of the logo's proportions", () => {
    const loader = new Loader();
    const { container } = withLoader(loader, <LogoMark size={120} glow={false} />);
    // 120 x 2.625 = 315 physical pixels; the height checked below is 120 x 1.042674 = 125.12.
    expect(loader.loads[0]!.width).toBe(315);
    const mark = container.firstElementChild as HTMLElement;
    expect(mark.style.inlineSize).toBe("120px");
    expect(parseFloat(mark.style.blockSize)).toBeCloseTo(125.12, 2);
  });

  it("shows the painted emblem in the same box until the picture is decoded", async () => {
    const loader = new Loader();
    const { container } = withLoader(loader, <LogoMark size={88} glow={false} />);
    expect(container.querySelector("[data-logo-part=emblem] canvas")).not.toBeNull();
    // Awaiting `act` lets the promise callback run and the state it sets render before the checks.
    await act(async () => loader.loads[0]!.resolve(picture));
    expect(container.querySelector("[data-logo-part=emblem]")).toBeNull();
    expect(container.querySelectorAll("canvas")).toHaveLength(1);
  });

  it("skips the emblem when the logo is already decoded", () => {
    const loader = new Loader();
    loader.ready = picture;
    const { container } = withLoader(loader, <LogoMark size={88} glow={false} />);
    expect(container.querySelector("[data-logo-part=emblem]")).toBeNull();
  });

  it("keeps the logo it found in memory after the cache drops it", () => {
    const loader = new Loader();
    loader.ready = picture;
    const view = withLoader(loader, <LogoMark size={88} glow={false} />);
    // The rerender keeps the same tree shape, so the mark stays mounted and the picture held in
    // its hook's first state survives. A remount would peek again, find null and start a load.
    loader.ready = null;
    view.rerender(
      <NetworkImageLoaderScope value={loader}>
        <LogoMark size={88} glow={false} />
      </NetworkImageLoaderScope>,
    );
    expect(view.container.querySelector("[data-logo-part=emblem]")).toBeNull();
    expect(loader.loads).toEqual([]);
  });

  // Reduced motion turns the glow off even on tier a, and absent settings count as off although
  // `glow` is set.
  it.each([
    ["tier a, motion on", { reduceMotion: false, tier: "a" }, "on"],
    ["tier b", { reduceMotion: false, tier: "b" }, "on"],
    ["tier c", { reduceMotion: false, tier: "c" }, "off"],
    ["reduce-motion", { reduceMotion: true, tier: "a" }, "off"],
    ["no motion settings above", undefined, "off"],
  ] as const)("glow with %s: %s", (_case, motion, expected) => {
    const { container } = withLoader(new Loader(), <LogoMark size={200} glow />, motion);
    expect(container.querySelector("[data-logo-glow]")?.getAttribute("data-logo-glow")).toBe(expected);
    expect(container.querySelector("[data-logo-part=glow]") !== null).toBe(expected === "on");
  });

  it("is labelled when given a label and hidden from accessibility services otherwise", () => {
    withLoader(new Loader(), <LogoMark size={120} glow semanticLabel="Savrel logo" />);
    expect(screen.getByRole("img", { name: "Savrel logo" })).toBeInTheDocument();
    // The first mark is still in the document, so this one is looked up through its own container.
    const { container } = withLoader(new Loader(), <LogoMark size={120} glow={false} />);
    expect(container.firstElementChild).toHaveAttribute("aria-hidden", "true");
  });
});

describe("LogoPlaceholder", () => {
  beforeEach(() => vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null));
  afterEach(() => vi.unstubAllGlobals());

  it("decodes the logo 480 wide at pixel ratio 3, whatever its box", () => {
    vi.stubGlobal("devicePixelRatio", 3);
    const loader = new Loader();
    withLoader(loader, <LogoPlaceholder />);
    // 160 x 3 = 480; the placeholder takes no size, so the pixel ratio alone sets the width.
    expect(loader.loads[0]!.width).toBe(480);
  });

  it("leaves the dark fill alone when the logo cannot be loaded", async () => {
    const loader = new Loader();
    const { container } = withLoader(loader, <LogoPlaceholder />);
    // A rejected load ends as `failed`, which renders no child, the same as while pending.
    await act(async () => loader.loads[0]!.reject(new Error("missing")));
    const fill = container.firstElementChild!;
    expect(fill).toHaveAttribute("aria-hidden", "true");
    expect(fill.childElementCount).toBe(0);
  });
});
