/*
 * Opens a harness page of shared components in a phone-sized browser and checks what the browser
 * computes for it: loaded fonts, backdrop filters, text direction, sizes, colours and the values
 * that sheets return. Each test gets its pages from openComponents, which hands a page over once
 * its fonts are ready and its entrances have had time to end, and closes each one after the last
 * check on it. Sheets and snackbars are started through window.__components inside the page, while
 * presses, focus and typing go through Playwright as real input. Positions at the bottom edge are
 * checked against a screen 844 px high.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";

/**
 * One way to open the harness. The whole object is spread into the view options, and the name also
 * ends up in the screenshot's file name, so two cases with one name would share a picture.
 */
interface Case {
  readonly name: string;
  readonly lang: "en" | "ur";
  readonly tier: "a" | "c";
  readonly reduceMotion: boolean;
}

/**
 * Three looks in both languages. The reduce-motion rows keep tier "a", so the flat panels expected
 * there can only come from the motion setting and not from the tier.
 */
const cases: readonly Case[] = [
  { name: "en-tier-a", lang: "en", tier: "a", reduceMotion: false },
  { name: "ur-tier-a", lang: "ur", tier: "a", reduceMotion: false },
  { name: "en-tier-c", lang: "en", tier: "c", reduceMotion: false },
  { name: "ur-tier-c", lang: "ur", tier: "c", reduceMotion: false },
  { name: "en-reduce-motion", lang: "en", tier: "a", reduceMotion: true },
  { name: "ur-reduce-motion", lang: "ur", tier: "a", reduceMotion: true },
];

/**
 * A function, not a browser: it is called each time a page is opened, so loading this module does
 * not yet need a running browser.
 */
const browser = browserForTests();

/**
 * Reduced motion is set twice, as the browser's media preference and as a harness option from the
 * spread case. extraQuery is handed on as it is, so a caller includes the leading "&", as in
 * "&sheet-rows=20". The caller owns the page and must call close, which ends the whole context.
 */
async function openComponents(c: Case, extraQuery = ""): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await newPhone(browser(), { reducedMotion: c.reduceMotion ? "reduce" : "no-preference" });
  await openHarnessView(page, "components", { ...c, extra: extraQuery });
  // Text measured before the web fonts arrive would have the widths and line breaks of a fallback
  // face.
  await page.evaluate(() => document.fonts.ready);
  // Let the staggered entrances finish (last index 5: 200 ms delay + 420 ms).
  await page.waitForTimeout(900);
  return { page, errors, close: () => context.close() };
}

/** Families with at least one face that has actually loaded. */
function loadedFamilies(page: Page): Promise<string[]> {
  // Runs inside the page, so it can use only page globals and must return plain data. The set
  // folds the several faces of one family into one name, and sorting makes the result independent
  // of load order.
  return page.evaluate(() => {
    const families = new Set<string>();
    document.fonts.forEach((face) => {
      // A face that is declared but not yet needed by any text is not "loaded" and is left out.
      // The family may be reported with its CSS quotes, so a quoted "Inter" is cut down to the
      // bare name.
      if (face.status === "loaded") families.add(face.family.replace(/^["']|["']$/g, ""));
    });
    return [...families].sort();
  });
}

describe("shared components in a phone-sized browser", () => {
  it.each(cases)("$name: renders without errors, with loaded fonts and the glass of its tier", async (c) => {
    const { page, errors, close } = await openComponents(c);
    await screenshot(page, `look-components-${c.name}`);

    const families = await loadedFamilies(page);
    expect(families).toContain("Inter");
    // Other families may be loaded as well; the check only demands that both Urdu faces are among
    // them.
    if (c.lang === "ur") {
      expect(families).toEqual(expect.arrayContaining(["Norvane", "NotoNaskhArabic"]));
    }

    const glass = await page.$$eval("[data-testid=glass-backdrop] [data-glass-level]", (panels) =>
      panels.map((panel) => ({ level: panel.getAttribute("data-glass-level"), backdrop: getComputedStyle(panel).backdropFilter })),
    );
    // Either condition alone flattens the glass: "ur-tier-c" gives flat through its tier,
    // "en-reduce-motion" gives flat although its tier is "a".
    const expected = c.reduceMotion || c.tier === "c" ? "flat" : "blur";
    // Comparing whole arrays also fixes the number of panels at two, which is what makes reading
    // glass[0] below valid.
    expect(glass.map((panel) => panel.level)).toEqual([expected, expected]);
    if (expected === "blur") expect(glass[0]!.backdrop).toBe("blur(14px)");
    else expect(glass.every((panel) => panel.backdrop === "none")).toBe(true);

    // The icon button keeps its tinted glass on every tier and under reduce-motion.
    const iconGlass = await page.$eval("button[aria-label] [data-glass-level]", (panel) => panel.getAttribute("data-glass-level"));
    expect(iconGlass).toBe("tint");

    // Read last, so that errors raised at any point of the test are included.
    expect(errors).toEqual([]);
    await close();
  });

  it("lays Urdu text out right to left in the Urdu faces, and keeps Latin text in Inter", async () => {
    const { page, close } = await openComponents({ name: "ur", lang: "ur", tier: "a", reduceMotion: false });
    const title = await page.$eval("h1", (h1) => {
      const style = getComputedStyle(h1);
      return { direction: style.direction, family: style.fontFamily, weight: style.fontWeight, dir: document.documentElement.dir };
    });
    // A heading element does not make the one-weight Urdu face bold.
    expect(title).toMatchObject({ direction: "rtl", dir: "rtl", weight: "400" });
    // The computed family is the full fallback list, so the pattern is anchored to its start: the
    // Urdu face has to come first, quoted or not.
    expect(title.family).toMatch(/^"?Norvane/);

    // Start-aligned Urdu body text hugs the right edge of its column.
    const body = await page.$eval("main p[data-script=urdu]:not(h1)", (p) => {
      // The paragraph's own box spans the column however short the text is. A range over its
      // contents gives the box of the text itself, and the difference between the two shows the
      // alignment.
      const range = document.createRange();
      range.selectNodeContents(p);
      const text = range.getBoundingClientRect();
      const box = p.getBoundingClientRect();
      return { gapRight: box.right - text.right, gapLeft: text.left - box.left };
    });
    expect(body.gapRight).toBeLessThan(2);
    // This needs a text that leaves room on its widest line. With 200 px of text in a 340 px
    // column, right-aligned text gives gaps of 0 and 140; a line filling the column would leave
    // nothing to compare.
    expect(body.gapLeft).toBeGreaterThan(body.gapRight);

    const version = await page.$eval("main p[data-script=latin]", (p) => ({
      direction: getComputedStyle(p).direction,
      family: getComputedStyle(p).fontFamily,
    }));
    expect(version.family).toMatch(/^"?Inter/);
    // Inside the Urdu page the Latin line still follows the page direction.
    expect(version.direction).toBe("rtl");

    // In a right-to-left layout a field's label and error text are set in the small Naskh style.
    const field = await page.getByLabel("فون", { exact: true }).evaluate((input) => {
      // The id is escaped because it may hold characters that mean something else in a selector.
      const label = getComputedStyle(document.querySelector(`label[for="${CSS.escape(input.id)}"]`)!);
      // The attribute is used as one single id, so the field must be showing its error and be
      // described by that element alone.
      const error = getComputedStyle(document.getElementById(input.getAttribute("aria-describedby")!)!);
      return { label: label.fontFamily, error: error.fontFamily, errorSize: error.fontSize };
    });
    expect(field.label).toMatch(/^"?NotoNaskhArabic/);
    expect(field.error).toMatch(/^"?NotoNaskhArabic/);
    expect(field.errorSize).toBe("15px");
    await close();
  });

  it("a pressed card sinks to 0.975, and not under reduce-motion; tap targets are at least 48 px", async () => {
    // Each round opens a fresh page, so the tap count checked below starts anew and one press has
    // to give exactly 1.
    for (const reduceMotion of [false, true]) {
      const { page, close } = await openComponents({ name: "press", lang: "en", tier: "a", reduceMotion });
      const card = (await page.$(".harness-card"))!;
      const box = (await card.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(150);
      // Read while the mouse button is still down; after the release the card would be on its way
      // back to full size.
      const transform = await card.evaluate((el) => getComputedStyle(el).transform);
      await page.mouse.up();
      // The first and fourth numbers of the matrix are the horizontal and vertical scale. Under
      // reduce-motion the expected value is the identity matrix, not "none", so a transform is
      // still set but changes nothing.
      expect(transform).toBe(reduceMotion ? "matrix(1, 0, 0, 1, 0, 0)" : "matrix(0.975, 0, 0, 0.975, 0, 0)");
      const taps = await page.evaluate(() => window.__components?.taps);
      expect(taps).toBe(1);

      // The shorter side of each button counts: one of 200 by 40 px would yield 40 and fail,
      // however wide it is.
      const sizes = await page.$$eval("button", (buttons) => buttons.map((b) => b.getBoundingClientRect()).map((r) => Math.min(r.width, r.height)));
      expect(Math.min(...sizes)).toBeGreaterThanOrEqual(48);
      // A label too long for one line makes the button taller instead of being clipped.
      const long = await page.$eval(".harness-long-button", (button) => {
        const label = button.querySelector("span span")!;
        // scrollWidth grows past clientWidth when the text runs out of its box sideways, so the
        // label is unclipped only if it really wrapped.
        return { height: button.getBoundingClientRect().height, labelHeight: label.getBoundingClientRect().height, clipped: label.scrollWidth > label.clientWidth };
      });
      expect(long.height).toBeGreaterThan(54);
      expect(long.labelHeight).toBeGreaterThan(30);
      expect(long.clipped).toBe(false);
      await close();
    }
  });

  it("text fields: fill, border and text colour follow read-only, focus and error", async () => {
    const { page, close } = await openComponents({ name: "fields", lang: "en", tier: "a", reduceMotion: false });
    // Fill and border are read from the input's direct parent and the text colour from the input
    // itself, so an extra wrapper between the two would break these checks.
    const look = (label: string) =>
      page.getByLabel(label, { exact: true }).evaluate((input) => {
        const box = getComputedStyle(input.parentElement!);
        return { fill: box.backgroundColor, border: box.borderTopColor, text: getComputedStyle(input).color };
      });
    expect(await look("Full name")).toEqual({ fill: "rgb(20, 20, 21)", border: "rgba(255, 255, 255, 0.08)", text: "rgb(247, 245, 244)" });
    expect(await look("E-mail")).toEqual({ fill: "rgb(16, 16, 17)", border: "rgba(255, 255, 255, 0.08)", text: "rgb(142, 136, 134)" });
    // Phone starts out in error. Its border is one red at rest and a lighter one once focused, and
    // both differ from the focus colour of a field without an error.
    expect((await look("Phone")).border).toBe("rgb(201, 74, 96)");

    await page.getByLabel("Full name", { exact: true }).focus();
    expect((await look("Full name")).border).toBe("rgb(230, 57, 70)");
    await page.getByLabel("Phone", { exact: true }).focus();
    expect((await look("Phone")).border).toBe("rgb(249, 148, 165)");

    // The read-only field can still take focus; the typed "x" must leave its value as it was.
    await page.getByLabel("E-mail", { exact: true }).focus();
    await page.keyboard.type("x");
    expect(await page.getByLabel("E-mail", { exact: true }).inputValue()).toBe("member@example.org");
    await close();
  });

  it("a bottom sheet rises over a barrier, returns the chosen value, and returns none from a barrier tap", async () => {
    for (const c of [
      { name: "sheet-ur-tier-a", lang: "ur", tier: "a", reduceMotion: false },
      { name: "sheet-en-tier-c", lang: "en", tier: "c", reduceMotion: false },
    ] as const) {
      const { page, errors, close } = await openComponents(c);
      // Deliberately not awaited: the promise settles only when the sheet is answered, so awaiting
      // it here would block the click that answers it.
      const chosen = page.evaluate(() => window.__components!.openSheet());
      await page.waitForSelector("[role=dialog]");
      // Gives the sheet time to finish rising, since its position is measured next.
      await page.waitForTimeout(400);
      await screenshot(page, `look-components-${c.name}`);
      const sheet = await page.$eval("[role=dialog]", (dialog) => {
        const glass = dialog.querySelector("[data-glass-level]")!;
        const r = dialog.getBoundingClientRect();
        return { level: glass.getAttribute("data-glass-level"), filter: getComputedStyle(glass).backdropFilter, bottom: r.bottom, height: r.height };
      });
      // With 0 digits, toBeCloseTo accepts a difference below 0.5 px.
      expect(sheet.bottom).toBeCloseTo(844, 0);
      // Nine sixteenths of 844 is 474.75, and 1 px is allowed for rounding.
      expect(sheet.height).toBeLessThanOrEqual((844 * 9) / 16 + 1);
      if (c.tier === "a") expect(sheet).toMatchObject({ level: "blur", filter: "blur(18px)" });
      else expect(sheet).toMatchObject({ level: "flat", filter: "none" });
      await page.click("[role=dialog] button >> text=اردو");
      expect(await chosen).toBe("ur");
      // The old dialog must be gone first, or the next waitForSelector would find it and take it
      // for the second sheet.
      await page.waitForSelector("[role=dialog]", { state: "detached" });

      const dismissed = page.evaluate(() => window.__components!.openSheet());
      await page.waitForSelector("[role=dialog]");
      await page.waitForTimeout(300);
      // The sheet's top can be no higher than about 844 - 475.75 = 368 px, so a click at 60 px
      // lands on the barrier.
      await page.mouse.click(195, 60);
      expect(await dismissed).toBeNull();
      expect(errors).toEqual([]);
      await close();
    }
  });

  it("a sheet taller than nine sixteenths of the screen stops there and scrolls its content", async () => {
    for (const c of [
      { name: "tall-sheet-en-tier-a", lang: "en", tier: "a", reduceMotion: false },
      { name: "tall-sheet-ur-tier-c", lang: "ur", tier: "c", reduceMotion: false },
    ] as const) {
      const { page, errors, close } = await openComponents(c, "&sheet-rows=20");
      const chosen = page.evaluate(() => window.__components!.openSheet());
      await page.waitForSelector("[role=dialog]");
      await page.waitForTimeout(400);
      // A function because the same boxes are compared before and after scrolling.
      const measure = () =>
        page.$eval("[role=dialog]", (dialog) => {
          const glass = dialog.querySelector("[data-glass-level]")!.getBoundingClientRect();
          const buttons = dialog.querySelectorAll("button");
          const last = buttons[buttons.length - 1]!.getBoundingClientRect();
          const box = dialog.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom, height: box.height, glassTop: glass.top, glassBottom: glass.bottom, lastBottom: last.bottom };
        });
      const before = await measure();
      await screenshot(page, `look-components-${c.name}`);
      expect(before.height).toBeLessThanOrEqual((844 * 9) / 16 + 1);
      expect(before.bottom).toBeCloseTo(844, 0);
      // The glass (and its hairline) stays within the sheet; the overflow is scrolled, not drawn above it.
      expect(before.glassTop).toBeGreaterThanOrEqual(before.top - 0.5);
      expect(before.glassBottom).toBeLessThanOrEqual(before.bottom + 0.5);
      // The last row starts out below the sheet's edge, which proves that there is something to
      // scroll.
      expect(before.lastBottom).toBeGreaterThan(before.bottom);

      await page.$eval("[role=dialog] button:last-of-type", (button) => button.scrollIntoView({ block: "end" }));
      const after = await measure();
      // An unchanged top shows that the content moved inside the sheet and not the sheet itself.
      expect(after.top).toBeCloseTo(before.top, 0);
      expect(after.lastBottom).toBeLessThanOrEqual(after.bottom + 0.5);
      await page.click("[role=dialog] button:last-of-type");
      // Getting the last row's value shows that it can be tapped, not just seen.
      expect(await chosen).toBe("row-20");
      expect(errors).toEqual([]);
      await close();
    }
  });

  it("snackbars float at the bottom; an error is dark red with a red border and pink text", async () => {
    const { page, close } = await openComponents({ name: "snack", lang: "ur", tier: "a", reduceMotion: false });
    // The info message goes first so that the error has something to replace; the count of status
    // elements at the end must then be zero.
    await page.evaluate(() => window.__components!.showInfo("You are offline. Showing saved content."));
    await page.waitForSelector("[role=status][data-phase=visible]");
    await page.evaluate(() => window.__components!.showStatus("تصویر اپ لوڈ نہیں ہوئی۔ کچھ نہیں بدلا۔", true));
    await page.waitForSelector("[role=alert][data-phase=visible]");
    await screenshot(page, "look-components-snackbar-error-ur");
    const bar = await page.$eval("[role=alert]", (el) => {
      const style = getComputedStyle(el);
      const text = el.querySelector("p")!;
      return {
        background: style.backgroundColor,
        border: style.borderTopColor,
        color: getComputedStyle(text).color,
        direction: getComputedStyle(text).direction,
        bottom: el.getBoundingClientRect().bottom,
      };
    });
    expect(bar).toMatchObject({ background: "rgb(37, 4, 10)", border: "rgb(73, 8, 19)", color: "rgb(249, 148, 165)", direction: "rtl" });
    expect(bar.bottom).toBeGreaterThan(800);
    expect(await page.$$("[role=status]")).toHaveLength(0);
    await close();
  });
});
