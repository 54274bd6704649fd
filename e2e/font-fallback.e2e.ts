/*
 * Walks an emulated phone through a first launch in three locales and photographs each stop: the
 * splash, five introduction pages, then the application form, with the Urdu sign-in page in a test
 * of its own. The opening test calls fallbackGlyphs directly, once on an untouched page and once
 * after planting a paragraph Inter cannot fully draw, so an empty result elsewhere carries
 * meaning. Stops wait for document.fonts.ready before they are judged, and each test opens its own
 * phone context and closes it at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, browserForTests, newPhone, screenshot } from "./support/browser";
import { fallbackGlyphs } from "./support/font-check";

// Every screen the suite photographs is checked for platform fonts (see screenshot());
// these walk the screens of a first launch in each language and prove the check itself.

const browser = browserForTests();

/**
 * The order matters: onboarding has to exist first, then the splash has to leave the DOM, so a
 * page that has not rendered yet cannot pass as one whose splash is gone.
 */
async function settledOnboarding(page: Page): Promise<void> {
  await page.getByTestId("onboarding").waitFor({ timeout: 8_000 });
  await page.getByTestId("splash").waitFor({ state: "detached", timeout: 8_000 });
  // The promise resolves to a FontFaceSet, which is mapped to undefined so that no browser object
  // has to be serialised back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

describe("no glyph falls back to a platform font", () => {
  it("the check sees a text drawn in a platform font", async () => {
    const { context, page } = await newPhone(browser(), { reducedMotion: "reduce" });
    await page.goto(baseUrl());
    await settledOnboarding(page);
    // An empty baseline shows that the finding below comes from the planted paragraph alone.
    expect(await fallbackGlyphs(page)).toEqual([]);
    await page.evaluate(() => {
      const probe = document.createElement("p");
      probe.textContent = "Savrel Ωмега";
      probe.style.cssText = "position:fixed;inset-block-start:0;font-family:Inter";
      document.body.append(probe);
    });
    const found = await fallbackGlyphs(page);
    // The finding carries the paragraph's whole text, Latin letters included, not just the
    // characters that fell back.
    expect(found.map((f) => f.text)).toEqual(["Savrel Ωмега"]);
    expect(found[0]!.fonts.length).toBeGreaterThan(0);
    await context.close();
  });

  it.each([
    ["en-US", "Continue", "Get started", "Membership application"],
    ["ur-PK", "جاری رکھیں", "شروع کیجیے", "رکنیت کی درخواست"],
    ["ur-Latn-PK", "Jari rakhein", "Shuru kijiye", "Rukniyat ki darkhwast"],
  ])("%s: the splash, the five pages of the introduction and the application", async (locale, next, start, application) => {
    const { context, page, errors } = await newPhone(browser(), { locale, reducedMotion: "reduce" });
    await page.goto(baseUrl());
    await page.getByTestId("splash").waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, `fonts-${locale}-splash`);
    await settledOnboarding(page);
    for (let index = 0; index < 5; index++) {
      // Waits for the page number before tapping, because the same button label serves pages 0 to
      // 3 and an early tap could land on the page being left.
      await page.waitForFunction((i) => document.querySelector("[data-testid='onboarding']")?.getAttribute("data-page") === String(i), index);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, `fonts-${locale}-page-${index}`);
      // Indexes 0 to 3 tap the "next" label; index 4 taps "start", which leads to the application.
      await page.getByRole("button", { name: index < 4 ? next : start }).click();
    }
    await page.getByRole("heading", { name: application }).waitFor({ timeout: 5_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, `fonts-${locale}-application`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("ur-PK: the sign-in page reached from the welcome page", async () => {
    const { context, page, errors } = await newPhone(browser(), { locale: "ur-PK", reducedMotion: "reduce" });
    await page.goto(baseUrl());
    await settledOnboarding(page);
    await page.getByRole("button", { name: "میرا اکاؤنٹ پہلے سے موجود ہے" }).click();
    await page.getByRole("heading", { name: /^سائن اِن/ }).waitFor({ timeout: 5_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, "fonts-ur-PK-sign-in");
    expect(errors).toEqual([]);
    await context.close();
  });
});
