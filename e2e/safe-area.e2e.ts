import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, tab, type Language } from "./support/home-shell";

// From Android 15 the app is drawn edge to edge: the status bar (24 px here) and
// the navigation bar (48 px) lie over the page, which keeps its texts and
// controls inside env(safe-area-inset-*). Emulated through the DevTools protocol.
const browser = browserForTests();
const inset = { top: 24, bottom: 48 };
const screenHeight = 844;
const safeBottom = screenHeight - inset.bottom;
const sortText = { en: "Sort", urLatn: "Tarteeb", ur: "ترتیب" } as const;

async function emulateInsets(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: inset.top, bottom: inset.bottom, left: 0, right: 0 } });
  // The page sees the insets as the phone's WebView would give them.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const probe = document.createElement("div");
        probe.style.cssText = "position: fixed; padding-block: env(safe-area-inset-top) env(safe-area-inset-bottom)";
        document.body.append(probe);
        const { paddingTop, paddingBottom } = getComputedStyle(probe);
        probe.remove();
        return `${paddingTop} ${paddingBottom}`;
      }),
    )
    .toBe(`${inset.top}px ${inset.bottom}px`);
}

interface Extent {
  readonly top: number;
  readonly bottom: number;
  /** The texts or controls that lie highest and lowest, to name in a failure. */
  readonly first: string;
  readonly last: string;
}

/**
 * How far the visible texts and controls inside the element reach on screen
 * (those a scroller has moved out of its own box are not counted).
 */
function extentOf(page: Page, selector: string): Promise<Extent> {
  return page.locator(selector).last().evaluate((container) => {
    const boxes: { top: number; bottom: number; what: string }[] = [];
    const visibleIn = (element: Element, box: DOMRect) => {
      for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        if (style.overflowY !== "visible") {
          const clip = ancestor.getBoundingClientRect();
          if (box.bottom <= clip.top || box.top >= clip.bottom) return false;
        }
      }
      return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if (box.height > 0 && visibleIn(node.parentElement, box)) boxes.push({ top: box.top, bottom: box.bottom, what: node.textContent.trim().slice(0, 40) });
      }
    }
    for (const control of container.querySelectorAll("button, a[href], input, textarea, [role=tab], [role=button]")) {
      const box = control.getBoundingClientRect();
      if (box.height > 0 && visibleIn(control, box)) boxes.push({ top: box.top, bottom: box.bottom, what: `<${control.tagName.toLowerCase()}> ${(control.getAttribute("aria-label") ?? control.textContent ?? "").trim().slice(0, 40)}` });
    }
    if (boxes.length === 0) throw new Error("nothing visible to measure");
    const first = boxes.reduce((a, b) => (b.top < a.top ? b : a));
    const last = boxes.reduce((a, b) => (b.bottom > a.bottom ? b : a));
    return { top: first.top, bottom: last.bottom, first: first.what, last: last.what };
  });
}

const boxOf = async (page: Page, selector: string) => (await page.locator(selector).last().boundingBox())!;

/** Scrolls the page's scroller (the element or the first of its descendants that scrolls) to its end. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  const scrolled = await page.locator(selector).last().evaluate((container) => {
    const candidates = [container, ...container.querySelectorAll("*")];
    const scroller = candidates.find((element) => /auto|scroll/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 1);
    if (!scroller) return false;
    scroller.setAttribute("data-scrolled-to-end", "");
    scroller.scrollTo(0, scroller.scrollHeight);
    return true;
  });
  if (!scrolled) return;
  await page.waitForFunction(() => {
    const scroller = document.querySelector("[data-scrolled-to-end]")!;
    return Math.abs(scroller.scrollTop + scroller.clientHeight - scroller.scrollHeight) < 2;
  });
  await page.locator("[data-scrolled-to-end]").evaluate((element) => element.removeAttribute("data-scrolled-to-end"));
}

/** Below the status bar at rest, and above `floor` once scrolled to the end. */
async function expectPageClear(page: Page, selector: string, floor: number): Promise<void> {
  const rest = await extentOf(page, selector);
  expect(rest.top, `${selector} at rest: ${rest.first}`).toBeGreaterThanOrEqual(inset.top);
  await scrollToEnd(page, selector);
  const end = await extentOf(page, selector);
  expect(end.bottom, `${selector} at its end: ${end.last}`).toBeLessThanOrEqual(floor);
}

describe("edge to edge, under a 24 px status bar and a 48 px navigation bar", () => {
  it.each<Language>(["en", "ur"])("%s: pages, the tab bar, a sheet and a snackbar keep clear of the bars", async (language) => {
    const t = shellTexts[language];
    const { context, page, errors } = await openAs(browser(), "member", language, `insets-${language}@example.org`);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await emulateInsets(page);
    await settle(page);

    // The tab bar floats above the navigation bar; every tab's first line sits
    // below the status bar and its last one, scrolled to the end, above the tab bar.
    const bar = await boxOf(page, "[role=tablist]");
    expect(bar.y + bar.height).toBeLessThanOrEqual(safeBottom);
    await screenshot(page, `safe-area-${language}-home`);
    for (const [name, shot] of [[t.home, "home"], [t.events, "events"], [t.nohas, "nohas"], [t.gallery, "gallery"], [t.more, "more"]] as const) {
      await tab(page, name).click();
      await expect.poll(() => tab(page, name).getAttribute("aria-selected")).toBe("true");
      await settle(page);
      await expectPageClear(page, "[data-tab-page]", bar.y);
      await screenshot(page, `safe-area-${language}-${shot}-end`);
    }

    // Sheets: their texts and controls stay between the bars, the last row
    // 20 px above the navigation bar (the inset taken once, not twice).
    for (const [tabName, opener, shot] of [[t.more, t.language, "language-sheet"], [t.gallery, sortText[language], "sort-sheet"]] as const) {
      await tab(page, tabName).click();
      await settle(page);
      await page.getByRole("button", { name: opener, exact: true }).click();
      await page.getByRole("dialog").waitFor();
      await settle(page);
      const sheet = await extentOf(page, "[role=dialog]");
      expect(sheet.top, `${shot}: ${sheet.first}`).toBeGreaterThanOrEqual(inset.top);
      expect(sheet.bottom, `${shot}: ${sheet.last}`).toBeLessThanOrEqual(safeBottom - 20);
      expect(sheet.bottom, `${shot}: ${sheet.last}`).toBeGreaterThan(safeBottom - 32);
      // Its last row lies over the tab bar's place: the sheet is drawn above the bar there.
      const onTop = await page.evaluate((y) => document.elementFromPoint(195, y)?.closest("[role=dialog]") !== null, sheet.bottom - 8);
      expect(onTop, `${shot}: the sheet is on top at its last row`).toBe(true);
      await screenshot(page, `safe-area-${language}-${shot}`);
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
    }

    // A page pushed over the shell, scrolled to its end, and a snackbar over it.
    await tab(page, t.home).click();
    await page.getByTestId("quick-donations").click();
    await page.getByTestId("donations-page").waitFor();
    await settle(page);
    await expectPageClear(page, "[data-testid=donations-page]", safeBottom);
    await page.getByRole("button", { name: t.copy }).click();
    const snackbar = page.getByRole("status").filter({ hasText: t.copied });
    await snackbar.waitFor();
    await settle(page);
    const note = (await snackbar.boundingBox())!;
    expect(note.y + note.height).toBeLessThanOrEqual(safeBottom);
    await screenshot(page, `safe-area-${language}-snackbar`);

    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
