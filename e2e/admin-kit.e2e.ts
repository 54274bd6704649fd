/*
 * Drives the admin kit's harness view in a phone-sized browser and checks its text field and
 * confirm dialog, both as drawn and as state. openKit gives a test its own browser context and a
 * page at rest; the test then acts by touch and keyboard, compares the DOM with what
 * window.__adminKit reports, and closes the context in a finally block. Controls are mostly found
 * by their accessible names in the chosen language, so a changed translation fails a test just as
 * a missing control does.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { settle } from "./support/settle";
import "./fixtures/admin-kit-window";

type Lang = "en" | "ur" | "urLatn";

const langs: readonly Lang[] = ["en", "ur", "urLatn"];
/**
 * getComputedStyle gives opaque colours in this rgb() form, so the strings have to match it
 * character for character, spaces included.
 */
const errorRgb = "rgb(249, 148, 165)";
const mutedRgb = "rgb(142, 136, 134)";

const browser = browserForTests();

const texts = {
  title: { en: "Title", ur: "عنوان", urLatn: "Unwan" },
  leave: { en: "Leave this page", ur: "یہ صفحہ چھوڑیں", urLatn: "Yeh safha chhorein" },
  dialogTitle: { en: "Leave without saving?", ur: "بغیر محفوظ کیے واپس جائیں؟", urLatn: "Baghair mehfooz kiye wapas jayein?" },
  keepEditing: { en: "Keep editing", ur: "ترمیم جاری رکھیں", urLatn: "Tarmeem jari rakhein" },
  discard: { en: "Discard", ur: "رد کریں", urLatn: "Radd karein" },
} as const;

/**
 * Waits for the heading, then the fonts, then settle, so that measurements and screenshots do not
 * catch a half-drawn page. `extra` is passed on to the harness view, as with "&stored=long". The
 * caller has to call close, which ends the whole context and not just the page.
 */
async function openKit(lang: Lang, extra = ""): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await newPhone(browser());
  await openHarnessView(page, "admin-kit", { lang, extra });
  await page.getByRole("heading", { level: 1 }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
  return { page, errors, close: () => context.close() };
}

const counter = (page: Page) => page.getByTestId("text-counter");
const counterColor = (page: Page) => counter(page).evaluate((node) => getComputedStyle(node).color);
/**
 * The accessible name joins the title in the interface language with the tab's label, as in "Title
 * (اردو)" for the Urdu tab in English. A locator made for one tab therefore does not find the
 * field once another tab is open.
 */
const titleInput = (page: Page, lang: Lang, tab: string) => page.getByRole("textbox", { name: `${texts.title[lang]} (${tab})` });

async function scrollTo(page: Page, testIdOrText: string): Promise<void> {
  await page.getByTestId(testIdOrText).evaluate((node) => node.scrollIntoView({ block: "start" }));
  await settle(page);
}

describe("the admin kit in a phone-sized browser", () => {
  it.each(langs)("%s: every view is drawn and accessible", async (lang) => {
    const { page, errors, close } = await openKit(lang);
    try {
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === "ur" ? "rtl" : "ltr");
      await screenshot(page, `admin-kit-${lang}-top`);
      await expectAccessible(page, `admin kit (${lang})`);
      await scrollTo(page, "title-field");
      await screenshot(page, `admin-kit-${lang}-form`);
      await page.getByTestId("admin-skeleton").evaluate((node) => node.scrollIntoView({ block: "end" }));
      await screenshot(page, `admin-kit-${lang}-cards`);
      // The gate keeps its button in place, dimmed, and out of reach.
      const gate = page.locator("[data-enabled=false]");
      // The two checks cover different things: opacity is what the eye sees, while inert is what
      // keeps focus and taps away from the button.
      expect(await gate.evaluate((node) => [getComputedStyle(node).opacity, node.hasAttribute("inert")])).toEqual(["0.4", true]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("the field in English: typing, a one-megabyte paste cut at the limit, the counter's colour", async () => {
    const { page, errors, close } = await openKit("en");
    try {
      const input = titleInput(page, "en", "English");
      await input.tap();
      await page.keyboard.type("Muharram");
      // The counter's text is wrapped in invisible Unicode isolate marks, which textContent
      // returns too, so the expected string has to carry them.
      expect(await counter(page).textContent()).toBe("\u20688/120\u2069");
      expect(await counterColor(page)).toBe(mutedRgb);

      // insertText sends the text as one input event without key presses, as a paste would. The
      // string is 1 + 7 × 150,000 = 1,050,001 characters long.
      await page.keyboard.insertText(` ${"majlis ".repeat(150_000)}`);
      const en = await page.evaluate(() => window.__adminKit!.title().en);
      // "Muharram " takes 9 of the 120 characters, leaving 111: fifteen "majlis " (105) and a
      // final "majlis" (6). The cut ends on a letter, so trimming would not change the count of
      // 120.
      expect(en).toBe(`Muharram ${"majlis ".repeat(20)}`.slice(0, 120));
      expect(await input.inputValue()).toBe(en);
      expect(await counter(page).textContent()).toBe("\u2068120/120\u2069");
      expect(await counterColor(page)).toBe(errorRgb);
      // At the limit a further key press has to be dropped, leaving the earlier text as it was.
      await page.keyboard.type("x");
      expect(await page.evaluate(() => window.__adminKit!.title().en)).toBe(en);
      await screenshot(page, "admin-kit-en-field-full");
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each(["en", "ur"] as const)("%s: the Urdu tab writes right to left in the Urdu face, the counter in left-to-right digits", async (lang) => {
    const { page, close } = await openKit(lang);
    try {
      await page.getByRole("button", { name: "اردو" }).tap();
      const input = titleInput(page, lang, "اردو");
      // Checks the dir attribute and the computed direction separately, then the first family in
      // the font list, with quotes stripped because the browser may add them.
      expect(await input.evaluate((node) => [node.getAttribute("dir"), getComputedStyle(node).direction, getComputedStyle(node).fontFamily.split(",")[0]!.replace(/"/g, "")])).toEqual([
        "rtl",
        "rtl",
        "Norvane",
      ]);
      await input.tap();
      await page.keyboard.insertText("محرم کی مجلس");
      // Comparing the whole object also proves that typing in the Urdu tab left the other two
      // languages empty.
      expect(await page.evaluate(() => window.__adminKit!.title())).toEqual({ en: "", ur: "محرم کی مجلس", urLatn: "" });
      expect(await counter(page).textContent()).toBe("\u206812/120\u2069");
      // The Urdu tab's dot is filled now; English stays empty.
      const field = page.getByTestId("title-field");
      expect(await field.getByRole("button", { name: "اردو" }).locator("[data-marked=true]").count()).toBe(1);
      expect(await field.getByRole("button", { name: "English" }).locator("[data-marked=true]").count()).toBe(0);
      await scrollTo(page, "title-field");
      await screenshot(page, `admin-kit-${lang}-urdu-tab`);
    } finally {
      await close();
    }
  });

  it("a stored text longer than the limit shows whole, the counter past the limit in the error colour", async () => {
    const { page, close } = await openKit("en", "&stored=long");
    try {
      const stored = "Stored ".repeat(25);
      expect(await titleInput(page, "en", "English").inputValue()).toBe(stored);
      // The field shows all 175 characters, trailing space included, but the counter measures the
      // trimmed text, so it reads 174/120.
      expect(await counter(page).textContent()).toBe(`\u2068${stored.trim().length}/120\u2069`);
      expect(await counterColor(page)).toBe(errorRgb);
    } finally {
      await close();
    }
  });

  it("digits-only input refuses letters", async () => {
    const { page, close } = await openKit("en");
    try {
      const year = page.getByRole("textbox", { name: "Year" });
      // Empties the field first, so that the result below comes from the typed keys alone.
      await year.fill("");
      await year.tap();
      await page.keyboard.type("2a0b2c5d9");
      // The letters are dropped and so is the fifth digit: 2, 0, 2 and 5 fill the field, and the 9
      // finds no room.
      expect(await year.inputValue()).toBe("2025");
    } finally {
      await close();
    }
  });
});

describe("the confirm dialog", () => {
  async function openDialog(page: Page, lang: Lang): Promise<void> {
    await page.getByRole("button", { name: texts.leave[lang] }).tap();
    await page.getByRole("alertdialog", { name: texts.dialogTitle[lang] }).waitFor();
    await settle(page);
  }
  // The list grows for as long as the page lives, so a test has to compare the whole history in
  // order, not just the latest answer.
  const answers = (page: Page) => page.evaluate(() => window.__adminKit!.answers);
  const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? null);
  const dialogGone = (page: Page) => page.getByRole("alertdialog").waitFor({ state: "detached" });

  it.each(langs)("%s: named by its title, focus on its cancel button, accessible", async (lang) => {
    const { page, errors, close } = await openKit(lang);
    try {
      await openDialog(page, lang);
      expect(await focusedLabel(page)).toBe(texts.keepEditing[lang]);
      await expectAccessible(page, `confirm dialog (${lang})`);
      await screenshot(page, `admin-kit-${lang}-dialog`);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("Escape and the barrier answer false and give focus back; the confirm button answers true", async () => {
    const { page, close } = await openKit("en");
    try {
      await openDialog(page, "en");
      await page.keyboard.press("Escape");
      await dialogGone(page);
      expect(await answers(page)).toEqual([false]);
      // Focus has to return to the button that opened the dialog, or keyboard and screen reader
      // users would lose their place.
      expect(await focusedLabel(page)).toBe(texts.leave.en);

      await openDialog(page, "en");
      // The barrier, above the dialog's panel.
      await page.touchscreen.tap(195, 60);
      await dialogGone(page);
      expect(await answers(page)).toEqual([false, false]);

      await openDialog(page, "en");
      await page.getByRole("button", { name: "Keep editing" }).tap();
      await dialogGone(page);
      await openDialog(page, "en");
      await page.getByRole("button", { name: "Discard" }).tap();
      await dialogGone(page);
      // Escape, the barrier and "Keep editing" gave the three false entries; "Discard" gave the
      // final true.
      expect(await answers(page)).toEqual([false, false, false, true]);
    } finally {
      await close();
    }
  });
});
