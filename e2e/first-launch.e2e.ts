import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { artifactsDir, baseUrl, browserForTests, newPhone, screenshot } from "./support/browser";
import { brightnessSpread } from "./support/png-stats";

const browser = browserForTests();

const onboarding = (page: Page) => page.getByTestId("onboarding");

/** The onboarding's settled page index. */
async function currentPage(page: Page): Promise<number> {
  return Number(await onboarding(page).getAttribute("data-page"));
}

async function waitForPage(page: Page, index: number): Promise<void> {
  await page.waitForFunction((i) => document.querySelector("[data-testid='onboarding']")?.getAttribute("data-page") === String(i), index, {
    timeout: 5_000,
  });
}

/** A one-finger horizontal swipe across the pager, sent as real touch events. */
async function touchSwipe(page: Page, fromX: number, toX: number, y = 420): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Puts a finger down and moves it by `dx`, leaving it on the glass; returns the lift. */
async function touchHold(page: Page, fromX: number, dx: number, y = 420): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: fromX + (dx * i) / 10, y }] });
  return async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  };
}

/** Opacity and horizontal shift of a page as the pager draws it now. */
async function pageLook(page: Page, index: number): Promise<{ opacity: number; shift: number; scale: number }> {
  return page.evaluate((i) => {
    const element = document.querySelector<HTMLElement>(`[data-page-index='${i}']`)!;
    const matrix = new DOMMatrix(getComputedStyle(element).transform === "none" ? undefined : getComputedStyle(element).transform);
    return { opacity: Number(getComputedStyle(element).opacity), shift: matrix.m41, scale: matrix.a };
  }, index);
}

/** Forward is right-to-left for the finger in left-to-right layouts, and the other way round in Urdu. */
async function swipeForward(page: Page, rtl: boolean): Promise<void> {
  await (rtl ? touchSwipe(page, 60, 330) : touchSwipe(page, 330, 60));
}

async function openFresh(options: { locale: string; reducedMotion?: "reduce" | "no-preference" }): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const phone = await newPhone(browser(), options);
  await phone.page.goto(baseUrl());
  return phone;
}

/**
 * Notes, as it happens, when the logo's flight element appears and goes; a
 * check afterwards reads the record, so a slow screenshot cannot miss the
 * 420 ms flight.
 */
async function recordFlight(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flight: { shown?: number; gone?: number } = {};
    (window as unknown as { __flight: typeof flight }).__flight = flight;
    new MutationObserver(() => {
      const present = document.querySelector("[data-shared-flight='alam']") !== null;
      if (present && flight.shown === undefined) flight.shown = performance.now();
      if (!present && flight.shown !== undefined && flight.gone === undefined) flight.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

async function expectDocumentLanguage(page: Page, lang: string, dir: "ltr" | "rtl"): Promise<void> {
  await page.waitForFunction(({ lang, dir }) => document.documentElement.lang === lang && document.documentElement.dir === dir, { lang, dir }, { timeout: 5_000 });
}

/** The introduction's own language and direction. */
async function expectOnboardingLanguage(page: Page, lang: string, dir: "ltr" | "rtl"): Promise<void> {
  await page.waitForFunction(
    ({ lang, dir }) => {
      const screen = document.querySelector("[data-testid='onboarding']");
      return screen?.getAttribute("lang") === lang && screen.getAttribute("dir") === dir;
    },
    { lang, dir },
    { timeout: 5_000 },
  );
}

describe("first launch", () => {
  it("English: the splash hands over to the introduction, which follows the finger through its five pages to the application", async () => {
    const { context, page, errors } = await newPhone(browser(), { locale: "en-US" });
    await recordFlight(page);
    await page.goto(baseUrl());
    const splash = page.getByTestId("splash");
    await splash.waitFor();
    await splash.getByText("KARVETTA · EST. 1987").waitFor();
    await page.waitForTimeout(1100);
    await screenshot(page, "first-launch-en-splash-midway");

    // The logo flies into the welcome page during the cross-fade.
    await onboarding(page).waitFor();
    await page.getByTestId("splash").waitFor({ state: "detached" });
    await page.waitForSelector("[data-shared-flight='alam']", { state: "detached" });
    const flight = await page.evaluate(() => (window as unknown as { __flight: { shown?: number; gone?: number } }).__flight);
    expect(flight.shown).toBeDefined();
    expect(flight.gone).toBeGreaterThan(flight.shown!);
    await expectOnboardingLanguage(page, "en", "ltr");
    await page.waitForTimeout(700);
    await screenshot(page, "first-launch-en-page-0");

    for (let index = 1; index <= 4; index++) {
      await swipeForward(page, false);
      await waitForPage(page, index);
      await page.waitForTimeout(450);
      await screenshot(page, `first-launch-en-page-${index}`);
    }
    // Mid-drag back from the last page (a quarter page): both pages fade, shrink and drift by the pager's fractional position.
    const lift = await touchHold(page, 100, 97.5);
    // Moves are delivered with the next frame: wait until the pager has drawn the held position.
    await page.waitForFunction(() => {
      const element = document.querySelector<HTMLElement>("[data-page-index='4']");
      return element !== null && Math.abs(Number(getComputedStyle(element).opacity) - 0.9) < 0.01;
    });
    const leaving = await pageLook(page, 4);
    const arriving = await pageLook(page, 3);
    expect(leaving.opacity).toBeCloseTo(0.9, 2);
    expect(leaving.scale).toBeCloseTo(0.985, 3);
    expect(leaving.shift).toBeCloseTo(9, 0);
    expect(arriving.opacity).toBeCloseTo(0.7, 2);
    expect(arriving.shift).toBeCloseTo(-27, 0);
    await lift();
    await page.waitForTimeout(500);
    if ((await currentPage(page)) !== 4) {
      await swipeForward(page, false);
      await waitForPage(page, 4);
    }
    // Swiping, not "Continue", brought the last page: the button now starts.
    await page.getByRole("button", { name: "Get started" }).click();
    await page.getByRole("heading", { name: "Membership application" }).waitFor({ timeout: 5_000 });
    await page.getByTestId("onboarding").waitFor({ state: "detached" });

    // A second launch goes from the splash straight past the introduction.
    await page.reload();
    await page.getByTestId("splash").waitFor();
    await page.getByTestId("splash").waitFor({ state: "detached", timeout: 6_000 });
    expect(await page.getByTestId("onboarding").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Urdu: right to left, the finger moves right to go forward, and 'I already have an account' opens sign-in", async () => {
    const { context, page, errors } = await openFresh({ locale: "ur-PK" });
    await page.getByTestId("splash").waitFor();
    await page.getByText("کارویٹا · قائم شدہ 1987").waitFor();
    await page.waitForTimeout(1100);
    await screenshot(page, "first-launch-ur-splash-midway");
    await onboarding(page).waitFor({ timeout: 6_000 });
    await expectOnboardingLanguage(page, "ur", "rtl");
    await page.waitForTimeout(900);
    await screenshot(page, "first-launch-ur-page-0");

    // A left-to-right reader's swipe goes nowhere on the first page.
    await touchSwipe(page, 330, 60);
    await page.waitForTimeout(500);
    expect(await currentPage(page)).toBe(0);

    for (let index = 1; index <= 4; index++) {
      await swipeForward(page, true);
      await waitForPage(page, index);
      await page.waitForTimeout(450);
      await screenshot(page, `first-launch-ur-page-${index}`);
    }
    await page.getByRole("button", { name: "شروع کیجیے" }).waitFor();
    // Back to the welcome page, the other way.
    for (let index = 3; index >= 0; index--) {
      await touchSwipe(page, 330, 60);
      await waitForPage(page, index);
    }
    await page.getByRole("button", { name: "میرا اکاؤنٹ پہلے سے موجود ہے" }).click();
    await page.getByRole("heading", { name: /^سائن اِن/ }).waitFor({ timeout: 5_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Roman Urdu: choosing it on the language page switches everything at once and is remembered", async () => {
    const { context, page, errors } = await openFresh({ locale: "en-GB" });
    await onboarding(page).waitFor({ timeout: 6_000 });
    await page.getByRole("button", { name: "Continue" }).click();
    await waitForPage(page, 1);
    const tile = page.getByRole("button", { name: "Roman Urdu" });
    expect(await tile.getAttribute("aria-pressed")).toBe("false");
    await tile.click();
    await expectOnboardingLanguage(page, "ur-Latn", "ltr");
    await page.getByRole("heading", { name: "Apni zabaan muntakhab kijiye" }).waitFor();
    expect(await tile.getAttribute("aria-pressed")).toBe("true");
    await page.waitForTimeout(250);
    await screenshot(page, "first-launch-urLatn-language-page");

    // Urdu flips the page right to left at once; Roman Urdu brings it back.
    await page.getByRole("button", { name: "اردو" }).click();
    await expectOnboardingLanguage(page, "ur", "rtl");
    await page.getByRole("button", { name: "جاری رکھیں" }).waitFor();
    await page.getByRole("button", { name: "Roman Urdu" }).click();
    await expectOnboardingLanguage(page, "ur-Latn", "ltr");

    for (let index = 2; index <= 4; index++) {
      await page.getByRole("button", { name: "Jari rakhein" }).click();
      await waitForPage(page, index);
    }
    await page.getByRole("button", { name: "Shuru kijiye" }).click();
    await page.getByRole("heading", { name: "Rukniyat ki darkhwast" }).waitFor({ timeout: 5_000 });

    await page.reload();
    await page.getByText("KARVETTA · QAIM SHUDA 1987").waitFor();
    await page.getByTestId("splash").waitFor({ state: "detached", timeout: 6_000 });
    expect(await page.getByTestId("onboarding").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the whole document follows the chosen language and direction at once", async () => {
    const { context, page } = await openFresh({ locale: "ur-PK" });
    await onboarding(page).waitFor({ timeout: 6_000 });
    await expectDocumentLanguage(page, "ur", "rtl");
    await page.getByRole("button", { name: "جاری رکھیں" }).click();
    await waitForPage(page, 1);
    await page.getByRole("button", { name: "English" }).click();
    await expectDocumentLanguage(page, "en", "ltr");
    await context.close();
  });

  it("under reduce-motion the splash leaves 1.4 s after its first frame, without the flight or the sweep", async () => {
    const { context, page, errors } = await newPhone(browser(), { locale: "en-US", reducedMotion: "reduce" });
    await recordFlight(page);
    // The page's timers and frames run on a paused clock that the test moves.
    const start = new Date("2026-01-01T00:00:00Z");
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1_000));
    await page.goto(baseUrl());
    await page.getByTestId("splash").waitFor();
    expect(await page.locator("[data-splash-part='sheen']").count()).toBe(0);
    // Frame by frame until the splash has drawn its first one (its entrance
    // animations start there): that frame came within the last 16 ms.
    const firstFrameDrawn = () => page.evaluate(() => document.getAnimations().length > 0);
    while (!(await firstFrameDrawn())) await page.clock.runFor(16);
    await page.clock.runFor(1_370);
    expect(await onboarding(page).count()).toBe(0);
    await page.clock.runFor(40);
    await onboarding(page).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __flight: { shown?: number } }).__flight.shown)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The accessibility node of the first element matching `selector`: whether it is left out, and why. */
async function accessibilityOf(page: Page, selector: string): Promise<{ ignored: boolean; reasons: string[] }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
    const { nodes } = await cdp.send("Accessibility.getPartialAXTree", { nodeId, fetchRelatives: false });
    const node = nodes[0]!;
    return { ignored: node.ignored, reasons: (node.ignoredReasons ?? []).map((reason) => reason.name) };
  } finally {
    await cdp.detach();
  }
}

/** The names of every heading the accessibility tree exposes (inert pages expose none). */
async function exposedHeadings(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send("Accessibility.getFullAXTree");
    return nodes.filter((node) => !node.ignored && node.role?.value === "heading").map((node) => String(node.name?.value ?? ""));
  } finally {
    await cdp.detach();
  }
}

/**
 * Holds every animation the hand-over started (the cross-fade, the logo's flight
 * and the arriving page's own entrances) at `ms` of its run; gives the arriving
 * page's opacity and that of its first entrance (the name).
 */
async function holdHandOverAt(page: Page, ms: number): Promise<{ page: number; name: number }> {
  return page.evaluate((at) => {
    const wrapper = document.querySelector("[data-cross-fade]")!;
    const shuttle = document.querySelector("[data-shared-flight]");
    const splash = document.querySelector("[data-testid='splash']");
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (target && (target === shuttle || wrapper.contains(target))) {
        animation.pause();
        animation.currentTime = at;
      } else if (target && splash?.contains(target)) {
        // The splash's own entrance runs on the page's clock, not the held one: it has ended by now.
        animation.finish();
      }
    }
    const name = wrapper.querySelector("[data-entrance]")!;
    return { page: Number(getComputedStyle(wrapper).opacity), name: Number(getComputedStyle(name).opacity) };
  }, ms);
}

describe("the hand-over from the splash, with the clock held", () => {
  it.each([
    ["en-US", "en", "Continue", "Choose your language"],
    ["ur-PK", "ur", "جاری رکھیں", "اپنی زبان منتخب کیجیے"],
  ])("%s: cross-fades with both pages painted at 0, 210 and 420 ms, the welcome backdrop fetched before, only the current page exposed", async (locale, tag, next, languageTitle) => {
    const { context, page, errors } = await newPhone(browser(), { locale });
    // The order of events as the browser reports them: requests, and the introduction entering the document.
    const events: string[] = [];
    page.on("request", (request) => events.push(`request ${new URL(request.url()).pathname}`));
    page.on("console", (message) => {
      if (message.text() === "introduction entered") events.push("hand-over");
    });
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector("[data-testid='onboarding']")) return;
        observer.disconnect();
        console.info("introduction entered");
      }).observe(document, { childList: true, subtree: true });
    });
    await page.clock.install({ time: new Date("2026-12-21T10:00:00Z") });
    await page.clock.pauseAt(new Date("2026-12-21T10:00:01Z"));
    await page.goto(baseUrl());
    await page.getByTestId("splash").waitFor();
    // The 1.8 s entrance, frame by frame on the held clock; then the next page builds.
    await page.clock.runFor(1900);
    await onboarding(page).waitFor();
    await expect.poll(() => events.includes("hand-over")).toBe(true);
    const before = events.slice(0, events.indexOf("hand-over"));
    expect(before).toContain("request /assets/images/welcome_bg.jpg");
    expect(before).toContain("request /assets/images/slide_majalis.jpg");
    // The fade starts once the new page has painted.
    await page.clock.runFor(50);

    const expectedOpacity: Record<number, [number, number]> = { 0: [0, 0.001], 210: [0.85, 0.99], 420: [0.999, 1] };
    for (const at of [0, 210, 420]) {
      const opacity = await holdHandOverAt(page, at);
      expect(opacity.page).toBeGreaterThanOrEqual(expectedOpacity[at]![0]);
      expect(opacity.page).toBeLessThanOrEqual(expectedOpacity[at]![1]);
      // The name enters only once the logo has landed.
      expect(opacity.name).toBe(0);
      const painted = await page.evaluate(() => {
        const splash = document.querySelector<HTMLElement>("[data-testid='splash']");
        const entry = splash?.closest<HTMLElement>("[data-route-id]") ?? null;
        const decoded = (selector: string) => {
          const image = document.querySelector<HTMLImageElement>(selector);
          return image !== null && image.complete && image.naturalWidth > 0;
        };
        return {
          splashShown: splash !== null && entry !== null && getComputedStyle(entry).visibility === "visible",
          splashBackdrop: decoded("[data-testid='splash'] img[data-scene-image='splash_bg.jpg']"),
          welcomeBackdrop: decoded("[data-testid='onboarding'] img[data-scene-image='welcome_bg.jpg']"),
        };
      });
      expect(painted).toEqual({ splashShown: true, splashBackdrop: true, welcomeBackdrop: true });
      const frame = await page.screenshot({ path: `${artifactsDir}/first-launch-${tag}-hand-over-${at}ms.png` });
      // A blank or flat frame has next to no spread of brightness; the scenes have plenty.
      expect(brightnessSpread(frame).deviation).toBeGreaterThan(6);
      // Only the arriving page is exposed: the splash and the introduction's later pages are inert.
      expect(await accessibilityOf(page, "[data-testid='splash']")).toMatchObject({ ignored: true });
      expect(await exposedHeadings(page)).not.toContain(languageTitle);
    }
    expect(await accessibilityOf(page, "[data-pager-slot='0']")).toMatchObject({ ignored: false });
    expect(await accessibilityOf(page, "[data-pager-slot='1']")).toMatchObject({ ignored: true, reasons: ["inertElement"] });

    // Let the hand-over finish; the splash leaves.
    await page.evaluate(() => document.getAnimations().forEach((animation) => animation.play()));
    await page.clock.runFor(1500);
    await page.getByTestId("splash").waitFor({ state: "detached" });

    // Midway through a page change only the page that was current is exposed; once settled, only the new one.
    await page.getByRole("button", { name: next }).click();
    await page.clock.runFor(190);
    expect(await accessibilityOf(page, "[data-pager-slot='0']")).toMatchObject({ ignored: false });
    expect(await accessibilityOf(page, "[data-pager-slot='1']")).toMatchObject({ ignored: true });
    await page.clock.runFor(400);
    await waitForPage(page, 1);
    expect(await accessibilityOf(page, "[data-pager-slot='0']")).toMatchObject({ ignored: true });
    expect(await accessibilityOf(page, "[data-pager-slot='1']")).toMatchObject({ ignored: false });
    expect(await exposedHeadings(page)).toEqual([languageTitle]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
