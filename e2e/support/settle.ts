import type { Page } from "playwright-core";

/** Waits until every running animation of the page (entrances, a toggle's thumb) has finished. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))));
}
