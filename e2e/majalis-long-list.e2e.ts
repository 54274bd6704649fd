import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { settle } from "./support/settle";

const browser = browserForTests();

type Lang = "en" | "ur";

const scroller = (page: Page) => page.locator("[data-page-storage-key=majalis]");
/** 57 extra majalis beside the seed's three upcoming ones. */
const total = 60;
/** Rows whose titles wrap onto a second line, so rows differ in height from what the list assumes. */
const tallRows = [1, 4, 8, 13, 19, 26, 30, 34, 41, 50];

async function openLongList(lang: Lang) {
  const opened = await newPhone(browser());
  await openHarnessView(opened.page, "member-majalis", { lang, extra: `&majalis=${total - 3}` });
  await opened.page.locator("[data-majlis-card]").first().waitFor();
  await opened.page.evaluate((rows) => {
    const backend = (window as unknown as { __memberBackend: { writeDocument(path: string, data: object, options: { merge: boolean }): void } }).__memberBackend;
    const long = "Majlis-e-Aza with a title long enough to wrap onto a second line of the card";
    for (const row of rows) backend.writeDocument(`events/bench-${String(row).padStart(4, "0")}`, { title: { en: long, urLatn: long, ur: `${long} مجلسِ عزا` } }, { merge: true });
  }, tallRows);
  await opened.page.getByRole("button", { name: lang === "ur" ? "تمام تقریبات دیکھیں" : "View all events" }).click();
  await expect.poll(() => opened.page.locator("li[aria-setsize]").first().getAttribute("aria-setsize")).toBe(String(total));
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/** Takes the Events tab away, or brings it back, as the shell does when another tab is chosen and left. */
function showMajalis(page: Page, shown: boolean) {
  return page.evaluate((value) => (window as unknown as { __showMajalis(shown: boolean): void }).__showMajalis(value), shown);
}

/** The built rows in document order: their place and size for screen readers, and where they are drawn. */
function builtRows(page: Page) {
  return page.locator("li[aria-posinset]").evaluateAll((items) =>
    items.map((item) => ({ place: Number(item.getAttribute("aria-posinset")), size: Number(item.getAttribute("aria-setsize")), top: item.getBoundingClientRect().top })),
  );
}

/** The first card the reader sees at the top of the list and how far below the scroller's top it is drawn. */
function firstSeenCard(page: Page) {
  return scroller(page).evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const card = [...element.querySelectorAll<HTMLElement>("[data-majlis-card]")].find((each) => each.getBoundingClientRect().bottom > top + 1);
    return { id: card?.dataset.majlisCard, offset: Math.round((card?.getBoundingClientRect().top ?? NaN) - top) };
  });
}

/** Two frames in a row that show the same first card in the same place: the list has measured what it built. */
async function steady(page: Page) {
  let last = "";
  await expect
    .poll(async () => {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const now = JSON.stringify(await firstSeenCard(page));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

describe.each(["en", "ur"] as const)("a long Events list in %s", (lang) => {
  it("keeps its place across leaving and coming back, its reading order and its row count for screen readers", async () => {
    const { page, errors, context } = await openLongList(lang);

    // Jumped to, so the rows above the new place were never built or measured.
    await scroller(page).evaluate((element) => element.scrollTo(0, 3500));
    await steady(page);
    const before = await firstSeenCard(page);
    expect(before.id).toMatch(/^bench-/);
    const rows = await builtRows(page);
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((row) => row.size === total)).toBe(true);
    // Consecutive places in document order, drawn top to bottom in that order.
    expect(rows.map((row) => row.place)).toEqual(rows.map((_, i) => rows[0]!.place + i));
    expect(rows.map((row) => row.top)).toEqual([...rows.map((row) => row.top)].sort((a, b) => a - b));

    await showMajalis(page, false);
    await scroller(page).waitFor({ state: "detached" });
    await showMajalis(page, true);
    await page.locator("[data-majlis-card]").first().waitFor();
    await steady(page);
    expect(await firstSeenCard(page)).toEqual(before);

    // The last row can be scrolled to and is drawn in view, as the last of the list.
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await steady(page);
    const last = page.locator(`li[aria-posinset="${total}"]`);
    await last.waitFor();
    expect(await last.getAttribute("aria-setsize")).toBe(String(total));
    const box = await last.boundingBox();
    expect(box && box.y + box.height <= 844).toBe(true);
    await settle(page);
    await screenshot(page, `majalis-long-list-end-${lang}`);
    // Back at the top, the first rows are drawn one below the other, none over another.
    await scroller(page).evaluate((element) => element.scrollTo(0, 0));
    await steady(page);
    await settle(page);
    const drawn = await builtRows(page);
    const boxes = await page.locator("li[aria-posinset]").evaluateAll((items) => items.map((item) => [item.getBoundingClientRect().top, item.getBoundingClientRect().bottom]));
    expect(drawn[0]?.place).toBe(1);
    expect(boxes.every(([top], i) => i === 0 || top! >= boxes[i - 1]![1]!)).toBe(true);
    await screenshot(page, `majalis-long-list-top-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
