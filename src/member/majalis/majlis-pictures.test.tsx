/*
 * Renders the majalis pictures with a controlled image loader and checks the width each asks for,
 * its fade, and what replaces it on failure. Shared descriptions of the cover, header, avatar and
 * hero feed table-driven cases, so one test body covers several components. A load stays pending
 * until the test resolves or rejects it, which lets the state before and after be compared. The
 * pixel ratio and screen width are fixed before each case, since the expected widths are products
 * of them.
 */
import { act, screen } from "@testing-library/react";
import { createRef, type ReactNode } from "react";
import { readMajlis } from "../../data/majalis/majlis";
import { imageByteBudgetForTier, NetworkImageLoaderScope } from "../../kit/images/network-image-loader";
import { Timestamp } from "../../platform/backend/types";
import { ControlledLoader, testPicture } from "../../test/controlled-image-loader";
import { memberPageSetting, renderApp } from "../../test/render-app";
import { MemberAvatar } from "../committee/committee-directory-page";
import { EventsHeroHeader, heroDecodeWidth } from "./events-hero-header";
import { MajlisCoverThumbnail } from "./majlis-card";
import { MajlisDetailHeader } from "./majlis-detail-header";

/**
 * Built through readMajlis from stored-style fields, so the header gets a parsed majlis; its
 * imageUrl must equal the url expected of the header below.
 */
const majlis = readMajlis("m1", {
  title: { en: "Majlis-e-Aza" },
  status: "published",
  startAt: Timestamp.fromMillis(Date.UTC(2026, 2, 8, 14)),
  endAt: Timestamp.fromMillis(Date.UTC(2026, 2, 8, 16)),
  imageUrl: "https://files/cover.jpg",
});

/** Each picture of the member's majalis pages, as drawn there. */
const cover = { name: "the card's cover", view: () => <MajlisCoverThumbnail url="https://files/thumb.jpg" />, url: "https://files/thumb.jpg" };
const header = {
  name: "the majlis page's header",
  view: () => <MajlisDetailHeader majlis={majlis} title={{ text: "Majlis-e-Aza", language: "en" }} scroller={createRef()} />,
  url: "https://files/cover.jpg",
};
const avatar = { name: "a committee avatar", view: () => <MemberAvatar name="Asha Rahman" photoUrl="https://files/asha.jpg" />, url: "https://files/asha.jpg" };
/**
 * The hero's picture is a bundled asset, so its expected url starts at "assets/" and has no host.
 */
const hero = { name: "the Events hero", view: () => <EventsHeroHeader title="Events" subtitle="Stay connected." scroller={createRef()} />, url: "assets/images/majalis_hero.jpg" };

/**
 * Each call gets a new loader unless one is passed in, so recorded loads and budgets don't carry
 * over; a test passes its own to fill the memory before rendering.
 */
function show(view: () => ReactNode, loader = new ControlledLoader()) {
  const rendered = renderApp({ ...memberPageSetting, page: () => <NetworkImageLoaderScope value={loader}>{view()}</NetworkImageLoaderScope> });
  return { loader, ...rendered };
}

/**
 * Matches just a canvas in the ready state, so null means that no picture has been shown, whether
 * it is still loading or has failed.
 */
const canvas = () => document.querySelector("canvas[data-photo-state=ready]");

describe("the majalis pictures", () => {
  // With getContext returning null nothing is painted; the tests read the canvas's attributes
  // instead of its pixels.
  beforeEach(() => {
    vi.stubGlobal("devicePixelRatio", 3);
    vi.stubGlobal("innerWidth", 390);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  });
  // Undoes the stubs and spies, including the measured rectangle one case installs, which would
  // otherwise change the hero's width in later cases.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    // At pixel ratio 3: 80, the screen's 390 and 48 wide; the hero by its height, unmeasured here (360).
    { ...cover, width: 240 },
    { ...header, width: 1170 },
    { ...avatar, width: 144 },
    { ...hero, width: 1080 },
  ])("$name is decoded through the loader at its drawn size, within the tier's byte budget", ({ view, url, width }) => {
    const { loader } = show(view);
    // The pattern cuts whatever precedes "assets/" and leaves the https urls as they are.
    // Comparing the whole list also proves that there was exactly one load.
    expect(loader.loads.map((load) => [load.url.replace(/^.*(?=assets\/)/, ""), load.width])).toEqual([[url, width]]);
    // The live tier, without a tier scope: b.
    expect(loader.budgets).toEqual([imageByteBudgetForTier("b")]);
  });

  it.each([cover, header, avatar, hero])("$name fades in when freshly loaded", async ({ view }) => {
    const { loader } = show(view);
    // The async act lets the promise settle and React render the result before the canvas is read.
    await act(async () => loader.loads[0]!.resolve(testPicture()));
    expect(canvas()).toHaveAttribute("data-faded", "true");
  });

  // The memory key is the decode width, a space and the url; 80 wide at ratio 3 gives 240. A
  // different width would miss the entry and start a load.
  it("a cover the loader already holds shows at once, without its fade", () => {
    const loader = new ControlledLoader();
    loader.memory.set("240 https://files/thumb.jpg", testPicture());
    show(cover.view, loader);
    expect(loader.loads).toEqual([]);
    expect(canvas()).toHaveAttribute("data-faded", "false");
    expect(screen.getByRole("img", { name: "Event photograph" })).toBe(canvas());
  });

  it.each([
    { ...cover, standIn: () => document.querySelector('[data-cover] img[src*="logo_mark"]') },
    { ...header, standIn: () => document.querySelector("header [data-scene-image]") },
    { ...avatar, standIn: () => screen.queryByText("AR") },
  ])("$name gives way to its stand-in when the picture fails", async ({ view, standIn }) => {
    const { loader } = show(view);
    expect(standIn()).toBeNull();
    await act(async () => loader.loads[0]!.reject(new Error("404")));
    expect(standIn()).not.toBeNull();
    expect(canvas()).toBeNull();
  });

  it("the Events hero is decoded for the height it measures", () => {
    // Set before rendering so the hero measures 295 high: 295 × 3 = 885. The 390 width plays no
    // part in the result.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 390, 295));
    const { loader } = show(hero.view);
    expect(loader.loads.map((load) => load.width)).toEqual([885]);
  });
});

// The width is height times ratio, held between 1 and 1600: 900 × 2 = 1800 becomes 1600, and 0.1 ×
// 1 becomes 1. A height of 0 or Infinity is replaced by 360 before multiplying, so ratio 2 gives
// 720.
describe("heroDecodeWidth", () => {
  it.each([
    ["its height in physical pixels", 300, 2, 600],
    ["held to 1600", 900, 2, 1600],
    ["held to 1", 0.1, 1, 1],
    ["an undefined height counts as 360", 0, 2, 720],
    ["an unbounded height counts as 360", Infinity, 2, 720],
  ])("%s", (_, height, ratio, width) => {
    expect(heroDecodeWidth(height, ratio)).toBe(width);
  });
});
