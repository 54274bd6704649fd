import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { baseUrl, launchBrowser, newPhone } from "./support/browser";

describe("start-up in a phone-sized browser", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("removes the launch view once the root is built, with no uncaught error", async () => {
    const { context, page, errors } = await newPhone(browser);
    await page.goto(baseUrl());
    await page.waitForSelector("#launch-view", { state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });
});
