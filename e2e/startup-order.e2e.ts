import { describe, expect, it } from "vitest";
import { baseUrl, browserForTests, newPhone, screenshot } from "./support/browser";

/** What one painted frame showed, as the page itself recorded it. */
type Shown = "launch" | "splash" | "splash and introduction" | "introduction" | "nothing";

interface StartupRecord {
  /** The distinct states of consecutive frames, from the first frame that showed the launch view. */
  readonly frames: readonly Shown[];
  /** When the splash's first frame was up, and when the pages after it were requested. */
  readonly splashFirstFrame: number | null;
  readonly pagesRequested: number | null;
}

/**
 * An init script: on every animation frame notes what is in the document
 * (the launch view, the splash, the introduction), and notes when the
 * pages' chunk is requested. Runs in the page, so it uses nothing from here.
 */
function recordStartup() {
  const w = window as unknown as { startupRecord: StartupRecord & { frames: Shown[]; pagesRequested: number | null } };
  const record = { frames: [] as Shown[], splashFirstFrame: null as number | null, pagesRequested: null as number | null };
  w.startupRecord = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (record.pagesRequested === null && /\/after-splash-[^/]*\.js$/.test(entry.name)) record.pagesRequested = entry.startTime;
    }
  }).observe({ type: "resource", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === "splash-first-frame") record.splashFirstFrame = entry.startTime;
  }).observe({ type: "mark", buffered: true });
  const frame = () => {
    const launch = document.getElementById("launch-view") !== null;
    const splash = document.querySelector('[data-testid="splash"]') !== null;
    const introduction = document.querySelector('[data-testid="onboarding"]') !== null;
    const shown: Shown = launch ? "launch" : splash && introduction ? "splash and introduction" : splash ? "splash" : introduction ? "introduction" : "nothing";
    const started = record.frames.length > 0 || shown === "launch";
    if (started && record.frames[record.frames.length - 1] !== shown) record.frames.push(shown);
    if (shown !== "introduction") requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

describe("start-up order with the pages after the splash in their own chunk", () => {
  const browser = browserForTests();

  it.each([
    { language: "English", locale: "en-US", lang: "en", dir: "ltr", haveAccount: "I already have an account" },
    { language: "Urdu", locale: "ur-PK", lang: "ur", dir: "rtl", haveAccount: "میرا اکاؤنٹ پہلے سے موجود ہے" },
  ])("$language: the launch view, then the splash, then the introduction over it, with no frame showing none of them", async ({ language, locale, lang, dir, haveAccount }) => {
    const { context, page, errors } = await newPhone(browser(), { locale });
    await page.addInitScript(recordStartup);
    await page.goto(baseUrl());
    const introduction = page.getByTestId("onboarding");
    await introduction.waitFor({ timeout: 20_000 });
    await page.getByTestId("splash").waitFor({ state: "detached", timeout: 20_000 });
    await page.waitForFunction(() => (window as unknown as { startupRecord: StartupRecord }).startupRecord.frames.includes("introduction"));
    const record = await page.evaluate(() => (window as unknown as { startupRecord: StartupRecord }).startupRecord);

    expect(record.frames).toEqual(["launch", "splash", "splash and introduction", "introduction"]);
    // The pages' code is asked for once the splash is on screen, not with the entry.
    expect(record.splashFirstFrame).not.toBeNull();
    expect(record.pagesRequested).not.toBeNull();
    expect(record.pagesRequested!).toBeGreaterThanOrEqual(record.splashFirstFrame!);

    expect(await introduction.getAttribute("lang")).toBe(lang);
    expect(await introduction.getAttribute("dir")).toBe(dir);
    await page.getByRole("button", { name: haveAccount }).waitFor();
    await screenshot(page, `startup-order-${language}-introduction`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
