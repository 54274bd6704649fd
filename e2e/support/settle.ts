import type { Page } from "playwright-core";

/**
 * Waits until every running animation of what is on screen (entrances, a
 * toggle's thumb) has finished. Animations under a page that is kept but not
 * painted (content-visibility) are left out: the browser does not advance
 * them, so their end would never come.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => {
          const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
          return target === null || target.checkVisibility({ contentVisibilityAuto: true });
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
