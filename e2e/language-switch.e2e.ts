/*
 * Checks which interface language the app starts in and how a change of language takes effect. The
 * tests read lang and dir from the root element, waiting until both match, with headings and the
 * stored preference as further evidence. A choice is either tapped on the onboarding language page
 * or put into localStorage by an init script, which has to be registered before the page is first
 * opened.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, browserForTests, newPhone, screenshot } from "./support/browser";

const browser = browserForTests();

// Where the web build keeps the "localePref" preference (JSON-encoded, as every preference).
const localePrefKey = "savrel.prefs.localePref";

async function documentLanguage(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
}

async function expectDocumentLanguage(page: Page, lang: string, dir: "ltr" | "rtl"): Promise<void> {
  // Both attributes must match in the same poll, so a moment with the new language but the old
  // direction does not count.
  await page.waitForFunction(
    (expected) => document.documentElement.lang === expected.lang && document.documentElement.dir === expected.dir,
    { lang, dir },
    { timeout: 5_000 },
  );
}

/** Stores a language choice before the first load only (a reload keeps what the app stored since). */
async function storeChoiceBeforeFirstLoad(page: Page, raw: string): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      // The init script runs again on a reload. The mark in sessionStorage outlives the reload, so
      // the second run stops here and does not overwrite what the app has stored.
      if (sessionStorage.getItem("seeded") !== null) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem(key, value);
    },
    { key: localePrefKey, value: raw },
  );
}

async function openLanguagePage(page: Page, continueLabel: string): Promise<void> {
  await page.getByTestId("onboarding").waitFor({ timeout: 6_000 });
  await page.getByRole("button", { name: continueLabel }).click();
  // The click only starts the change of page. Without this wait a caller could look for the
  // language buttons too early; a missing onboarding element simply counts as not there yet.
  await page.waitForFunction(() => document.querySelector("[data-testid='onboarding']")?.getAttribute("data-page") === "1", undefined, {
    timeout: 5_000,
  });
}

describe("interface language", () => {
  it("follows an Urdu device, switches at once on the language page and keeps the choice over a reload", async () => {
    const { context, page, errors } = await newPhone(browser(), { locale: "ur-PK" });
    await page.goto(baseUrl());
    await expectDocumentLanguage(page, "ur", "rtl");
    await openLanguagePage(page, "جاری رکھیں");
    await page.getByRole("heading", { name: "اپنی زبان منتخب کیجیے" }).waitFor();

    await page.getByRole("button", { name: "English" }).click();
    // texts and direction change in the same step, without a reload
    await expectDocumentLanguage(page, "en", "ltr");
    await page.getByRole("heading", { name: "Choose your language" }).waitFor();
    // count() does not wait, so this comes after the new heading has appeared.
    expect(await page.getByRole("heading", { name: "اپنی زبان منتخب کیجیے" }).count()).toBe(0);
    await screenshot(page, "language-switch-en");

    await page.getByRole("button", { name: "Roman Urdu" }).click();
    await expectDocumentLanguage(page, "ur-Latn", "ltr");
    await page.getByRole("heading", { name: "Apni zabaan muntakhab kijiye" }).waitFor();
    expect(await page.evaluate((key) => localStorage.getItem(key), localePrefKey)).toBe(JSON.stringify("urLatn"));

    // The device is still set to ur-PK, so ur-Latn after the reload can come only from the stored
    // choice.
    await page.reload();
    await expectDocumentLanguage(page, "ur-Latn", "ltr");
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["ur", "ur", "rtl"],
    ["urLatn", "ur-Latn", "ltr"],
    ["fr", "en", "ltr"], // a stored name that is no language reads as English
  ] as const)("a stored choice %s on an English device starts as %s, %s", async (stored, lang, dir) => {
    const { context, page, errors } = await newPhone(browser(), { locale: "en-US" });
    // The value is valid JSON even for "fr", so that row tests an unknown name and not unreadable
    // data.
    await storeChoiceBeforeFirstLoad(page, JSON.stringify(stored));
    await page.goto(baseUrl());
    await expectDocumentLanguage(page, lang, dir);
    // The language is read once more after the splash has gone, to catch a start that was right at
    // first and then changed.
    await page.getByTestId("splash").waitFor({ state: "detached", timeout: 6_000 });
    expect(await documentLanguage(page)).toEqual({ lang, dir });
    expect(errors).toEqual([]);
    await context.close();
  });
});
