/*
 * Follows the app from its launch view to the sign-in page and checks what is on screen, or
 * fetched, at moments too brief to catch from outside. Two techniques make that possible: init
 * scripts record events inside the page and leave the result on window for the test to read later,
 * and held network requests freeze start-up at a chosen point. Both have to be set up before the
 * page is opened. One test needs no browser page and reads the served HTML and script directly.
 */
import { describe, expect, it } from "vitest";
import path from "node:path";
import type { ConsoleMessage, Page, Route } from "playwright-core";
import { artifactsDir, baseUrl, browserForTests, newPhone, screenshot } from "./support/browser";
import { brightnessSpread } from "./support/png-stats";

/** Holds every request matching `pattern` until the returned release is called. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // Returning without continuing the route leaves the request pending, which is what holds it.
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    // The flag is set before the queue is emptied, so a request that arrives during the release
    // goes straight through instead of being queued with nobody to free it. Since splice(0)
    // empties the list, a second call continues no route twice.
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Resolves after the page has painted at least one more frame. */
function nextPaint(page: Page): Promise<void> {
  // An animation frame callback runs before its frame is painted. The second, nested one runs at
  // the start of the following frame, when the first has had its paint.
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

describe("start-up in a phone-sized browser", () => {
  const browser = browserForTests();

  it("holds the launch view until the root is built, then starts with no uncaught error", async () => {
    const { context, page, errors } = await newPhone(browser());
    const logLines: string[] = [];
    page.on("console", (message: ConsoleMessage) => logLines.push(message.text()));
    // Notes, at the moment the launch view goes, whether the root had been built.
    await page.addInitScript(() => {
      const w = window as unknown as { launchRemoval?: { rootBuilt: boolean; at: number } };
      // Observation starts before the launch view has been parsed. Without this flag, the first
      // mutation of the still empty document would be taken for its removal.
      let seen = false;
      new MutationObserver((_, observer) => {
        if (document.getElementById("launch-view")) seen = true;
        if (!seen || document.getElementById("launch-view")) return;
        // Observer callbacks run once the current script has finished, so a root filled in the
        // same task as the removal counts as built. A missing root counts as zero children, thus
        // as not built.
        w.launchRemoval = { rootBuilt: (document.getElementById("root")?.childElementCount ?? 0) > 0, at: performance.now() };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl());
    await page.waitForSelector("#launch-view", { state: "detached" });
    const removal = await page.evaluate(() => (window as unknown as { launchRemoval?: { rootBuilt: boolean } }).launchRemoval);
    // If the launch view never appeared, the wait above passes at once, but no removal was
    // recorded and this fails on undefined.
    expect(removal?.rootBuilt).toBe(true);
    await page.getByTestId("splash").waitFor();
    const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
    expect(size).toEqual({ w: 390, h: 844 });
    await page.waitForTimeout(500);
    await screenshot(page, "startup-splash");
    expect(errors).toEqual([]);
    // Other console output is tolerated; a line fails the test when it starts with one of these
    // prefixes.
    expect(logLines.filter((line) => /^(Uncaught platform error|Shader |Preferences store failed)/.test(line))).toEqual([]);
    await context.close();
  });

  it("serves the entry script with V8's eager-compile hint as its first line, which minification would strip", async () => {
    const html = await (await fetch(baseUrl())).text();
    // The pattern needs type before src within the same tag. The captured src may be relative, so
    // it is resolved against the base URL before fetching.
    const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const script = await (await fetch(new URL(entry!, baseUrl()))).text();
    expect(script.split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
  });

  it.each([
    { language: "English", locale: "en-US" },
    { language: "Urdu", locale: "ur-PK" },
  ])("$language: the launch view is not painted before its skyline is decoded, only the plain page colour", async ({ locale, language }) => {
    const { context, page, errors } = await newPhone(browser(), { locale });
    // The app's script is held too, so the launch view stays for as long as the test looks at it.
    const releaseScript = await holdRequests(page, /\/assets\/index-[^/]*\.js$/);
    // Held separately from the script, so the picture can be let through while the app still can't
    // start and replace the launch view.
    const releaseSkyline = await holdRequests(page, /\/assets\/images\/splash_bg\.jpg$/);
    // The held script and picture keep the load event from firing, so waiting for the default
    // event would time out. Commit returns as soon as the response has started to arrive.
    await page.goto(baseUrl(), { waitUntil: "commit" });
    // Waits for attached, not visible, because at this stage the scene is expected to be in the
    // document but unpainted.
    await page.waitForSelector("#launch-view .scene", { state: "attached" });
    await nextPaint(page);
    const waiting = await page.screenshot({ path: path.join(artifactsDir, `startup-${language}-launch-skyline-pending.png`) });
    // One flat colour: the page's own background, the launch screen's colour (#0B0B0B).
    const flat = brightnessSpread(waiting);
    expect(flat.deviation).toBeLessThan(0.5);
    // Hex 0B is 11 in each channel, so a flat page averages 11. With zero digits the check accepts
    // a difference below 0.5: 11.3 passes, 12 fails.
    expect(flat.mean).toBeCloseTo(11, 0);
    expect(await page.locator("#launch-view[data-ready]").count()).toBe(0);

    await releaseSkyline();
    await page.waitForSelector("#launch-view[data-ready]", { state: "attached" });
    await nextPaint(page);
    const shown = await page.screenshot({ path: path.join(artifactsDir, `startup-${language}-launch-skyline-shown.png`) });
    // The same measure that had to stay below 0.5 for the flat page must now exceed 5, which shows
    // that a picture was painted.
    expect(brightnessSpread(shown).deviation).toBeGreaterThan(5);

    await releaseScript();
    await page.getByTestId("splash").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("decodes the splash's logo from its fetched bytes during start-up, never from an image element, and the splash never shows the painted stand-in", async () => {
    const { context, page, errors } = await newPhone(browser());
    const logoRequests: string[] = [];
    // The resource type tells the two ways of loading apart: a script's fetch is listed as
    // "fetch", an image element's load as "image".
    page.on("request", (request) => {
      if (request.url().endsWith("/assets/brand/logo_mark.png")) logoRequests.push(request.resourceType());
    });
    // Notes, as they happen, every bitmap made (its source and width) and any moment the splash shows the stand-in emblem.
    await page.addInitScript(() => {
      const w = window as unknown as { bitmaps: { source: string; width: number | undefined }[]; emblemShown?: boolean };
      w.bitmaps = [];
      // Keeps the original function under another name, so the wrapper installed below calls it
      // and not itself.
      const make = window.createImageBitmap.bind(window);
      const recording = (source: ImageBitmapSource, options?: ImageBitmapOptions) => {
        // The width is the one asked for, not the bitmap's real width, and stays undefined when no
        // resize was requested.
        w.bitmaps.push({ source: source.constructor.name, width: options?.resizeWidth });
        return make(source, options);
      };
      window.createImageBitmap = recording;
      new MutationObserver(() => {
        if (document.querySelector("[data-testid='splash'] [data-logo-part='emblem']")) w.emblemShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl());
    await page.getByTestId("splash").waitFor();
    const seen = await page.evaluate(() => {
      const w = window as unknown as { bitmaps: { source: string; width: number | undefined }[]; emblemShown?: boolean };
      return { bitmaps: w.bitmaps, emblemShown: w.emblemShown ?? false };
    });
    const splashWidth = 200 * 2;
    // The bytes are fetched and decoded in a worker (or, without one, decoded here from a Blob).
    expect(logoRequests).toContain("fetch");
    // The product above is 400, so a 400 wide bitmap made from an image element fails here, one
    // from a Blob passes and other widths are ignored. Bitmaps made inside a worker are not
    // recorded, because the wrapper replaces the window's function alone; an empty list therefore
    // passes.
    expect(seen.bitmaps.filter((bitmap) => bitmap.width === splashWidth && bitmap.source !== "Blob")).toEqual([]);
    expect(seen.emblemShown).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps a stored preference across a reload: the introduction is not shown again", async () => {
    const { context, page, errors } = await newPhone(browser());
    await page.goto(baseUrl());
    await page.getByRole("button", { name: "I already have an account" }).click({ timeout: 20_000 });
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    // A reload stays in the same browser context, so local storage survives and the app starts
    // again with what the click stored.
    await page.reload();
    await page.getByRole("heading", { name: "Sign in" }).waitFor({ timeout: 20_000 });
    // Checked after the sign-in heading is back, since an immediate count early in start-up would
    // be zero in any case.
    expect(await page.getByTestId("onboarding").count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem("savrel.prefs.onboardingSeen"))).toBe("true");
    expect(errors).toEqual([]);
    await context.close();
  });
});
