import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openReturning } from "./support/accounts";
import { browserForTests, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, signInAs, tab, type Language } from "./support/home-shell";
import { installPausableClock } from "./support/page-clock";

const browser = browserForTests();

type Looks = Record<string, { opacity: number; transform: string }>;

/**
 * Stops time for the page: its timers and frames (the page clock, paused) and
 * its animations (the document timeline, at rate 0), so a fade-through stays
 * where the test puts it; `release` lets both run again.
 */
async function stopTime(page: Page): Promise<{ release(): Promise<void> }> {
  const clock = await installPausableClock(page);
  await clock.pause();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 0 });
  return {
    async release() {
      await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
      await page.clock.resume();
    },
  };
}

/** Waits until the switch to the tab `index` has put its page in beside the outgoing one and both fades have started. */
function fadesStarted(page: Page, index: number): Promise<unknown> {
  return page.waitForFunction((index) => {
    const pages = [...document.querySelectorAll("[data-tab-page]")];
    if (pages.length !== 2 || pages[1]!.getAttribute("data-tab-page") !== String(index)) return false;
    return pages.every((tabPage) => tabPage.getAnimations().length === 1 && tabPage.getAnimations().every((animation) => typeof animation.startTime === "number"));
  }, index);
}

/** The look of every tab page `ms` into its fade (its animation set to that time), or as it is. */
function looksAt(page: Page, ms: number | null): Promise<Looks> {
  return page.evaluate((ms) => {
    const looks: Looks = {};
    for (const tabPage of document.querySelectorAll<HTMLElement>("[data-tab-page]")) {
      if (ms !== null) for (const animation of tabPage.getAnimations()) animation.currentTime = ms;
      const style = getComputedStyle(tabPage);
      looks[tabPage.dataset.tabPage!] = { opacity: Number(style.opacity), transform: style.transform };
    }
    return looks;
  }, ms);
}

const opacities = (looks: Looks) => Object.fromEntries(Object.entries(looks).map(([index, look]) => [index, Number(look.opacity.toFixed(2))]));

const onePage = (page: Page) => page.waitForFunction(() => document.querySelectorAll("[data-tab-page]").length === 1);

/** Taps the tab and notes, in every animation frame until the switch has settled, which tab pages are drawn. */
function recordSwitch(page: Page, label: string): Promise<string[][]> {
  return page.evaluate(
    (label) =>
      new Promise<string[][]>((resolve) => {
        const frames: string[][] = [];
        let switched = false;
        const step = () => {
          const pages = [...document.querySelectorAll("[data-tab-page]")];
          if (pages.length === 2) switched = true;
          frames.push(pages.filter((tabPage) => tabPage.checkVisibility({ opacityProperty: true, visibilityProperty: true })).map((tabPage) => tabPage.getAttribute("data-tab-page")!));
          if (switched && pages.length === 1 && pages[0]!.getAnimations().length === 0) resolve(frames);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
        document.querySelector<HTMLElement>(`[role=tab][aria-label="${label}"]`)!.click();
      }),
    label,
  );
}

describe("the switch between tabs", () => {
  it.each<Language>(["en", "ur"])("%s: a tab drawn in every frame, a 260 ms fade-through, the outgoing page out of reach as it fades", async (language) => {
    const t = shellTexts[language];
    const notifications = language === "ur" ? "اطلاعات" : "Notifications";
    const { context, page, errors } = await openAs(browser(), "member", language, `switch-${language}@example.org`);
    await page.getByRole("button", { name: notifications }).waitFor();

    // Frames recorded as they come: in every one of them a tab is drawn.
    const frames = await recordSwitch(page, t.nohas);
    expect(frames[0]).toEqual(["0"]);
    expect(frames.filter((drawn) => drawn.length === 0)).toEqual([]);
    expect(frames.at(-1)).toEqual(["2"]);
    await settle(page);
    await tab(page, t.home).click();
    await onePage(page);
    await settle(page);

    // The same switch held still: its look at chosen moments.
    const time = await stopTime(page);
    await tab(page, t.more).click();
    await fadesStarted(page, 4);
    expect(opacities(await looksAt(page, 0))).toEqual({ "0": 1, "4": 0 });
    const fadingOut = opacities(await looksAt(page, 50));
    expect(fadingOut["0"]).toBeGreaterThan(0);
    expect(fadingOut["0"]).toBeLessThan(1);
    expect(fadingOut["4"]).toBe(0);
    // The outgoing page is gone when the incoming one starts to show: 35 % of 260 ms.
    expect(opacities(await looksAt(page, 91))).toEqual({ "0": 0, "4": 0 });
    const fadingIn = await looksAt(page, 170);
    expect(fadingIn["0"]!.opacity).toBe(0);
    expect(fadingIn["4"]!.opacity).toBeGreaterThan(0);
    expect(fadingIn["4"]!.opacity).toBeLessThan(1);
    expect(fadingIn["4"]!.transform).not.toBe("none");
    await screenshot(page, `home-${language}-tab-fade-through`);
    expect(await looksAt(page, 260)).toEqual({ "0": { opacity: 0, transform: "none" }, "4": { opacity: 1, transform: "none" } });

    // While it fades the outgoing page takes neither focus nor touch, and screen readers do not find it.
    const outgoing = page.locator("[data-tab-page='0']");
    expect(await outgoing.getAttribute("aria-hidden")).toBe("true");
    expect(await outgoing.evaluate((element) => (element as HTMLElement).inert)).toBe(true);
    expect(await outgoing.locator("button").first().evaluate((button) => (button.focus(), document.activeElement === button))).toBe(false);
    expect(await page.getByRole("button", { name: notifications }).count()).toBe(0);
    await time.release();
    await onePage(page);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("a tab left while it still fades in fades out from where it was; a tab chosen again comes back at its scroll offset", async () => {
    const { context, page, errors } = await openAs(browser(), "member", "en", "switch-again@example.org");
    const homeList = page.locator("[data-tab-page='0'] [data-page-storage-key=home-list]");
    await homeList.evaluate((element) => element.scrollTo(0, 300));
    await page.waitForTimeout(100);

    const time = await stopTime(page);
    await tab(page, "Gallery").click();
    await fadesStarted(page, 3);
    const midway = (await looksAt(page, 170))["3"]!;
    expect(midway.opacity).toBeGreaterThan(0);
    expect(midway.opacity).toBeLessThan(1);

    await tab(page, "Home").click();
    await fadesStarted(page, 0);
    // Gallery, halfway in, leaves from there; the page left before it is gone at once.
    const leaving = (await looksAt(page, 0))["3"]!;
    expect(leaving.opacity).toBeCloseTo(midway.opacity, 2);
    expect(leaving.transform).toBe(midway.transform);
    expect(await page.locator("[data-tab-page]").evaluateAll((pages) => pages.map((element) => element.getAttribute("data-tab-page")))).toEqual(["3", "0"]);
    await time.release();
    await onePage(page);
    await expect.poll(() => homeList.evaluate((element) => element.scrollTop)).toBeGreaterThan(250);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("under reduce-motion the tab is replaced at once, without a fade", async () => {
    const { context, page, errors } = await openReturning(browser(), { language: "urLatn", reducedMotion: "reduce" });
    await signInAs(page, "member", "switch-still@example.org");
    await settle(page);
    await page.evaluate(() => {
      const w = window as unknown as { __counts: number[] };
      w.__counts = [];
      new MutationObserver(() => w.__counts.push(document.querySelectorAll("[data-tab-page]").length)).observe(document.body, { childList: true, subtree: true });
    });
    await tab(page, shellTexts.urLatn.more).click();
    await page.locator("[data-tab-page='4']").waitFor();
    expect(await page.evaluate(() => (window as unknown as { __counts: number[] }).__counts.every((count) => count === 1))).toBe(true);
    expect(await page.locator("[data-tab-page='4']").evaluate((element) => element.getAnimations().length)).toBe(0);
    expect(await page.locator("[data-tab-page]").count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
