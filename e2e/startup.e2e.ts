import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, ConsoleMessage } from "playwright-core";
import { baseUrl, launchBrowser, newPhone, screenshot } from "./support/browser";

describe("start-up in a phone-sized browser", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("holds the launch view until the root is built, then starts with no uncaught error", async () => {
    const { context, page, errors } = await newPhone(browser);
    const logLines: string[] = [];
    page.on("console", (message: ConsoleMessage) => logLines.push(message.text()));
    // Notes, at the moment the launch view goes, whether the root had been built.
    await page.addInitScript(() => {
      const w = window as unknown as { launchRemoval?: { rootBuilt: boolean; at: number } };
      let seen = false;
      new MutationObserver((_, observer) => {
        if (document.getElementById("launch-view")) seen = true;
        if (!seen || document.getElementById("launch-view")) return;
        w.launchRemoval = { rootBuilt: (document.getElementById("root")?.childElementCount ?? 0) > 0, at: performance.now() };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl());
    await page.waitForSelector("#launch-view", { state: "detached" });
    const removal = await page.evaluate(() => (window as unknown as { launchRemoval?: { rootBuilt: boolean } }).launchRemoval);
    expect(removal?.rootBuilt).toBe(true);
    await page.getByTestId("splash").waitFor();
    const size = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
    expect(size).toEqual({ w: 390, h: 844 });
    await page.waitForTimeout(500);
    await screenshot(page, "startup-splash");
    expect(errors).toEqual([]);
    expect(logLines.filter((line) => /^(Uncaught platform error|Shader |Preferences store failed)/.test(line))).toEqual([]);
    await context.close();
  });

  it("keeps a stored preference across a reload: the introduction is not shown again", async () => {
    const { context, page, errors } = await newPhone(browser);
    await page.goto(baseUrl());
    await page.getByRole("button", { name: "I already have an account" }).click({ timeout: 20_000 });
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await page.reload();
    await page.getByRole("heading", { name: "Sign in" }).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("onboarding").count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem("savrel.prefs.onboardingSeen"))).toBe("true");
    expect(errors).toEqual([]);
    await context.close();
  });
});
