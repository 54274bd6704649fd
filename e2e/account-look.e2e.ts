import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openReturning } from "./support/accounts";
import { openAs, settle } from "./support/home-shell";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { contrastFailures, contrastRatio, measureContrast, relativeLuminance } from "./support/pixel-contrast";
import { decodePng } from "./support/png-stats";

const browser = browserForTests();

/** A phone whose clock stands still until the test moves it, so the ember glow shows the frame the test chooses. */
async function stillPhone() {
  const phone = await newPhone(browser());
  await phone.page.clock.install({ time: 0 });
  await phone.page.clock.pauseAt(60_000);
  return phone;
}

/**
 * How much brighter the card is just inside the top of its glow strip than
 * just above it: the mean step in luminance between two pixel rows (device
 * pixels, from the card's top), over the columns where neither row touches a
 * glyph.
 */
async function stepAcross(page: Page, selector: string, above: number, below: number): Promise<number> {
  const png = decodePng(await page.locator(selector).screenshot());
  const luminance = (x: number, y: number) => {
    const i = (y * png.width + x) * png.channels;
    return relativeLuminance([png.pixels[i]!, png.pixels[i + 1]!, png.pixels[i + 2]!]);
  };
  const steps: number[] = [];
  for (let x = 6; x < png.width - 6; x++) {
    const [over, under] = [luminance(x, above), luminance(x, below)];
    // Text is far lighter than the card and its glow.
    if (Math.max(over, under) < 0.06) steps.push(under - over);
  }
  return steps.reduce((sum, step) => sum + step, 0) / steps.length;
}

describe("the membership status card's glow", () => {
  it.each([
    ["en", false],
    ["ur", false],
    ["en", true],
  ] as const)("%s, rejected %s: rises out of nothing under the heading and keeps the text legible", async (lang, rejected) => {
    const { context, page, errors } = await stillPhone();
    await openHarnessView(page, "status-card", { lang, tier: "a", extra: rejected ? "&rejected=1" : "" });
    const card = page.getByTestId("membership-status-card");
    await card.waitFor();
    expect(await card.getAttribute("data-glow")).toBe("ember");
    const cardBox = (await card.boundingBox())!;
    const stripBox = (await page.locator("[data-testid=membership-status-card] > [aria-hidden=true]").boundingBox())!;
    const failures: string[] = [];
    const steps: number[] = [];
    for (const seconds of [5, 20, 41]) {
      await page.clock.fastForward(seconds * 1000 - (await page.evaluate(() => Date.now() - 60_000)));
      // One frame at the new time, drawn before the screenshots.
      await page.clock.runFor(50);
      // The strip's first row, in device pixels from the card's top: the glow must not start with a step there.
      const top = Math.round((stripBox.y - cardBox.y) * 2);
      steps.push(await stepAcross(page, "[data-testid=membership-status-card]", top - 2, top + 1));
      const texts = card.locator("p, h2");
      for (let i = 0; i < (await texts.count()); i++) failures.push(...contrastFailures([await measureContrast(page, texts.nth(i), `${lang} t=${seconds}s text ${i}`)]));
      await screenshot(page, `status-card-${lang}${rejected ? "-rejected" : ""}-${seconds}s`);
    }
    expect(failures).toEqual([]);
    expect(Math.max(...steps)).toBeLessThan(0.0005);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The colour of one device pixel of a screenshot of the page. */
function pixelAt(png: ReturnType<typeof decodePng>, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * png.width + Math.round(x)) * png.channels;
  return [png.pixels[i]!, png.pixels[i + 1]!, png.pixels[i + 2]!];
}

describe("the application form after a refused submit", () => {
  it.each([
    ["en", "New here? Apply for membership", "Submit application"],
    ["ur", "نئے ہیں؟ رکنیت کی درخواست دیجیے", "درخواست جمع کریں"],
  ] as const)("%s: the first field in error comes into view focused; an error border keeps 3:1 against the page and the field", async (lang, applyLink, submitLabel) => {
    const { context, page, errors } = await openReturning(browser(), { language: lang, locale: lang === "ur" ? "ur-PK" : "en-US" });
    await page.getByRole("button", { name: applyLink }).click();
    await page.getByTestId("membership-application").waitFor();
    await page.getByRole("button", { name: submitLabel }).click();
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.name === "name");
    const name = (await page.locator("input[name=name]").boundingBox())!;
    expect(name.y).toBeGreaterThan(0);
    expect(name.y + name.height).toBeLessThan(844);
    await screenshot(page, `application-${lang}-refused`);

    // An error field that is not focused: its edge as drawn, beside the page outside it and the field inside it.
    const address = page.locator("[data-error=true]:has(textarea[name=address])");
    await address.scrollIntoViewIfNeeded();
    const box = (await address.boundingBox())!;
    const png = decodePng(await page.screenshot());
    const x = (box.x + box.width / 2) * 2;
    const top = box.y * 2;
    const border = pixelAt(png, x, top + 0.5);
    const outside = pixelAt(png, x, top - 4);
    const inside = pixelAt(png, x, top + 6);
    const readings = { againstPage: contrastRatio(border, outside), againstField: contrastRatio(border, inside) };
    expect(readings.againstPage).toBeGreaterThanOrEqual(3);
    expect(readings.againstField).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("Apply again", () => {
  it.each([
    ["en", "Apply again", "Available after approval", "APPLICATION NOT APPROVED"],
    ["ur", "دوبارہ درخواست دیں", "منظوری کے بعد دستیاب", "درخواست منظور نہیں ہوئی"],
  ] as const)("%s: the members-only sheet tells a rejected applicant where the application stands", async (lang, applyAgain, title, standing) => {
    const { context, page, errors } = await openAs(browser(), "rejected", lang, `rejected-look-${lang}@example.org`);
    await page.getByRole("button", { name: applyAgain }).click();
    const sheet = page.getByRole("dialog", { name: title });
    await sheet.waitFor();
    await settle(page);
    expect(await sheet.getByText(standing).count()).toBe(1);
    expect(await page.getByTestId("membership-application").count()).toBe(0);
    await screenshot(page, `apply-again-sheet-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
