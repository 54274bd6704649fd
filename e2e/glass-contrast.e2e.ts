import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { openAs, shellTexts, tab } from "./support/home-shell";
import { contrastFailures, hardPhotographs, measureAll, servePhotographs, textElementsOnScreen, type ContrastReading, type MeasuredTarget } from "./support/pixel-contrast";
import { settle } from "./support/settle";

/*
 * Glass where no blur is drawn (tier b, as every browser run of the app is):
 * its labels and texts measured against the pixels under them, over a
 * scrolled list and over a photograph that is hard to write on.
 */

const browser = browserForTests();

type Lang = "en" | "ur";

/** The texts inside `scope` on screen, with the marks of an earlier reading cleared first. */
async function textsOn(page: Page, scope: Locator): Promise<MeasuredTarget[]> {
  await page.evaluate(() => document.querySelectorAll("[data-contrast-target]").forEach((element) => element.removeAttribute("data-contrast-target")));
  return textElementsOnScreen(page, scope);
}

function report(readings: readonly ContrastReading[]): string {
  return contrastFailures(readings).join("\n");
}

/** Each tab's label, and its icon (3:1 is enough for an icon). */
async function tabBarReadings(page: Page): Promise<ContrastReading[]> {
  const bar = page.getByRole("tablist");
  const labels = await measureAll(page, await textsOn(page, bar));
  const icons: MeasuredTarget[] = (await bar.getByRole("tab").all()).map((tabButton, index) => ({ target: tabButton.locator("svg").first().locator(".."), label: `tab icon ${index}` }));
  return [...labels, ...(await measureAll(page, icons, "icon"))];
}

async function scrollTo(scroller: Locator, top: number): Promise<void> {
  await scroller.evaluate((element, offset) => {
    element.scrollTop = offset;
    element.dispatchEvent(new Event("scroll"));
  }, top);
}

/** A phone at tier b whose every photograph is plain white, on a view of the component harness. */
async function openWhite(view: string, lang: Lang) {
  const phone = await newPhone(browser(), { locale: lang === "ur" ? "ur-PK" : "en-US" });
  await servePhotographs(phone.page, hardPhotographs.white());
  await openHarnessView(phone.page, view, { lang, tier: "b" });
  await phone.page.evaluate(() => document.fonts.ready);
  return phone;
}

/** Every text of the open sheet, measured once it stands. */
async function sheetReadings(page: Page): Promise<ContrastReading[]> {
  const sheet = page.getByRole("dialog");
  await sheet.waitFor();
  await settle(page);
  const readings = await measureAll(page, await textsOn(page, sheet));
  expect(readings.length).toBeGreaterThan(0);
  return readings;
}

describe.each<Lang>(["en", "ur"])("glass without a blur, in %s", (lang) => {
  const t = shellTexts[lang];

  it("the tab bar and the members-only and language sheets stay readable over a white photograph", async () => {
    const { context, page, errors } = await openWhite("home-shell", lang);
    await page.getByTestId("membership-status-card").waitFor({ timeout: 20_000 });
    expect(await page.locator("[data-glass-level]:has([role=tablist])").getAttribute("data-glass-level")).toBe("tint");
    await settle(page);
    // The banner's photograph scrolled under the bar, over the white band behind the list.
    const list = page.locator("[data-page-storage-key=home-list]");
    await scrollTo(list, 10_000);
    await settle(page);
    const bar = await tabBarReadings(page);
    await screenshot(page, `glass-tab-bar-photograph-${lang}`);

    await tab(page, t.events).click();
    const locked = await sheetReadings(page);
    await screenshot(page, `glass-members-only-sheet-${lang}`);
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await tab(page, t.more).click();
    await page.getByRole("button", { name: t.language }).click();
    const language = await sheetReadings(page);
    await screenshot(page, `glass-language-sheet-${lang}`);
    expect(report([...bar, ...locked, ...language])).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the album sort sheet stays readable over white covers", async () => {
    const { context, page, errors } = await openWhite("member-gallery", lang);
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    await settle(page);
    await page.getByRole("button", { name: lang === "en" ? "Sort" : "ترتیب" }).click();
    const readings = await sheetReadings(page);
    await screenshot(page, `glass-sort-sheet-${lang}`);
    expect(report(readings)).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("over a scrolled list: the tab bar on Home, the profile's back control and the sign-out sheet", async () => {
    const { context, page, errors } = await openAs(browser(), "member", lang, `glass-${lang}@example.org`);
    // The cards of the coming majalis scrolled under the bar.
    const list = page.locator("[data-page-storage-key=home-list]");
    await page.locator("[data-majlis-card]").first().waitFor();
    await scrollTo(list, 420);
    await settle(page);
    const bar = await tabBarReadings(page);
    await screenshot(page, `glass-tab-bar-list-${lang}`);

    await tab(page, t.more).click();
    await page.getByRole("button", { name: lang === "en" ? "Profile" : "پروفائل" }).click();
    await page.getByTestId("profile-card").waitFor();
    const scroll = page.getByTestId("profile").locator("main");
    // Room to scroll the profile's texts under the back control.
    await scroll.evaluate((element) => (element.lastElementChild as HTMLElement | null)?.style.setProperty("margin-block-end", "1200px"));
    await scrollTo(scroll, 150);
    await settle(page);
    const back = page.getByRole("button", { name: t.back });
    const backIcon = await measureAll(page, [{ target: back.locator("svg").locator(".."), label: "profile back" }], "icon");
    await screenshot(page, `glass-profile-back-${lang}`);

    await scrollTo(scroll, 0);
    await page.getByRole("button", { name: lang === "en" ? "Sign out" : "سائن آؤٹ" }).click();
    const signOut = await sheetReadings(page);
    await screenshot(page, `glass-sign-out-sheet-${lang}`);
    expect(report([...bar, ...backIcon, ...signOut])).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
