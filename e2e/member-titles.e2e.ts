import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { openAs, settle as settleShell } from "./support/home-shell";
import { settle } from "./support/settle";

/*
 * Titles held to their lines: the album cards' one line, and the majlis
 * titles' two, which fade only when the title runs past them.
 */

const browser = browserForTests();

type Lang = "en" | "ur";

/** How the title is laid out: its height against its line height, and its fade. */
interface TitleLayout {
  readonly text: string;
  readonly height: number;
  readonly lineHeight: number;
  /** Taller than its box: some of it is cut off. */
  readonly cut: boolean;
  /** Wider than its box: a line runs out under the end. */
  readonly runsOut: boolean;
  readonly mask: string;
  readonly lineClamp: string;
}

function layoutOf(title: Locator): Promise<TitleLayout> {
  return title.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      text: element.textContent ?? "",
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(style.lineHeight),
      cut: element.scrollHeight > element.clientHeight + 1,
      runsOut: element.scrollWidth > element.clientWidth + 1,
      mask: style.maskImage,
      lineClamp: style.webkitLineClamp,
    };
  });
}

const lines = (layout: TitleLayout) => Math.round(layout.height / layout.lineHeight);

describe.each<Lang>(["en", "ur"])("album cards in %s", (lang) => {
  it("keep their titles on one line", async () => {
    const { context, page, errors } = await newPhone(browser());
    await openHarnessView(page, "member-gallery", { lang });
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId("gallery-event-card-seed-album-1").waitFor();
    await settle(page);
    const titles = page.locator("[data-testid^=gallery-event-card-] [data-script]");
    const layouts = await Promise.all((await titles.all()).map(layoutOf));
    expect(layouts.length).toBeGreaterThanOrEqual(3);
    // "Programme and notices" is longer than a card is wide: it runs out under the fade instead of wrapping.
    expect(layouts.filter((layout) => layout.runsOut).map((layout) => layout.text)).toContain(lang === "en" ? "Programme and notices" : "پروگرام اور اعلانات");
    for (const layout of layouts) expect({ text: layout.text, lines: lines(layout) }).toEqual({ text: layout.text, lines: 1 });
    await screenshot(page, `album-cards-one-line-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

const majlisTitles = {
  en: {
    fitting: "Majlis of the third night",
    long: "Majlis of the third night of Muharram, with the elegies of the martyrs of Karbala and the matam of the youth",
  },
  ur: {
    fitting: "تیسری رات کی مجلس",
    long: "محرم کی تیسری رات کی مجلس، شہدائے کربلا کے مرثیے اور نوجوانوں کا ماتم، اور آخر میں نیاز",
  },
} as const;

/** A local backend's seeding write, which can merge into a document. */
interface SeedingBackend {
  writeDocument(path: string, data: Record<string, unknown>, options: { merge: boolean }): void;
}

interface Retitling {
  readonly fittingId: string;
  readonly longId: string;
  readonly fitting: string;
  readonly long: string;
}

/** Gives two seeded majalis the fitting and the long title, in every language alike (run in the page). */
function retitle(backend: SeedingBackend, titles: Retitling): void {
  const all = (text: string) => ({ title: { en: text, ur: text, urLatn: text } });
  backend.writeDocument(`events/${titles.fittingId}`, all(titles.fitting), { merge: true });
  backend.writeDocument(`events/${titles.longId}`, all(titles.long), { merge: true });
}

/** The two-line title that fits is whole and unfaded; the long one is cut at two lines under its fade, with no ellipsis. */
function expectTwoLineTitles(fitting: TitleLayout, long: TitleLayout): void {
  expect(lines(fitting)).toBe(2);
  expect(fitting.cut).toBe(false);
  expect(fitting.mask).toBe("none");
  expect(lines(long)).toBe(2);
  expect(long.cut).toBe(true);
  expect(long.mask).not.toBe("none");
  for (const layout of [fitting, long]) expect(layout.lineClamp).toBe("none");
}

const cardTitle = (page: Page, id: string, title: string) => page.locator(`[data-majlis-card="${id}"]`).getByText(title, { exact: true });

describe.each<Lang>(["en", "ur"])("majlis titles in %s", (lang) => {
  it("on the Events tab and the majlis page fade only when they run past two lines", async () => {
    const { context, page, errors } = await newPhone(browser());
    await openHarnessView(page, "member-majalis", { lang });
    await page.evaluate(() => document.fonts.ready);
    await page.locator('[data-majlis-card="seed-majlis-1"]').waitFor();
    await page.evaluate(
      ({ titles, source }) => {
        const backend = (window as unknown as { __memberBackend: SeedingBackend }).__memberBackend;
        // eslint-disable-next-line @typescript-eslint/no-implied-eval
        (new Function(`return (${source})`)() as typeof retitle)(backend, titles);
      },
      { titles: { ...majlisTitles[lang], fittingId: "seed-majlis-1", longId: "seed-majlis-2" }, source: retitle.toString() },
    );
    const titles = majlisTitles[lang];
    await cardTitle(page, "seed-majlis-2", titles.long).waitFor();
    await settle(page);
    expectTwoLineTitles(await layoutOf(cardTitle(page, "seed-majlis-1", titles.fitting)), await layoutOf(cardTitle(page, "seed-majlis-2", titles.long)));
    await screenshot(page, `majlis-titles-events-${lang}`);

    const header = () => layoutOf(page.locator("header[data-collapse] h1"));
    await page.locator('[data-majlis-card="seed-majlis-1"]').click();
    await page.locator("header[data-collapse] h1").getByText(titles.fitting).waitFor();
    await settle(page);
    const fitting = await header();
    await screenshot(page, `majlis-title-header-fitting-${lang}`);
    await page.getByRole("button", { name: lang === "en" ? "Back" : "واپس" }).first().click();
    await page.locator("header[data-collapse]").waitFor({ state: "detached" });
    await page.locator('[data-majlis-card="seed-majlis-2"]').click();
    await page.locator("header[data-collapse] h1").getByText(titles.long).waitFor();
    await settle(page);
    const long = await header();
    await screenshot(page, `majlis-title-header-long-${lang}`);
    // The open header's title is the headline: one line of it fits "Majlis of the third night" or not, so only the long one is tested for two lines.
    expect(fitting.cut).toBe(false);
    expect(fitting.mask).toBe("none");
    expect(lines(long)).toBe(2);
    expect(long.cut).toBe(true);
    expect(long.mask).not.toBe("none");
    expect(long.lineClamp).toBe("none");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("on Home: the next majlis and the cards below fade only when they run past two lines", async () => {
    const { context, page, errors } = await openAs(browser(), "member", lang, `titles-home-${lang}@example.org`);
    await page.getByTestId("next-majlis").waitFor();
    // The next majlis (the first) takes the long title.
    await onAppPhone(
      page,
      (_client, backend, { titles, source }) => {
        // eslint-disable-next-line @typescript-eslint/no-implied-eval
        (new Function(`return (${source})`)() as typeof retitle)(backend, titles);
      },
      { titles: { ...majlisTitles[lang], fittingId: "seed-majlis-2", longId: "seed-majlis-1" }, source: retitle.toString() },
    );
    const titles = majlisTitles[lang];
    await cardTitle(page, "seed-majlis-1", titles.long).waitFor();
    await settleShell(page);
    const next = await layoutOf(page.getByTestId("next-majlis").getByText(titles.long, { exact: true }));
    expect(lines(next)).toBe(2);
    expect(next.cut).toBe(true);
    expect(next.mask).not.toBe("none");
    expectTwoLineTitles(await layoutOf(cardTitle(page, "seed-majlis-2", titles.fitting)), await layoutOf(cardTitle(page, "seed-majlis-1", titles.long)));
    await screenshot(page, `majlis-titles-home-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
