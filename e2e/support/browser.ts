import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { chromiumArgs, chromiumPath } from "../../scripts/chromium.mjs";
import { expectOwnFonts } from "./font-check";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
export const artifactsDir = path.join(root, "e2e", "artifacts");

export { chromiumArgs };

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...chromiumArgs, ...extraArgs] });
}

/**
 * One browser for the tests of the calling file (or describe block): launched
 * before the first of them and closed after the last. The returned function
 * gives it to a test or hook.
 */
export function browserForTests(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is launched before the tests; ask for it from a test or hook");
    return browser;
  };
}

export interface PhoneOptions {
  readonly locale?: string;
  readonly reducedMotion?: "reduce" | "no-preference";
}

/** A phone-sized page: 390 x 844, touch, at twice the pixel density. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: options.locale ?? "en-US",
    reducedMotion: options.reducedMotion ?? "no-preference",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`console: ${message.text()}`);
  });
  return { context, page, errors };
}

export function baseUrl(): string {
  return inject("baseUrl");
}

export interface HarnessOptions {
  readonly lang?: "en" | "ur" | "urLatn";
  readonly tier?: "a" | "b" | "c";
  readonly reduceMotion?: boolean;
}

/** The component harness showing one view, with its language, tier and motion options; `extra` is appended as is. */
export function harnessUrl(view: string, options: HarnessOptions = {}, extra = ""): string {
  const query = new URLSearchParams({ view });
  if (options.lang) query.set("lang", options.lang);
  if (options.tier) query.set("tier", options.tier);
  if (options.reduceMotion) query.set("reduce-motion", "1");
  return `${inject("harnessUrl")}?${query.toString()}${extra}`;
}

export interface HarnessViewOptions extends HarnessOptions {
  /** More query parameters, appended to the address as is ("&name=value..."). */
  readonly extra?: string;
}

/** Opens one view of the component harness and waits until it has rendered (the harness then marks <html data-harness-ready>). */
export async function openHarnessView(page: Page, view: string, options: HarnessViewOptions = {}): Promise<void> {
  await page.goto(harnessUrl(view, options, options.extra));
  await page.waitForSelector("html[data-harness-ready]", { state: "attached" });
}

/**
 * Saves a screenshot of the page to look at, and checks on the way that no
 * text of the screen is drawn in a font the app does not ship (every screen
 * the suite photographs is checked so).
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  await expectOwnFonts(page, name);
  return file;
}
