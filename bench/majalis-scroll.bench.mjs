// Scrolling the Events tab's Upcoming list with 500 majalis.
//
// The component harness (e2e/harness) is built with Vite and served from
// 127.0.0.1; its member-majalis view runs a member's phone over a local
// backend seeded with 500 published upcoming majalis (every seventh
// cancelled, every fifth with a cover). In a phone-sized Chromium context with
// the CPU slowed 4x, the list is raised to all 500 with "View all" and "Show
// more" (each timed until the list says it holds the new count and the next
// frame is painted), then scrolled from top to bottom at a steady pace while
// every animation frame's timestamp is recorded. Nothing here asserts a figure.
import { rmSync } from "node:fs";
import path from "node:path";
import { artifactDir, buildHarness, frameIntervalRows, launchChromium, phonePage, scrollThroughFrames, serve, table } from "./support.mjs";

const work = () => artifactDir("majalis-scroll");
const cpuSlowdown = Number(process.env.MAJALIS_BENCH_CPU ?? 4);
const total = 500;
// The seed brings three upcoming majalis of its own.
const extra = total - 3;
/** Scroll speed in px per ms (about 1.8 screens a second on a 844-px phone). */
const pxPerMs = 1.5;

/**
 * Clicks the control and resolves with the ms until the list says it holds
 * `count` rows and the next frame is painted. A list that builds only the rows
 * near the screen says so through its items' aria-setsize; a list that builds
 * every row (no aria-setsize) holds as many as it has items. Counting cards in
 * the document would time only what is built, not what the list holds.
 */
function clickAndTimeUntil(page, name, count) {
  return page.evaluate(
    ({ name, count }) =>
      new Promise((resolve) => {
        const held = () => {
          const list = document.querySelector("[data-page-storage-key=majalis] ol");
          const first = list?.querySelector("li");
          if (!first) return 0;
          const size = Number(first.getAttribute("aria-setsize"));
          return size > 0 ? size : list.querySelectorAll(":scope > li").length;
        };
        const button = [...document.querySelectorAll("button")].find((b) => b.getAttribute("aria-label") === name);
        const started = performance.now();
        const check = () => {
          // Checked in a frame callback: a frame that finds the rows paints them, and the task after it runs once it has.
          if (held() >= count) setTimeout(() => resolve(performance.now() - started), 0);
          else requestAnimationFrame(check);
        };
        button.click();
        requestAnimationFrame(check);
      }),
    { name, count },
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
    await page.goto(`${server.url}index.html?view=member-majalis&majalis=${extra}`);
    await page.waitForSelector("[data-majlis-card]");
    await page.evaluate(() => document.fonts.ready);

    // 20 -> 200 with "View all", then "Show more" 20 at a time up to 500.
    await clickAndTimeUntil(page, "View all events", 200);
    let shown = 200;
    let lastShowMoreMs = NaN;
    while (shown < total) {
      const next = Math.min(total, shown + 20);
      lastShowMoreMs = await clickAndTimeUntil(page, "Show more", next);
      shown = next;
    }

    if (process.env.MAJALIS_BENCH_CSS) await page.addStyleTag({ content: process.env.MAJALIS_BENCH_CSS });
    const frames = await scrollThroughFrames(page, "[data-page-storage-key=majalis]", pxPerMs);
    const cardsInDocument = await page.evaluate(() => document.querySelectorAll("[data-majlis-card]").length);
    const nodesInDocument = await page.evaluate(() => document.getElementsByTagName("*").length);
    await context.close();

    log(`Upcoming list of ${total} majalis scrolled top to bottom at ${pxPerMs} px/ms, CPU slowed ${cpuSlowdown}x`);
    log(
      table([
        ["figure", "value"],
        ...frameIntervalRows(frames),
        ["last Show more to the 500th card", `${lastShowMoreMs.toFixed(0)} ms`],
        ["cards in the document at the end", String(cardsInDocument)],
        ["nodes in the document at the end", String(nodesInDocument)],
      ]),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
