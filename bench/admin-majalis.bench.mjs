// The committee's events list and the majlis editor.
//
// The component harness (e2e/harness) is built with Vite and served from
// 127.0.0.1; its admin-events view runs an admin's phone over a local backend
// seeded with 500 majalis of every status. In a phone-sized Chromium context
// with the CPU slowed 4x, the list is grown with "Show more" four times (25 to
// 125 rows) and scrolled from top to bottom at a steady pace while every
// animation frame's timestamp is recorded; run it as `npm run bench --
// majalis` to print the members' majalis scroll of the same run beside it.
// Then a stored draft is opened and published ("Hold to publish" activated
// from the keyboard, which completes the hold at once), and the time until
// "Saved." shows is measured. Nothing here asserts a figure.
import { rmSync } from "node:fs";
import path from "node:path";
import { artifactDir, buildHarness, frameIntervalRows, launchChromium, median, phonePage, scrollThroughFrames, serve, table } from "./support.mjs";

const work = () => artifactDir("admin-majalis");
const cpuSlowdown = Number(process.env.ADMIN_MAJALIS_BENCH_CPU ?? 4);
const total = 500;
const showMoreTimes = 4;
/** Scroll speed in px per ms, as the members' bench scrolls. */
const pxPerMs = 1.5;
const publishRuns = 5;

const rowCount = () => document.querySelectorAll("[data-majlis-row]").length;

/** Clicks "Show more" and resolves with the ms until the list holds `count` rows again. */
function showMoreAndTimeUntil(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const rows = () => document.querySelectorAll("[data-majlis-row]").length;
        const button = [...document.querySelectorAll("button")].find((b) => b.getAttribute("aria-label") === "Show more");
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (rows() >= count) {
            observer.disconnect();
            resolve(performance.now() - started);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
    count,
  );
}

/** Opens the first draft row, activates "Hold to publish" from the keyboard and resolves with the ms until "Saved." shows. */
async function publishOnce(page) {
  await page.locator("[data-majlis-row]").filter({ hasText: "Draft" }).first().click();
  const hold = page.getByRole("button", { name: "Hold to publish" });
  await hold.waitFor();
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll("button")].find((b) => b.textContent === "Hold to publish");
        let started = 0;
        const observer = new MutationObserver(() => {
          if (document.body.textContent.includes("Saved.")) {
            observer.disconnect();
            resolve(performance.now() - started);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        started = performance.now();
        // A click without a pointer (detail 0) is the keyboard's activation: the hold completes at once.
        button.click();
      }),
  );
}

export default async function run({ log }) {
  rmSync(work(), { recursive: true, force: true });
  const out = path.join(work(), "harness");
  await buildHarness(out);
  const server = await serve(out);
  const browser = await launchChromium();
  try {
    const { context, page } = await phonePage(browser, cpuSlowdown);
    await page.goto(`${server.url}index.html?view=admin-events&majalis=${total}`);
    await page.waitForSelector("[data-majlis-row]");
    await page.evaluate(() => document.fonts.ready);

    let shown = await page.evaluate(rowCount);
    let lastShowMoreMs = NaN;
    for (let i = 0; i < showMoreTimes; i += 1) {
      shown += 25;
      lastShowMoreMs = await showMoreAndTimeUntil(page, shown);
    }
    const frames = await scrollThroughFrames(page, "[data-testid=admin-majlis-screen] main", pxPerMs);
    const rowsInDocument = await page.evaluate(rowCount);

    const publishMs = [];
    for (let i = 0; i < publishRuns; i += 1) {
      publishMs.push(await publishOnce(page));
      await page.waitForSelector("[data-testid=admin-majlis-edit-screen]", { state: "detached" });
    }
    await context.close();

    log(`Admin events list of ${rowsInDocument} rows (${total} seeded, "Show more" ${showMoreTimes} times) scrolled top to bottom at ${pxPerMs} px/ms, CPU slowed ${cpuSlowdown}x`);
    log(
      table([
        ["figure", "value"],
        ...frameIntervalRows(frames),
        ["last Show more to its rows", `${lastShowMoreMs.toFixed(0)} ms`],
        [`"Hold to publish" completed to "Saved." (median of ${publishRuns})`, `${median(publishMs).toFixed(0)} ms`],
        ["  each run", publishMs.map((ms) => ms.toFixed(0)).join(", ") + " ms"],
      ]),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
