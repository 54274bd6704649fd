import type { Page } from "playwright-core";

/**
 * Waits until no animation of what is on screen (entrances, a toggle's thumb,
 * a page's push) is still running, checked every frame. An animation under a
 * page that is kept but not painted (content-visibility) is left out, also
 * when that page is hidden while it waits: the browser neither advances it
 * nor reports its end.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => {
        if (animation.playState !== "running") return true;
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        return target !== null && !target.checkVisibility({ contentVisibilityAuto: true });
      }),
    undefined,
    { polling: "raf", timeout: 0 },
  );
}
