/*
 * Drives the Videos screen in a phone-sized browser through its loaded, loading, failed,
 * backend-free, offline and empty states. Each test opens a context of its own with `openVideos`,
 * which answers YouTube's hosts locally, and closes it at the end. The query string picks the
 * scenario before the page loads, while `window.__videos` changes the state of a running page.
 * Tests that call `reopen` must ask for the fake clock, because it moves that clock forward.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import "./fixtures/videos-window";

type Lang = "en" | "ur" | "urLatn";

/**
 * Resolved from this file's own place, so the folder the tests are started in does not matter.
 */
const picture = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public/assets/images/home_band.jpg");
/**
 * Matched by exact host name: any other subdomain is refused and noted as an outside request.
 */
const youTubeHosts = new Set(["www.youtube.com", "youtube.com", "m.youtube.com", "i.ytimg.com"]);

/**
 * A function, not a browser: it is called inside `openVideos`, when a test is running, not while
 * this file loads.
 */
const browser = browserForTests();

/**
 * `outside` goes on filling while the page runs, so assert on it after the steps that could send a
 * request.
 */
interface Open {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
  /** Requests that left the machine for a host other than YouTube's. */
  readonly outside: string[];
  close(): Promise<void>;
}

/** The Videos screen; YouTube's hosts are answered here (one thumbnail fails), every other outside request is refused and noted. */
async function openVideos(lang: Lang, query = "", options: { clock?: boolean } = {}): Promise<Open> {
  const { context, page, errors } = await newPhone(browser());
  // Installed before the page loads, so the app's timers and dates use this clock from the start.
  if (options.clock) await page.clock.install();
  const outside: string[] = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    const url = new URL(route.request().url());
    if (!youTubeHosts.has(url.hostname)) {
      outside.push(url.href);
      return route.abort();
    }
    if (url.hostname === "i.ytimg.com") {
      // One video's thumbnail gets a 404 to bring out the failed state; every other one gets the
      // same bundled picture, whatever its path.
      return url.pathname.includes("Pq3mT7wKd9E") ? route.fulfill({ status: 404, body: "" }) : route.fulfill({ path: picture, contentType: "image/jpeg" });
    }
    return route.fulfill({ status: 200, contentType: "text/html", body: "<title>watch</title>" });
  });
  await openHarnessView(page, "videos", { lang, extra: query });
  return { context, page, errors, outside, close: () => context.close() };
}

/**
 * Opens the screen again. A list read by a view is held for up to 10 s after a
 * render that did not commit, so the clock is moved past that first.
 */
async function reopen(page: Page): Promise<void> {
  await page.clock.fastForward(11_000);
  await page.evaluate(() => window.__videos!.reopen());
  // Fires timers the reopened view sets for its first 100 ms, without waiting for them in real
  // time.
  await page.clock.fastForward(100);
}

/**
 * Titles in page order. `$$eval` does not wait for a match, so call this once the cards are drawn,
 * or the list may come back empty.
 */
function cardTitles(page: Page): Promise<string[]> {
  return page.$$eval("[data-video-title]", (titles) => titles.map((title) => title.textContent));
}

/**
 * A fixed wait, timed outside the page, so an installed page clock does not stretch or stop it.
 * Movement shorter than 900 ms is over before the screenshot and the accessibility check.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(900);
}

/**
 * The tests find elements by these exact strings, so a change of wording in the app has to be
 * repeated here.
 */
const texts = {
  en: { failure: "The video list could not be loaded. Check your connection and try again.", retry: "Try again", offline: "You are offline. Showing the videos saved on this device.", needConnection: "You need a connection to watch.", empty: "No videos have been added yet.", soon: "Content is on its way. The committee is preparing this section." },
  ur: { failure: "ویڈیو کی فہرست نہیں کھل سکی۔ اپنا کنکشن دیکھ کر دوبارہ کوشش کیجیے۔", retry: "دوبارہ کوشش کریں", offline: "آپ آف لائن ہیں۔ اس آلے میں محفوظ ویڈیو دکھائی جا رہی ہیں۔", needConnection: "دیکھنے کے لیے انٹرنیٹ کنکشن درکار ہے۔", empty: "ابھی کوئی ویڈیو شامل نہیں کی گئی۔", soon: "مواد جلد آ رہا ہے۔ کمیٹی یہ حصہ تیار کر رہی ہے۔" },
  urLatn: { failure: "Video ki fehrist nahin khul saki. Apna connection dekh kar dobara koshish kijiye.", retry: "Dobara koshish karein", offline: "Aap offline hain. Is device mein mehfooz videos dikhayi ja rahi hain.", needConnection: "Dekhne ke liye internet connection darkar hai.", empty: "Abhi koi video shamil nahin ki gayi.", soon: "Mawad jald aa raha hai. Committee yeh hissa tayyar kar rahi hai." },
} as const;

describe("the Videos screen in a phone-sized browser", () => {
  it.each([
    { lang: "en", first: "Noha recitation", urduOnly: "جلوس کی ریکارڈنگ" },
    { lang: "ur", first: "نوحہ خوانی", urduOnly: "جلوس کی ریکارڈنگ" },
    { lang: "urLatn", first: "Noha khwani", urduOnly: "جلوس کی ریکارڈنگ" },
  ] as const)("$lang: the published videos as cards, captions in the chosen language, a broken thumbnail marked", async ({ lang, first, urduOnly }) => {
    // The seed's thumbnails are bundled pictures; with YouTube's own, the route above fails one.
    const { page, errors, outside, close } = await openVideos(lang, "&thumbnails=youtube");
    await page.locator("[data-thumbnail=ready]").first().waitFor();
    // Without `first()` a locator refuses several matches, so this also demands that just one
    // thumbnail has failed.
    await page.locator("[data-thumbnail=failed]").waitFor();
    // A screenshot taken before the web fonts arrive would show fallback letters.
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    await screenshot(page, `videos-${lang}`);
    const titles = await cardTitles(page);
    expect(titles[0]).toBe(first);
    // A caption in Urdu only shows in every interface language.
    expect(titles).toContain(urduOnly);
    const thumbnail = await page.$eval("[data-thumbnail=ready] canvas", (canvas) => ({ width: (canvas as HTMLCanvasElement).width, boxWidth: canvas.getBoundingClientRect().width }));
    // Decoded at the width it is drawn at: 132 px at twice the density.
    expect(thumbnail.width).toBe(264);
    expect(Math.round(thumbnail.boxWidth)).toBe(130);
    await expectAccessible(page, `videos (${lang})`);
    expect(outside).toEqual([]);
    // The browser logs the deliberately missing thumbnail as a 404, so such lines are not counted
    // as errors.
    expect(errors.filter((line) => !line.includes("404"))).toEqual([]);
    await close();
  });

  it("a tap opens exactly the watch page, outside the app", async () => {
    const { context, page, outside, close } = await openVideos("en");
    await page.locator("[data-thumbnail]").first().waitFor();
    // The wait for the new page starts together with the click; begun afterwards, it could miss a
    // page that opened at once.
    const [popup] = await Promise.all([context.waitForEvent("page"), page.getByRole("button", { name: /^Noha recitation/ }).click()]);
    expect(popup.url()).toBe("https://www.youtube.com/watch?v=aqz-KE-bpKQ");
    expect(await page.locator("iframe").count()).toBe(0);
    expect(outside).toEqual([]);
    await close();
  });

  it("shows the skeleton while the list loads", async () => {
    // The delay has to outlast the settling wait, the screenshot and the accessibility check, or
    // the list would replace the skeleton under them.
    const { page, close } = await openVideos("en", "&delay=4000");
    await page.locator("[data-skeleton=videos]").waitFor();
    await settle(page);
    await screenshot(page, "videos-loading");
    await expectAccessible(page, "videos loading");
    await close();
  });

  it.each(["en", "ur"] as const)("%s: a failed list offers Try again, which loads it", async (lang) => {
    const { page, close } = await openVideos(lang, "&fail=permission-denied");
    await page.getByText(texts[lang].failure).waitFor();
    await settle(page);
    await screenshot(page, `videos-failure-${lang}`);
    await expectAccessible(page, `videos failure (${lang})`);
    // The reload is expected to succeed, so the `fail` scenario must have stopped failing by this
    // second read.
    await page.getByRole("button", { name: texts[lang].retry }).click();
    await page.locator("[data-thumbnail]").first().waitFor();
    await close();
  });

  it("backend-free: content is on its way, with nothing to try again", async () => {
    const { page, close } = await openVideos("urLatn", "&backend=none");
    await page.getByText(texts.urLatn.soon).waitFor();
    // `count()` does not wait, so it is asked only after the message is shown; earlier, zero could
    // just mean that nothing was drawn yet.
    expect(await page.getByRole("button", { name: texts.urLatn.retry }).count()).toBe(0);
    await settle(page);
    await screenshot(page, "videos-backend-free");
    await expectAccessible(page, "videos backend-free");
    await close();
  });

  it("offline: the saved videos under the notice; a tap opens nothing and says a connection is needed", async () => {
    const { context, page, close } = await openVideos("ur", "", { clock: true });
    // The list must load once while online, so that there are saved videos to show after the
    // connection goes.
    await page.locator("[data-thumbnail]").first().waitFor();
    await page.evaluate(() => window.__videos!.setOnline(false));
    await reopen(page);
    await page.getByText(texts.ur.offline).waitFor();
    let popups = 0;
    // Listening starts before the tap, and the count is compared only after the notice, the
    // settling wait and the checks, which gives a late page time to appear.
    context.on("page", () => (popups += 1));
    await page.getByRole("button", { name: /^نوحہ خوانی/ }).click();
    await page.getByRole("status").getByText(texts.ur.needConnection).waitFor();
    await settle(page);
    await screenshot(page, "videos-offline-ur");
    await expectAccessible(page, "videos offline");
    expect(popups).toBe(0);
    await close();
  });

  it("an empty list, then a video the committee adds on another phone shows when the screen opens again", async () => {
    const { page, close } = await openVideos("en", "&seed=none", { clock: true });
    await page.getByText(texts.en.empty).waitFor();
    expect(await page.getByText(/Videos open in the YouTube app/).count()).toBe(0);
    await expectAccessible(page, "videos empty");
    // Added while the empty screen is open; the test expects the card only after `reopen`, which
    // first moves the clock past the time a list is held.
    await page.evaluate(() => window.__videos!.committeeAddsVideo("Ashura majlis", "aqz-KE-bpKQ"));
    await reopen(page);
    await page.getByRole("button", { name: /^Ashura majlis/ }).waitFor();
    await close();
  });
});
