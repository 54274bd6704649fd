import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launchBrowser, newPhone, screenshot } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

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
  const phone = await newPhone(browser, options);
  await phone.page.goto(baseUrl());
  return phone;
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
    const { context, page, errors } = await openFresh({ locale: "en-US" });
    const splash = page.getByTestId("splash");
    await splash.waitFor();
    await splash.getByText("KARVETTA · EST. 1987").waitFor();
    await page.waitForTimeout(1100);
    await screenshot(page, "first-launch-en-splash-midway");

    // The logo flies into the welcome page during the cross-fade.
    await page.waitForSelector("[data-shared-flight='alam']", { timeout: 4_000 });
    await onboarding(page).waitFor();
    await page.waitForSelector("[data-shared-flight='alam']", { state: "detached", timeout: 2_000 });
    await page.getByTestId("splash").waitFor({ state: "detached" });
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
    // Moves are delivered with the next frame.
    await page.waitForTimeout(200);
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
    const { context, page, errors } = await newPhone(browser, { locale: "en-US", reducedMotion: "reduce" });
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { __seen: Record<string, number> }).__seen = seen;
      new MutationObserver(() => {
        if (seen.onboarding === undefined && document.querySelector("[data-testid='onboarding']")) seen.onboarding = performance.now();
        if (document.querySelector("[data-shared-flight]")) seen.flight = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl());
    await page.getByTestId("splash").waitFor();
    expect(await page.locator("[data-splash-part='sheen']").count()).toBe(0);
    await onboarding(page).waitFor({ timeout: 6_000 });
    const timing = await page.evaluate(() => ({
      firstFrame: performance.getEntriesByName("splash-first-frame")[0]?.startTime ?? NaN,
      seen: (window as unknown as { __seen: Record<string, number> }).__seen,
    }));
    const handOver = timing.seen.onboarding! - timing.firstFrame;
    expect(handOver).toBeGreaterThanOrEqual(1390);
    expect(handOver).toBeLessThan(1750);
    expect(timing.seen.flight).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});
