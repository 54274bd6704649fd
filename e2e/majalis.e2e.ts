import type { BrowserContext, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import "./fixtures/member-window";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { settle } from "./support/settle";

const browser = browserForTests();

type Lang = "en" | "ur";

/** Records what the app hands to the system instead of leaving the page. */
function stubSystemHandOver(): void {
  // The function is sent to the browser as source text, so it has to be self-contained: names from
  // this module do not exist there. It runs anew for every document, so the record starts empty
  // after each navigation.
  const handedOver = { opened: [] as { url: string; target: string; features: string }[], shared: [] as { title?: string; text?: string }[], anchors: [] as string[] };
  window.__handedOver = handedOver;
  // Returns an object because browsers signal a blocked window with null. The object has an opener
  // property, so code that goes on to read or clear it keeps working.
  window.open = ((url?: string | URL, target?: string, features?: string) => {
    // Arguments left out are recorded as empty strings, so an expected features value of "" stands
    // for none given.
    handedOver.opened.push({ url: String(url ?? ""), target: target ?? "", features: features ?? "" });
    return { opener: window } as unknown as Window;
  });
  // An own property on navigator hides a built-in share and also works where the browser offers
  // none.
  Object.defineProperty(navigator, "share", {
    configurable: true,
    // Only title and text are kept. The resolved promise tells the app that sharing succeeded.
    value: (data: { title?: string; text?: string }) => {
      handedOver.shared.push({ title: data.title, text: data.text });
      return Promise.resolve();
    },
  });
  // Catches links clicked by script only; a real tap on a link does not pass through this method.
  // It is a plain function because it needs the anchor as "this", and it stores the attribute as
  // written, not the resolved address.
  HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
    handedOver.anchors.push(this.getAttribute("href") ?? "");
  };
}

interface Opened {
  readonly page: Page;
  /**
   * The same array keeps filling while the page lives, so tests compare it at their end.
   */
  readonly errors: string[];
  readonly context: BrowserContext;
}

/**
 * The returned page has its fonts ready, but its data may still be loading, so tests wait for a
 * card or an entry themselves. The caller closes the context.
 */
async function open(view: string, lang: Lang, options: { reduceMotion?: boolean; timezoneId?: string; extra?: string } = {}): Promise<Opened> {
  let opened: { context: BrowserContext; page: Page; errors: string[] };
  // A time zone can only be chosen when a context is created, so this branch builds a phone-like
  // one itself. Here reduceMotion reaches the harness alone and not the browser's media
  // preference.
  if (options.timezoneId) {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, timezoneId: options.timezoneId });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    opened = { context, page, errors };
  } else {
    opened = await newPhone(browser(), { reducedMotion: options.reduceMotion ? "reduce" : "no-preference" });
  }
  // Must come before the view is opened, because an init script applies only to documents loaded
  // after it is added.
  await opened.page.addInitScript(stubSystemHandOver);
  await openHarnessView(opened.page, view, { lang, reduceMotion: options.reduceMotion, extra: options.extra });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/** Makes a short page tall enough to scroll its header fully closed. */
async function stretch(scrollerElement: Locator): Promise<void> {
  // Without the extra height the browser would cut a large scrollTop back to the little the page
  // can scroll, and the header would not close fully.
  await scrollerElement.evaluate((element) => (element.lastElementChild as HTMLElement | null)?.style.setProperty("min-block-size", "2000px"));
}

const scroller = (page: Page) => page.locator("[data-page-storage-key=majalis]");
const card = (page: Page, id: string) => page.locator(`[data-majlis-card="${id}"]`);

describe.each(["en", "ur"] as const)("the Events tab in %s", (lang) => {
  // Both languages are written out and the index at the end picks one, so the tests below use the
  // same keys for either.
  const texts = {
    en: { past: "Past", upcoming: "Upcoming", pastHeading: "Past Events", upcomingHeading: "Upcoming Events", share: "Share", directions: "Directions", title: "Majlis-e-Aza" },
    ur: { past: "گزشتہ", upcoming: "آئندہ", pastHeading: "گزشتہ تقریبات", upcomingHeading: "آئندہ تقریبات", share: "شیئر کریں", directions: "راستہ", title: "مجلسِ عزا" },
  }[lang];

  it("lists the seeded majalis, toggles to Past and back, and passes axe", async () => {
    const { page, errors, context } = await open("member-majalis", lang);
    await card(page, "seed-majlis-1").waitFor();
    await settle(page);
    expect(await page.getAttribute("html", "dir")).toBe(lang === "ur" ? "rtl" : "ltr");
    expect(await page.locator("[data-majlis-card]").count()).toBe(3);
    await expectAccessible(page, `majalis-upcoming-${lang}`);
    await screenshot(page, `majalis-upcoming-${lang}`);

    // An exact name is needed because Playwright otherwise matches parts of names, ignoring case.
    await page.getByRole("button", { name: texts.past, exact: true }).click();
    await page.getByRole("heading", { name: texts.pastHeading }).waitFor();
    await card(page, "seed-majlis-4").waitFor();
    await settle(page);
    // The thumb's left edge is compared with a quarter of the toggle's width. For a toggle at 100
    // px that is 200 px wide the limit is 150: a thumb on the right half starts near 200, one on
    // the left half near 100.
    const thumb = await page.locator("[data-past]").boundingBox();
    const toggle = await page.getByRole("group").boundingBox();
    // The thumb sits on the end side for Past: the right in English, the left in Urdu.
    expect(thumb && toggle && (lang === "ur" ? thumb.x < toggle.x + toggle.width / 4 : thumb.x > toggle.x + toggle.width / 4)).toBe(true);
    expect(await page.getByRole("button", { name: texts.past, exact: true }).getAttribute("aria-pressed")).toBe("true");
    await screenshot(page, `majalis-past-${lang}`);
    await page.getByRole("button", { name: texts.upcoming, exact: true }).click();
    await page.getByRole("heading", { name: texts.upcomingHeading }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("moves the hero picture at 0.4 of the scroll, no further than 144 px", async () => {
    const { page, context } = await open("member-majalis", lang, {});
    await card(page, "seed-majlis-1").waitFor();
    // A tall list, so the page can scroll far enough.
    await page.evaluate(() => document.querySelector<HTMLElement>("[data-page-storage-key=majalis] > div")?.style.setProperty("min-block-size", "3000px"));
    // Handlers of the hand-sent event run before evaluate returns, so the transform can be read
    // next without waiting for the browser's own scroll event.
    const shiftAt = async (offset: number) => {
      await scroller(page).evaluate((element, top) => {
        element.scrollTop = top;
        element.dispatchEvent(new Event("scroll"));
      }, offset);
      return page.locator("[data-parallax-layer]").evaluate((element) => (element as HTMLElement).style.transform);
    };
    // 100 × 0.4 = 40. At 500 the product would be 200, above the cap of 144, which is reached at a
    // scroll of 360.
    expect(await shiftAt(100)).toBe("translateY(40px)");
    expect(await shiftAt(500)).toBe("translateY(144px)");
    await context.close();
  });

  it("opens a card's page, collapses its header, and hands Directions and Share to the system", async () => {
    const { page, errors, context } = await open("member-majalis", lang);
    await card(page, "seed-majlis-1").click();
    const title = page.getByRole("heading", { level: 1, name: texts.title });
    await title.waitFor();
    await page.getByRole("button", { name: texts.share }).waitFor();
    await settle(page);
    await expectAccessible(page, `majlis-detail-${lang}`);
    await screenshot(page, `majlis-detail-${lang}`);

    // The header's parent element is the one that scrolls, so it is reached by stepping up from
    // the header.
    const detailScroller = page.locator("header[data-collapse]").locator("xpath=..");
    await stretch(detailScroller);
    await detailScroller.evaluate((element) => {
      element.scrollTop = 400;
      element.dispatchEvent(new Event("scroll"));
    });
    await page.waitForSelector("header[data-header-line=true]");
    // The attribute is text with two decimals, so a fully closed header reads "1.00" and not "1".
    expect(await page.getAttribute("header[data-collapse]", "data-collapse")).toBe("1.00");
    await screenshot(page, `majlis-detail-collapsed-${lang}`);
    await detailScroller.evaluate((element) => {
      element.scrollTop = 0;
      element.dispatchEvent(new Event("scroll"));
    });

    await page.getByRole("button", { name: texts.directions }).click();
    // The hand-over may come after the click has returned, so the record is polled until it has an
    // entry.
    await page.waitForFunction(() => (window.__handedOver?.opened.length ?? 0) > 0);
    // Comparing the whole array also shows that one tap opened one window and not two.
    expect(await page.evaluate(() => window.__handedOver?.opened)).toEqual([{ url: "https://maps.example.org/?q=Imambargah+Bexhoren", target: "_blank", features: "" }]);

    await page.getByRole("button", { name: texts.share }).click();
    await page.waitForFunction(() => (window.__handedOver?.shared.length ?? 0) > 0);
    // The fallback to an empty array leaves shared undefined when nothing was recorded, and the
    // checks then fail with a readable message.
    const [shared] = (await page.evaluate(() => window.__handedOver?.shared)) ?? [];
    expect(shared?.title).toBe(texts.title);
    const lines = shared?.text?.split("\n") ?? [];
    expect(lines[0]).toBe(texts.title);
    // The five lines are the title, the two dates, the times with what follows them, an empty line
    // and the closing name.
    expect(lines).toHaveLength(5);
    // The seed computes each day's Hijri date from the calendar, so it is shown as approximate.
    const hijri = await page.evaluate(() => {
      const backend = (window as unknown as { __memberBackend: { readDocument(path: string): { hijri: { y: number; d: number; source: string } } } }).__memberBackend;
      return backend.readDocument("events/seed-majlis-1").hijri;
    });
    expect(hijri.source).toBe("calendar");
    const approximate = lang === "ur" ? "تخمینی" : "approximate";
    // Day and year come from the stored record and the month names are left open, so the pattern
    // fits both languages. Backslashes are doubled because the pattern is built from a string.
    expect(lines[1]).toMatch(new RegExp(`^${hijri.d} .+ ${hijri.y} \\(${approximate}\\) · \\d{1,2} .+ \\d{4}$`));
    expect(lines[2]).toMatch(/^08:00 PM – 10:00 PM · /);
    expect(lines[3]).toBe("");
    expect(lines[4]).toBe(lang === "ur" ? "ساوریل نوروینِ بیکسہورن" : "Savrel Norvane E Bexhoren");
    // These are invisible direction marks and isolates; the shared text has to be free of them in
    // Urdu as well.
    expect(shared?.text).not.toMatch(/[\u200E\u200F\u2066-\u2069]/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a majlis opened by id that does not exist says it is no longer listed, with Try again", async () => {
    // Opens the event page directly by id, without passing through the list.
    const { page, errors, context } = await open("member-majlis-page", lang, { extra: "&event=no-such-majlis" });
    await page.getByText(lang === "ur" ? "یہ مجلس اب فہرست میں موجود نہیں۔" : "This majlis is no longer listed.").waitFor();
    await page.getByRole("button", { name: lang === "ur" ? "دوبارہ کوشش کریں" : "Try again" }).waitFor();
    await settle(page);
    await expectAccessible(page, `majlis-not-listed-${lang}`);
    await screenshot(page, `majlis-not-listed-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lists the committee with Call for entries with a number", async () => {
    const { page, errors, context } = await open("member-committee", lang);
    await page.locator("[data-directory-entry]").first().waitFor();
    await settle(page);
    expect(await page.locator("[data-directory-entry]").count()).toBe(3);
    await expectAccessible(page, `committee-${lang}`);
    await screenshot(page, `committee-${lang}`);
    const call = page.getByRole("button", { name: lang === "ur" ? "کال کریں · سید عباس رضوی" : "Call · Syed Abbas Rizvi" });
    await call.click();
    await page.waitForFunction(() => (window.__handedOver?.anchors.length ?? 0) > 0);
    expect(await page.evaluate(() => window.__handedOver?.anchors)).toEqual(["tel:+919800000001"]);
    // Two of the three entries have a Call button, so the third has to be listed without one. The
    // pattern accepts the label in either language.
    expect(await page.getByRole("button", { name: /^(Call|کال کریں) · / }).count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("venue time in a far time zone", () => {
  it("shows the same venue times in America/Los_Angeles", async () => {
    const { page, context } = await open("member-majalis", "en", { timezoneId: "America/Los_Angeles" });
    // Confirms that the override took effect; otherwise the times below could match merely because
    // the machine's own zone suits them.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe("America/Los_Angeles");
    const first = card(page, "seed-majlis-1");
    await first.waitFor();
    expect(await first.textContent()).toContain("08:00 PM");
    expect(await card(page, "seed-majlis-2").textContent()).toContain("09:00 PM");
    await first.click();
    await page.getByRole("heading", { level: 1, name: "Majlis-e-Aza" }).waitFor();
    // Exactly one match, so the time range has to appear on the event page and only once.
    expect(await page.getByText("08:00 PM – 10:00 PM").count()).toBe(1);
    await context.close();
  });
});

describe("reduce-motion", () => {
  it("keeps the hero picture still and switches the header between its two looks at half the collapse", async () => {
    const { page, context } = await open("member-majalis", "en", { reduceMotion: true });
    await card(page, "seed-majlis-1").waitFor();
    await page.evaluate(() => document.querySelector<HTMLElement>("[data-page-storage-key=majalis] > div")?.style.setProperty("min-block-size", "3000px"));
    await scroller(page).evaluate((element) => {
      element.scrollTop = 300;
      element.dispatchEvent(new Event("scroll"));
    });
    // An empty string means that no inline transform is set at all, which differs from a shift of
    // 0 px.
    expect(await page.locator("[data-parallax-layer]").evaluate((element) => (element as HTMLElement).style.transform)).toBe("");
    expect(await page.locator("[data-past]").getAttribute("data-reduce-motion")).toBe("true");

    await scroller(page).evaluate((element) => {
      element.scrollTop = 0;
    });
    await card(page, "seed-majlis-1").click();
    const header = page.locator("header[data-collapse]");
    await header.waitFor();
    await stretch(header.locator("xpath=.."));
    // Scrolls the event page's own scroller, the header's parent, and not the list behind it.
    const scrollDetail = (top: number) =>
      header.locator("xpath=..").evaluate((element, offset) => {
        element.scrollTop = offset;
        element.dispatchEvent(new Event("scroll"));
      }, top);
    // At 90 px the header must still be fully open and at 110 px fully closed, so it flips
    // somewhere between the two instead of passing through values such as 0.50.
    await scrollDetail(90);
    await page.waitForSelector("header[data-collapse='0.00']");
    await scrollDetail(110);
    await page.waitForSelector("header[data-collapse='1.00']");
    await screenshot(page, "majlis-detail-reduce-motion");
    await context.close();
  });
});
