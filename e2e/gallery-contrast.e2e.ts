/*
 * Opens the gallery with one hard photograph served for the seeded pictures, then measures the
 * contrast of what is drawn over it on the list, the album page and the photo viewer. Each test
 * follows the same path: wait for pictures, let the page settle, collect readings with measureAll,
 * and expect report to give an empty string. The order is essential, since a reading taken before
 * the photograph is drawn would measure a placeholder. The viewer test also controls the page's
 * clock, to keep its controls on screen while they are measured.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { openAlbumRow, openGalleryTab, type GalleryLanguage } from "./support/gallery-pages";
import { settle } from "./support/settle";
import { contrastFailures, hardPhotographs, measureAll, servePhotographs, textElementsOnScreen, type ContrastReading } from "./support/pixel-contrast";

/*
 * Text over photographs, measured against the pixels under it: every seeded
 * picture is served as a photograph that is hard to write on.
 */

const browser = browserForTests();

/**
 * Derived from the keys of hardPhotographs, so a case naming a photograph that is not there fails
 * to compile.
 */
type Photograph = keyof typeof hardPhotographs;

const cases: [GalleryLanguage, Photograph][] = [
  ["en", "white"],
  ["en", "haze"],
  ["ur", "white"],
];

/**
 * The photograph is built once per call and its serving set up in the callback handed to
 * openGalleryTab. The fake clock is optional; the viewer test is the one that asks for it.
 */
async function openWith(lang: GalleryLanguage, photograph: Photograph, clock = false) {
  const png = hardPhotographs[photograph]();
  return openGalleryTab(browser(), lang, async (page) => {
    await servePhotographs(page, png);
    if (clock) await page.clock.install();
  });
}

/** Waits until every picture inside `scope` has been drawn. */
async function picturesDrawn(page: Page, scope: string): Promise<void> {
  // Three conditions hold together: the scope exists, nothing in it is loading, and at least one
  // picture is ready. Without the last, a scope with no pictures yet would pass at once.
  await page.waitForFunction((scope) => {
    const root = document.querySelector(scope);
    return root !== null && root.querySelector("[data-photo-state=loading]") === null && root.querySelector("[data-photo-state=ready]") !== null;
  }, scope);
}

/**
 * Joining the failures into one string makes a failed comparison with "" print each offending
 * text.
 */
function report(readings: readonly ContrastReading[]): string {
  return contrastFailures(readings).join("\n");
}

describe("text over photographs", () => {
  it.each(cases)("album rows and cards keep their titles readable over bright covers (%s, %s)", async (lang, photograph) => {
    const { page, errors, close } = await openWith(lang, photograph);
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    await picturesDrawn(page, "[data-testid^=gallery-event-card-]");
    await settle(page);
    const readings = await measureAll(page, await textElementsOnScreen(page, page.locator("body")));
    // Guards against a hollow pass: with no readings the report would be empty too.
    expect(readings.length).toBeGreaterThan(8);
    await screenshot(page, `contrast-gallery-${lang}-${photograph}`);
    expect(report(readings)).toBe("");
    expect(errors).toEqual([]);
    await close();
  });

  it.each(cases)("the album page's header and back control stay readable with photographs scrolled under them (%s, %s)", async (lang, photograph) => {
    const { page, close } = await openWith(lang, photograph);
    await openAlbumRow(page, "seed-album-large");
    await picturesDrawn(page, "[data-testid=album-photo-grid]");
    await settle(page);
    // The header is measured at the top of the page, before the scroll; the back control is
    // measured after it.
    const header = await measureAll(page, await textElementsOnScreen(page, page.getByTestId("album-page")));
    // Photographs under the top bar.
    await page.evaluate(() => {
      document.querySelector("[data-testid=album-page] div[class*=scroller]")!.scrollTop = 400;
    });
    // Scrolling can bring cells into view that have not loaded, so the wait for pictures is
    // repeated.
    await picturesDrawn(page, "[data-testid=album-photo-grid]");
    await settle(page);
    const back = page.getByRole("button", { name: lang === "en" ? "Back" : "واپس" });
    const icon = await measureAll(page, [{ target: back.locator("span").first(), label: "back" }], "icon");
    await screenshot(page, `contrast-album-scrolled-${lang}-${photograph}`);
    expect(report([...header, ...icon])).toBe("");
    await close();
  });

  it.each(cases)("the viewer's counter, caption and close control stay readable over the photograph (%s, %s)", async (lang, photograph) => {
    // The last argument installs the fake clock that pauseAt and runFor need below.
    const { page, close } = await openWith(lang, photograph, true);
    await openAlbumRow(page, "seed-album-documents");
    await picturesDrawn(page, "[data-testid=album-photo-grid]");
    // Time stops before the viewer opens, so its chrome stays until the test lets time run.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.getByTestId("album-photo-grid").getByRole("button").first().click();
    await page.getByTestId("photo-viewer").waitFor();
    // One second lets the opening timers run, yet stays short of the 2.5 s after which the viewer
    // hides its chrome.
    await page.clock.runFor(1000);
    await picturesDrawn(page, "[data-testid=photo-viewer]");
    await settle(page);
    const chrome = page.getByTestId("photo-viewer-chrome");
    // Confirms the chrome has not faded, so the readings below belong to controls that are
    // showing.
    expect(await chrome.getAttribute("data-visible")).toBe("true");
    const texts = await measureAll(page, await textElementsOnScreen(page, chrome));
    // Exactly two texts are expected, the counter and the caption; a missing one would otherwise
    // go unnoticed.
    expect(texts.map((reading) => reading.label)).toHaveLength(2);
    const closeIcon = await measureAll(page, [{ target: chrome.getByRole("button").locator("span").first(), label: "close" }], "icon");
    await screenshot(page, `contrast-viewer-${lang}-${photograph}`);
    expect(report([...texts, ...closeIcon])).toBe("");
    await close();
  });
});
