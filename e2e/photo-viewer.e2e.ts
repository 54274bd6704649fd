import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import "./fixtures/gallery-window";
import { seriousFindings } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { installPausableClock } from "./support/page-clock";
import { brightnessSpread } from "./support/png-stats";

// Every test here runs on a paused page clock: the chrome's 2.5 s hide timer
// and the flights' start (held for a painted frame) move only when the test
// says so, so no assertion races them however slow the machine is. The page's
// own timers and animation frames are the clock's, so waits poll from here.

const browser = browserForTests();

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A flight as it took off: its tag and the crop box it moves between. */
interface RecordedFlight {
  readonly tag: string;
  readonly from: Box & { readonly radius: number };
  readonly to: Box & { readonly radius: number };
  readonly durationMs: number;
}

declare global {
  interface Window {
    __flights?: RecordedFlight[];
    /** Animation frames (by id) and short timers (by minus their id) asked for and not yet run (see `withFrames`). */
    __framesAsked?: Set<number>;
  }
}

/** Records every flight as it is launched, from the shuttle's own animation. */
function recordFlights(): void {
  const flights: RecordedFlight[] = [];
  window.__flights = flights;
  const boxOf = (frame: Keyframe) => ({
    left: parseFloat(String(frame.left)),
    top: parseFloat(String(frame.top)),
    width: parseFloat(String(frame.width)),
    height: parseFloat(String(frame.height)),
    radius: parseFloat(String(frame.borderRadius)),
  });
  new MutationObserver((changes) => {
    for (const node of changes.flatMap((change) => [...change.addedNodes])) {
      if (!(node instanceof HTMLElement) || node.dataset.sharedFlight === undefined) continue;
      const animation = node.getAnimations()[0];
      const frames = animation?.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : [];
      flights.push({
        tag: node.dataset.sharedFlight,
        from: boxOf(frames[0] ?? {}),
        to: boxOf(frames[frames.length - 1] ?? {}),
        durationMs: Number(animation?.effect?.getTiming().duration ?? 0),
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

interface Viewer {
  readonly page: Page;
  readonly errors: string[];
  close(): Promise<void>;
}

/** Waits until `predicate` holds in the page, asking from the test's side (the page's timers are the paused clock's). */
async function until(page: Page, predicate: (arg: string) => boolean, arg = "", timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(predicate, arg))) {
    if (Date.now() > deadline) throw new Error(`still not so after ${timeoutMs} ms: ${predicate.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const heroTag = (index: number) => `gallery-photo-photo-${String(index + 1).padStart(3, "0")}`;
const cellPicture = (page: Page, index: number) => page.locator(`[data-testid=album-photo-grid] [data-shared-tag=${heroTag(index)}]`);
const viewerPicture = (page: Page, index: number) => page.locator(`[data-testid=photo-viewer] [data-shared-tag=${heroTag(index)}]`);
const flightsOf = (page: Page) => page.evaluate(() => window.__flights ?? []);
const plainCounter = async (page: Page) => (await page.getByTestId("photo-viewer-counter").innerText()).replace(/[\u2068\u2069]/g, "");

/**
 * The album of 150 photographs open on the paused clock, with the picture of
 * cell `index` painted; then the viewer opened on it. Its opening flight is
 * left held at its start.
 */
async function openViewer(lang: "en" | "ur", index: number, options: { reduceMotion?: boolean } = {}): Promise<Viewer> {
  const { context, page, errors } = await newPhone(browser(), { reducedMotion: options.reduceMotion ? "reduce" : "no-preference" });
  await page.addInitScript(recordFlights);
  const clock = await installPausableClock(page);
  await openHarnessView(page, "member-gallery", { lang, reduceMotion: options.reduceMotion ?? false });
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId("gallery-album-row-seed-album-large").getByRole("button").first().click();
  await page.getByTestId("album-page").waitFor();
  // A picture flight needs the cell's picture painted; under reduce-motion nothing flies.
  if (!options.reduceMotion) {
    await until(page, (tag) => document.querySelector(`[data-testid=album-photo-grid] [data-shared-tag=${tag}] [data-photo-state=ready]`) !== null, heroTag(index), 60_000);
  }
  // From here on the page's time moves only when the test moves it.
  await clock.pause();
  await page.getByTestId("album-photo-grid").getByRole("button").nth(index).click();
  await page.getByTestId("photo-viewer").waitFor();
  return { page, errors, close: () => context.close() };
}

/** Lets held flights take off (their start waits two frames) and waits until every flight has landed. */
async function landFlights(page: Page): Promise<void> {
  await page.clock.runFor(100);
  await until(page, () => document.querySelector("[data-shared-flight]") === null);
}

/** Holds the flight in the air at `ms` from its start, for a photograph. */
async function holdFlightAt(page: Page, ms: number): Promise<void> {
  await page.evaluate((at) => {
    const animation = document.querySelector("[data-shared-flight]")!.getAnimations()[0]!;
    animation.pause();
    animation.currentTime = at;
  }, ms);
}

const boxOf = (page: Page, locator: ReturnType<Page["locator"]>) =>
  locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  });

function expectBox(actual: Box, expected: Box, tolerance = 1): void {
  for (const side of ["left", "top", "width", "height"] as const) expect(Math.abs(actual[side] - expected[side]), `${side}: ${actual[side]} vs ${expected[side]}`).toBeLessThanOrEqual(tolerance);
}

/** The whole picture of the aspect fitted inside the 390 x 844 screen, centred. */
function fittedOnScreen(aspect: number): Box {
  const width = Math.min(390, 844 * aspect);
  const height = width / aspect;
  return { left: (390 - width) / 2, top: (844 - height) / 2, width, height };
}

/**
 * Runs `work` (which waits for animation frames and short timers, as the
 * accessibility audit does) on the paused clock: the clock moves one frame at
 * a time, and only while the page waits for a frame or a timer of at most
 * 50 ms, so the time that passes depends on the page, not on how fast the
 * machine is, and longer timers (the chrome's) are not reached by it.
 */
async function withFrames<T>(page: Page, work: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    if (window.__framesAsked) return;
    const asked = new Set<number>();
    window.__framesAsked = asked;
    const request = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      const id: number = request((time) => {
        asked.delete(id);
        callback(time);
      });
      asked.add(id);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      asked.delete(id);
      cancel(id);
    };
    const later = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    window.setTimeout = ((callback: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id: number = later(() => {
        asked.delete(-id);
        if (typeof callback === "function") (callback as (...values: unknown[]) => void)(...args);
      }, ms);
      if ((Number(ms) || 0) <= 50) asked.add(-id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = (id) => {
      if (typeof id === "number") asked.delete(-id);
      clear(id);
    };
  });
  let done = false;
  const frames = (async () => {
    while (!done) {
      if ((await page.evaluate(() => window.__framesAsked?.size ?? 0)) > 0) await page.clock.runFor(16);
      else await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  try {
    return await work();
  } finally {
    done = true;
    await frames;
  }
}

/** Waits for the chrome's own fade (a CSS transition, on the real clock) to end. */
async function chromeSettled(page: Page): Promise<void> {
  await page.getByTestId("photo-viewer-chrome").evaluate((chrome) => Promise.all(chrome.getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => undefined))));
}

/** One or two fingers moving along their paths (the same number of points each), through the DevTools protocol. */
async function touchPaths(page: Page, paths: readonly (readonly { x: number; y: number }[])[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => paths.map((path, id) => ({ ...path[step]!, id }));
  const steps = paths[0]!.length;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let step = 1; step < steps; step += 1) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const line = (from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) =>
  Array.from({ length: steps + 1 }, (_, step) => ({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }));

/** How much brighter a region photographed with the chrome is than the same region without it. */
function brightnessChange(drawn: Buffer, under: Buffer): { mean: number; deviation: number } {
  const [a, b] = [brightnessSpread(drawn), brightnessSpread(under)];
  return { mean: a.mean - b.mean, deviation: a.deviation - b.deviation };
}

describe("the photo viewer's chrome", () => {
  it.each([
    ["en", "1 of 150"],
    ["ur", "150 میں سے 1"],
  ] as const)("draws the close control at the top left and the counter at the top right over the photograph, until it hides (%s)", async (lang, counterText) => {
    const { page, errors, close } = await openViewer(lang, 0);
    await landFlights(page);
    expect(await plainCounter(page)).toBe(counterText);

    // Zoomed in, the photograph lies under both corners.
    await touchPaths(page, [line({ x: 175, y: 420 }, { x: 20, y: 420 }), line({ x: 215, y: 420 }, { x: 370, y: 420 })]);
    expect(await page.locator("[data-current=true] [data-scale]").getAttribute("data-scale")).toBe("4");

    const closeBox = await boxOf(page, page.getByTestId("photo-viewer-chrome").getByRole("button"));
    const counterBox = await boxOf(page, page.getByTestId("photo-viewer-counter"));
    // Physical corners in both directions of text.
    expect(closeBox.left).toBe(0);
    expect(closeBox.top).toBe(0);
    expect(closeBox.width).toBeGreaterThanOrEqual(48);
    expect(counterBox.left + counterBox.width).toBe(390);
    expect(counterBox.top).toBe(0);

    // The chrome is the topmost thing at the centres of both controls.
    const topmost = (box: Box) =>
      page.evaluate(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit?.closest("button[aria-label], [data-testid=photo-viewer-counter]")?.getAttribute("aria-label") ?? hit?.closest("[data-testid]")?.getAttribute("data-testid") ?? hit?.tagName ?? null;
      }, { x: box.left + box.width / 2, y: box.top + box.height / 2 });
    expect(await topmost(closeBox)).toBe(lang === "en" ? "Close" : "بند کریں");
    expect(await topmost(counterBox)).toBe("photo-viewer-counter");

    const clip = (box: Box) => ({ x: box.left, y: box.top, width: box.width, height: box.height });
    const closeDrawn = await page.screenshot({ clip: clip(closeBox) });
    const counterDrawn = await page.screenshot({ clip: clip(counterBox) });
    await screenshot(page, `photo-viewer-chrome-${lang}`);
    expect((await withFrames(page, () => seriousFindings(page))).join("\n")).toBe("");
    // The audit took less than the chrome's 2.5 s of page time: the chrome is still showing.
    expect(await page.getByTestId("photo-viewer-chrome").getAttribute("data-visible")).toBe("true");

    // 2.5 s later the chrome has faded: the same regions show the photograph alone, and taps reach it.
    await page.clock.runFor(2500);
    await page.getByTestId("photo-viewer-chrome").and(page.locator("[data-visible=false]")).waitFor({ state: "attached" });
    await chromeSettled(page);
    const closeUnder = await page.screenshot({ clip: clip(closeBox) });
    const counterUnder = await page.screenshot({ clip: clip(counterBox) });
    await screenshot(page, `photo-viewer-chrome-hidden-${lang}`);
    expect(await topmost(closeBox)).not.toBe(lang === "en" ? "Close" : "بند کریں");
    // The near-white glyphs on the chrome's dark band stand out of the photograph beneath them: the
    // regions' spread of brightness grows (their mean may not: the band darkens what the glyphs brighten;
    // the contrast itself is measured in the gallery's contrast suite).
    for (const [drawn, under] of [
      [closeDrawn, closeUnder],
      [counterDrawn, counterUnder],
    ] as const) {
      expect(brightnessChange(drawn, under).deviation).toBeGreaterThan(10);
    }
    expect(errors).toEqual([]);
    await close();
  }, 180_000);
});

describe("the photograph's flight", () => {
  it.each([
    ["en", { x: 300, y: 420 }, { x: 60, y: 420 }],
    ["ur", { x: 60, y: 420 }, { x: 300, y: 420 }],
  ] as const)("opens out of its cell into the viewer and closes into the cell of the photograph then showing (%s)", async (lang, swipeFrom, swipeTo) => {
    const { page, errors, close } = await openViewer(lang, 2);
    // The third photograph is 960 x 400; its cell crops it square with rounded corners.
    const cell = await boxOf(page, cellPicture(page, 2));
    const [opening] = await flightsOf(page);
    expect(opening?.tag).toBe(heroTag(2));
    expect(opening?.durationMs).toBe(420);
    expectBox(opening!.from, cell);
    expect(opening!.from.radius).toBe(15);
    expectBox(opening!.to, fittedOnScreen(960 / 400));
    expect(opening!.to.radius).toBe(0);

    // Mid-flight both originals are hidden; only the copy in the air shows.
    await holdFlightAt(page, 210);
    expect(await cellPicture(page, 2).evaluate((element) => element.style.visibility)).toBe("hidden");
    expect(await viewerPicture(page, 2).evaluate((element) => element.style.visibility)).toBe("hidden");
    await screenshot(page, `photo-viewer-opening-mid-flight-${lang}`);
    await page.evaluate(() => document.querySelector("[data-shared-flight]")!.getAnimations()[0]!.play());
    await landFlights(page);
    expect(await cellPicture(page, 2).evaluate((element) => element.style.visibility)).toBe("");
    expect(await viewerPicture(page, 2).evaluate((element) => element.style.visibility)).toBe("");

    // The next photograph (a tall 720 x 1040 one) is showing when the viewer closes: it flies to its own cell.
    await touchPaths(page, [line(swipeFrom, swipeTo, 8)]);
    await until(page, () => /4/.test(document.querySelector("[data-testid=photo-viewer-counter]")?.textContent ?? ""));
    // The counter changes as the swipe ends; the pager's track is still sliding into place.
    await page.getByTestId("photo-viewer").evaluate((viewer) =>
      Promise.all(viewer.getAnimations({ subtree: true }).filter((animation) => animation instanceof CSSTransition).map((animation) => animation.finished.catch(() => undefined))),
    );
    await page.getByTestId("photo-viewer-chrome").getByRole("button").click();
    const closing = (await flightsOf(page))[1];
    expect(closing?.tag).toBe(heroTag(3));
    expect(closing?.durationMs).toBe(240);
    expectBox(closing!.from, fittedOnScreen(720 / 1040));
    expectBox(closing!.to, await boxOf(page, cellPicture(page, 3)));
    expect(closing!.to.radius).toBe(15);
    await holdFlightAt(page, 120);
    await screenshot(page, `photo-viewer-closing-mid-flight-${lang}`);
    await page.evaluate(() => document.querySelector("[data-shared-flight]")!.getAnimations()[0]!.play());
    await landFlights(page);
    await page.clock.runFor(240);
    await page.getByTestId("photo-viewer").waitFor({ state: "detached" });
    expect(await cellPicture(page, 3).evaluate((element) => element.style.visibility)).toBe("");
    expect(await flightsOf(page)).toHaveLength(2);
    expect(errors).toEqual([]);
    await close();
  }, 120_000);

  it("only fades when the cell of the photograph showing is off screen", async () => {
    const { page, close } = await openViewer("en", 2);
    await landFlights(page);
    // The grid has moved on under the viewer (as after a long swipe): the cell is far above the screen.
    await cellPicture(page, 2).evaluate((element) => {
      let scroller = element.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      scroller!.scrollTop = scroller!.scrollHeight;
    });
    expect((await boxOf(page, cellPicture(page, 2))).top + 200).toBeLessThan(0);
    await page.getByTestId("photo-viewer-chrome").getByRole("button").click();
    await page.locator("[data-phase=exiting] [data-testid=photo-viewer]").waitFor({ state: "attached" });
    await page.clock.runFor(240);
    await page.getByTestId("photo-viewer").waitFor({ state: "detached" });
    expect((await flightsOf(page)).map((flight) => flight.tag)).toEqual([heroTag(2)]);
    await close();
  }, 120_000);

  it("under reduce-motion opens and closes with a fade, no flight", async () => {
    const { page, close } = await openViewer("en", 2, { reduceMotion: true });
    await page.clock.runFor(500);
    await screenshot(page, "photo-viewer-reduce-motion-en");
    await page.getByTestId("photo-viewer-chrome").getByRole("button").click();
    await page.locator("[data-phase=exiting] [data-testid=photo-viewer]").waitFor({ state: "attached" });
    await page.clock.runFor(240);
    await page.getByTestId("photo-viewer").waitFor({ state: "detached" });
    expect(await flightsOf(page)).toEqual([]);
    await close();
  }, 120_000);
});
