import type { Page } from "playwright-core";

/**
 * Beyond the longest a test can run in real time: a pause this far past the
 * clock's start never lies in the page clock's past, however slow the machine.
 */
const pauseHeadroomMs = 10 * 60_000;

/**
 * Installs the page clock, running in real time from now, and returns the
 * pause: it stops the page's time at a moment the real clock cannot have
 * reached yet, jumping there at once (timers due on the way fire as the page
 * sees them), so it never fails for time gone by between reading the clock
 * and pausing it.
 */
export async function installPausableClock(page: Page): Promise<{ pause(): Promise<void> }> {
  const start = Date.now();
  await page.clock.install({ time: start });
  return { pause: () => page.clock.pauseAt(start + pauseHeadroomMs) };
}
