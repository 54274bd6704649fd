/*
 * Drives the noha library and its reader in a phone-sized browser, checking the text, direction,
 * fonts, search, saving and copying a member would meet. Each test opens its own page through
 * openNohas, finds controls by accessible names taken from the label table, and ends with close,
 * so no page state passes between tests. Reader tests start from a list card with openReader, then
 * ask shownScript which text layer is live. Order matters throughout: stubs, permissions and the
 * fake clock must be in place before the view loads, and animations must end before screenshots or
 * accessibility checks.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import "./fixtures/nohas-window";

/**
 * The value goes to the harness as its lang parameter and also keys texts, nothingSaved and
 * draftNotice, so another language needs an entry in each of them.
 */
type Lang = "en" | "ur" | "urLatn";

/**
 * Accessible names and headings as the page must show them. The saved label names both the filter
 * chip and the heart on a card, so a lookup by it has to be scoped to the chip group or to a row.
 * The copy label likewise serves the button and the status message that follows it.
 */
const texts = {
  en: { title: "Noha Library", search: "Search", clear: "Clear", all: "All", popular: "Popular", recent: "New", saved: "Saved", copy: "Copy", back: "Back" },
  ur: { title: "نوحہ لائبریری", search: "تلاش", clear: "صاف کریں", all: "سب", popular: "مقبول", recent: "نئے", saved: "محفوظ", copy: "کاپی", back: "واپس" },
  urLatn: { title: "Noha Library", search: "Talash", clear: "Saaf karein", all: "Sab", popular: "Maqbool", recent: "Naye", saved: "Mehfooz", copy: "Copy", back: "Wapas" },
} as const;

/**
 * Shown by the Saved chip when no noha has a heart, which is a different state from a library that
 * failed to load.
 */
const nothingSaved = {
  en: "Nothing saved yet. Tap the heart on any noha.",
  ur: "ابھی کچھ محفوظ نہیں۔ کسی نوحے پر دل کا نشان چھوئیں۔",
  urLatn: "Abhi kuch mehfooz nahin. Kisi nohay par dil ka nishaan chhuein.",
} as const;
/**
 * The empty state for a library that could not be read. It is kept in English alone because the
 * test that uses it opens the page in English.
 */
const comingSoon = "Content is on its way. The committee is preparing this section.";

const browser = browserForTests();

/**
 * What a test needs from an opened page. The errors array is the one newPhone handed out, so tests
 * compare it with an empty list at their end, after the last action. close ends the whole browser
 * context, and saved hearts or routes go with it.
 */
interface Open {
  readonly page: Page;
  readonly errors: string[];
  close(): Promise<void>;
}

/**
 * The order of the steps is the point here. The view is opened last, so that a route registered by
 * prepare already answers the first request for the nohas and the page's timers are created on the
 * fake clock. With no options the page runs on real time with motion allowed.
 */
async function openNohas(lang: Lang, options: { clock?: boolean; reduceMotion?: boolean; extra?: string; prepare?: (page: Page) => Promise<void> } = {}): Promise<Open> {
  // Reduced motion is set twice, here as the browser's media preference and below as a harness
  // option, so that both sources agree.
  const { context, page, errors } = await newPhone(browser(), { reducedMotion: options.reduceMotion ? "reduce" : "no-preference" });
  // The copy test reads the clipboard back with navigator.clipboard.readText, which needs the read
  // permission as well as the write one.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await options.prepare?.(page);
  if (options.clock) await page.clock.install();
  await openHarnessView(page, "nohas", { lang, reduceMotion: options.reduceMotion, extra: options.extra });
  return { page, errors, close: () => context.close() };
}

/** The cards' texts ("title / reciter"), in list order. */
function cardTitles(page: Page): Promise<string[]> {
  // Rows are sorted by the number in data-row, so the result doesn't depend on their order in the
  // document, and 10 comes after 9. The first button of a row carries the texts; its line break
  // becomes " / ". A noha without a reciter gives its title alone, such as "Qafila-e-Husaini".
  return page.$$eval("[data-key=noha-list] [data-row]", (rows) =>
    rows
      .sort((a, b) => Number((a as HTMLElement).dataset.row) - Number((b as HTMLElement).dataset.row))
      .map((row) => (row.querySelector("button") as HTMLElement).innerText.trim().replace(/\s*\n\s*/g, " / ")),
  );
}

/**
 * The longest entrance ends at 320 + 420 = 740 ms, so 800 ms leaves 60 ms to spare. Raise it if
 * the delays or durations grow, or screenshots and accessibility checks will catch half-faded
 * cards.
 */
async function settle(page: Page): Promise<void> {
  // Entrances end within 320 ms of delay plus 420 ms.
  await page.waitForTimeout(800);
}

describe("the noha library in a phone-sized browser", () => {
  it.each(["en", "ur", "urLatn"] as const)("%s: lists the whole library with its header, search field and chips", async (lang) => {
    const { page, errors, close } = await openNohas(lang);
    const t = texts[lang];
    await page.getByRole("heading", { name: t.title }).waitFor();
    // Text laid out before the fonts arrive would be drawn in a fallback face, and the check for
    // loaded families further down would depend on timing.
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    await screenshot(page, `nohas-library-${lang}`);
    // The library used by these tests holds ten nohas, and all ten rows are in the document
    // without scrolling. Other tests use the same count to mean an unfiltered list.
    expect(await cardTitles(page)).toHaveLength(10);
    await expect(page.getByRole("searchbox", { name: t.search }).isVisible()).resolves.toBe(true);
    // Looking inside the group keeps the hearts out of the count, since they share the Saved
    // chip's name and would otherwise make it more than one.
    const chips = page.getByRole("group");
    for (const chip of [t.all, t.popular, t.recent, t.saved]) expect(await chips.getByRole("button", { name: chip, exact: true }).count()).toBe(1);
    expect(await chips.getByRole("button", { name: t.all, exact: true }).getAttribute("aria-pressed")).toBe("true");

    // The direction is read from the inner bdi where there is one, because that element sets the
    // direction of the title's text; the outer element may follow the page instead.
    const titles = await page.$$eval("[data-row] [data-script]", (nodes) =>
      nodes.map((node) => ({ text: node.textContent, script: (node as HTMLElement).dataset.script, direction: getComputedStyle(node.querySelector("bdi") ?? node).direction })),
    );
    const latin = titles.find((title) => title.text === "Alam Uthao!")!;
    // A Latin title keeps left to right, even among Urdu titles.
    expect(latin).toMatchObject({ script: "latin", direction: "ltr" });
    if (lang === "ur") {
      expect(titles.find((title) => title.text === "شامِ غریباں")).toMatchObject({ script: "urdu", direction: "rtl" });
      // document.fonts also lists faces that are declared but not yet used, so only those with
      // status "loaded" prove that a family is really in use. Some browsers report the family with
      // its quotes, which are stripped, and the set merges several faces of one family.
      const families = await page.evaluate(() => {
        const loaded = new Set<string>();
        document.fonts.forEach((face) => {
          if (face.status === "loaded") loaded.add(face.family.replace(/^["']|["']$/g, ""));
        });
        return [...loaded];
      });
      expect(families).toEqual(expect.arrayContaining(["Norvane", "NotoNaskhArabic"]));
      expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    } else {
      // Outside the Urdu interface each title is shown in Latin letters, including those that have
      // an Urdu form.
      expect(titles.every((title) => title.script === "latin")).toBe(true);
    }
    await expectAccessible(page, `noha library (${lang})`);
    expect(errors).toEqual([]);
    await close();
  });

  it("search waits 250 ms after the last keystroke, in Latin letters and in Urdu with either kaf", async () => {
    const { page, close } = await openNohas("ur", { clock: true });
    await page.getByRole("heading", { name: texts.ur.title }).waitFor();
    // The target time is taken from the page's own clock, because pauseAt jumps forward and needs
    // a moment still to come. From here on the page's timers advance only through runFor, which
    // makes the 250 ms pause exact.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const field = page.getByRole("searchbox", { name: texts.ur.search });
    // fill sets the whole text with one input event, so the pause is counted once, from here. The
    // upper-case query has to match a reciter's name written in mixed case.
    await field.fill("QASIM");
    // The Clear button shows at once; the list still shows the previous query.
    await page.getByRole("button", { name: texts.ur.clear, exact: true }).waitFor();
    // At 200 ms the pause is still running and all ten cards remain. The further 60 ms brings the
    // total to 260, past the 250 ms mark, and the search runs.
    await page.clock.runFor(200);
    expect(await cardTitles(page)).toHaveLength(10);
    await page.clock.runFor(60);
    await page.waitForFunction(() => document.querySelectorAll("[data-key=noha-list] [data-row]").length === 1);
    expect(await cardTitles(page)).toEqual(["شامِ غریباں / Qasim Zaidabadi"]);

    // Arabic kaf (U+0643) finds the title written with keheh.
    await field.fill("\u0643\u0627 جھولا");
    // Exactly 250 ms is enough: a timer due at that moment fires within runFor.
    await page.clock.runFor(250);
    // The previous search also left one card, so waiting for a count of one would pass at once on
    // the old result. Waiting for the new title's text avoids that.
    await page.waitForFunction(() => document.querySelector("[data-key=noha-list] [data-row] button")?.textContent.includes("علی اصغر"));
    expect(await cardTitles(page)).toHaveLength(1);
    await screenshot(page, "nohas-search-urdu");
    await close();
  });

  it("chips narrow the list; hearts save; Saved empties when the last heart goes", async () => {
    const { page, close } = await openNohas("en");
    const t = texts.en;
    await page.getByRole("heading", { name: t.title }).waitFor();
    await page.getByRole("group").getByRole("button", { name: t.popular, exact: true }).click();
    // A noha can belong to more than one chip: "Alam Uthao!" is listed here and again under New,
    // in a different place.
    expect(await cardTitles(page)).toEqual(["Sham-e-Ghariban / Qasim Zaidabadi", "Alam Uthao! / Rehan Abidi Sarvani", "Ali Asghar ka Jhoola / Kamil Taqvi Noorabadi"]);
    await page.getByRole("group").getByRole("button", { name: t.recent, exact: true }).click();
    expect(await cardTitles(page)).toEqual(["Pyaas ki Raat / Anjuman Safar-e-Wafa", "Alam Uthao! / Rehan Abidi Sarvani", "Qafila-e-Husaini", "Shaheed ki Maa"]);

    await page.getByRole("group").getByRole("button", { name: t.saved, exact: true }).click();
    await page.getByText(nothingSaved.en).waitFor();
    await expectAccessible(page, "saved, nothing saved");

    await page.getByRole("group").getByRole("button", { name: t.recent, exact: true }).click();
    // data-row is a position in the current list, not an identity. Row 0 under New is "Pyaas ki
    // Raat", which is why that title is the one expected under Saved.
    const heart = page.locator("[data-row='0']").getByRole("button", { name: t.saved, exact: true });
    await heart.click();
    expect(await heart.getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("group").getByRole("button", { name: t.saved, exact: true }).click();
    expect(await cardTitles(page)).toEqual(["Pyaas ki Raat / Anjuman Safar-e-Wafa"]);
    await settle(page);
    await screenshot(page, "nohas-saved");
    // Taking the heart away inside the Saved list must remove the card itself, and as it was the
    // last one, the message for nothing saved returns.
    await page.locator("[data-row='0']").getByRole("button", { name: t.saved, exact: true }).click();
    await page.getByText(nothingSaved.en).waitFor();
    expect(await cardTitles(page)).toEqual([]);
    await close();
  });

  it.each(["en", "ur", "urLatn"] as const)("%s: no match quotes the query, and Clear brings the library back", async (lang) => {
    const { page, close } = await openNohas(lang);
    const t = texts[lang];
    await page.getByRole("heading", { name: t.title }).waitFor();
    // The query mixes Latin and Urdu letters on purpose. Quoted inside a sentence of either
    // direction, such text could reorder the quotation marks and words around it, hence the check
    // below that the bdi isolates it.
    await page.getByRole("searchbox", { name: t.search }).fill("zzq نوحہ");
    // Looking for a paragraph leaves out the search field, which holds the same query.
    const message = page.locator("p", { hasText: "zzq" });
    await message.waitFor();
    const quoted = await message.evaluate((p) => ({ text: p.textContent, bdi: getComputedStyle(p.querySelector("bdi")!).unicodeBidi }));
    expect(quoted.text).toBe(
      { en: "No noha matches “zzq نوحہ”.", urLatn: "“zzq نوحہ” se koi noha nahin mila.", ur: "”zzq نوحہ“ سے کوئی نوحہ نہیں ملا۔" }[lang],
    );
    expect(quoted.bdi).toBe("isolate");
    await settle(page);
    await screenshot(page, `nohas-no-match-${lang}`);
    await expectAccessible(page, `no match (${lang})`);
    // The pill under the message, not the field's own button.
    await page.locator("[data-key=noha-list] > div").last().getByRole("button", { name: t.clear, exact: true }).click();
    // The field and the list are read straight after the click, so Clear is expected to bring the
    // cards back at once instead of after the search pause.
    expect(await page.getByRole("searchbox", { name: t.search }).inputValue()).toBe("");
    expect(await cardTitles(page)).toHaveLength(10);
    await close();
  });

  it("leaving the tab and coming back shows All, an empty field and the whole library, hearts kept", async () => {
    const { page, close } = await openNohas("urLatn");
    const t = texts.urLatn;
    await page.getByRole("heading", { name: t.title }).waitFor();
    // The heart, the chip and the query are all moved away from their defaults first, so that each
    // check after the return can tell a reset from a value that never changed.
    await page.locator("[data-row='1']").getByRole("button", { name: t.saved, exact: true }).click();
    await page.getByRole("group").getByRole("button", { name: t.popular, exact: true }).click();
    await page.getByRole("searchbox", { name: t.search }).fill("alam");
    // Nothing waits after the typing, so the tab may be left while the 250 ms search pause is
    // still running. The list on return must be whole all the same.
    await page.evaluate(() => window.__nohas!.leaveTab());
    // Waiting for the heading to go proves that the view was really taken down. Without it, the
    // later wait for the heading could be met by the old view.
    await page.getByRole("heading", { name: t.title }).waitFor({ state: "detached" });
    await page.evaluate(() => window.__nohas!.returnToTab());
    await page.getByRole("heading", { name: t.title }).waitFor();
    expect(await page.getByRole("searchbox", { name: t.search }).inputValue()).toBe("");
    expect(await page.getByRole("group").getByRole("button", { name: t.all, exact: true }).getAttribute("aria-pressed")).toBe("true");
    expect(await cardTitles(page)).toHaveLength(10);
    // Row 1 is the same noha as before, because the heart was set under All and the list is back
    // on All.
    expect(await page.locator("[data-row='1']").getByRole("button", { name: t.saved, exact: true }).getAttribute("aria-pressed")).toBe("true");
    await close();
  });

  it("a long library builds the cards it is scrolled to, there and back", async () => {
    // 300 nohas are far more than a phone screen holds, and the numbered titles and ids keep each
    // one distinct.
    const nohas = Array.from({ length: 300 }, (_, i) => ({ id: `noha-${i}`, titleRoman: `Noha number ${i}`, reciter: `Reciter ${i % 7}`, popular: false, roman: `Line of noha ${i}` }));
    const { page, errors, close } = await openNohas("en", {
      prepare: async (p) => void (await p.route("**/assets/data/nohas.json", (route) => route.fulfill({ status: 200, body: JSON.stringify({ nohas }), contentType: "application/json" }))),
    });
    await page.locator("[data-row='0']").waitFor();
    const list = page.locator("[data-key=noha-list]");
    /** The rows whose boxes cross the list's visible part. */
    const rowsOnScreen = () =>
      list.evaluate((scroller) => {
        const view = scroller.getBoundingClientRect();
        return [...scroller.querySelectorAll<HTMLElement>("[data-row]")]
          .filter((row) => {
            // A card that is partly visible counts, while one that merely touches an edge doesn't.
            // Cards built beyond the visible part are left out this way.
            const box = row.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          })
          .map((row) => Number(row.dataset.row));
      });
    // Down, further down, then back to the top: the last step shows that cards dropped on the way
    // are built again.
    for (const top of [12_000, 30_000, 0]) {
      await list.evaluate((scroller, offset) => scroller.scrollTo({ top: offset }), top);
      // Cards are built in a frame after the scroll is seen: wait for them rather than for a time.
      await page.waitForFunction(
        (offset) => {
          // For the two deep offsets, row 0 doesn't count as an arrival, so a first card still in
          // place cannot end the wait early. At offset 0 any visible row will do.
          const scroller = document.querySelector("[data-key=noha-list]")!;
          const view = scroller.getBoundingClientRect();
          return [...scroller.querySelectorAll("[data-row]")].some((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom && (offset === 0 || row.getAttribute("data-row") !== "0");
          });
        },
        top,
      );
      const shown = await rowsOnScreen();
      expect(shown.length).toBeGreaterThan(2);
      // A smallest index above 50 means at least 51 cards lie above the view. At 12,000 px that
      // holds while a card and its gap average less than about 235 px, so much taller cards would
      // need a new bound.
      if (top === 0) expect(shown[0]).toBe(0);
      else expect(Math.min(...shown)).toBeGreaterThan(50);
      // Consecutive cards, without a gap.
      expect(shown).toEqual(shown.map((_, i) => shown[0]! + i));
    }
    await screenshot(page, "nohas-long-library-top");
    expect(errors).toEqual([]);
    await close();
  });

  // Three ways to fail: valid JSON whose popular field is a string where a boolean belongs, a body
  // that cannot be parsed, and an HTTP error. All of them must end in the same empty state.
  it.each([
    { name: "malformed", body: '{"nohas": [{"id": "a", "titleRoman": "x", "popular": "yes"}]}', status: 200 },
    { name: "not JSON", body: "<html>", status: 200 },
    { name: "missing", body: "", status: 404 },
  ])("a $name asset gives the empty state, without an error", async ({ body, status }) => {
    const { page, errors, close } = await openNohas("en", {
      prepare: async (p) => void (await p.route("**/assets/data/nohas.json", (route) => route.fulfill({ status, body, contentType: "application/json" }))),
    });
    await page.getByText(comingSoon).waitFor();
    // With no nohas there is nothing to search, so the field is absent and not just empty.
    expect(await page.getByRole("searchbox").count()).toBe(0);
    await screenshot(page, "nohas-empty-state");
    await expectAccessible(page, "library empty state");
    // The browser itself logs a failed request with its status, so lines naming 404 are expected
    // in the third case. Anything else, such as an unhandled parsing error, still fails the test.
    expect(errors.filter((line) => !line.includes("404"))).toEqual([]);
    await close();
  });
});

const draftNotice = {
  en: "Urdu script is a draft — the committee has not verified it yet. Roman is the text as supplied.",
  ur: "اردو رسم الخط ابھی مسودہ ہے — کمیٹی نے اس کی تصدیق نہیں کی۔ رومن متن وہی ہے جو فراہم کیا گیا۔",
  urLatn: "Urdu rasm-ul-khat abhi musawwada hai — committee ne is ki tasdeeq nahin ki. Roman matn wohi hai jo faraham kiya gaya.",
} as const;

/**
 * This is the opening sentence of the longer English notice. A lookup must therefore match
 * exactly, since a substring match would find it inside the longer one too.
 */
const urduOnlyNotice = "Urdu script is a draft — the committee has not verified it yet.";

/**
 * The title must be written as the list shows it in the page's language, so Urdu tests pass the
 * Urdu form where there is one. The wait accepts either outcome, the reader or the view for a
 * missing text, and the caller checks which it got.
 */
async function openReader(page: Page, title: string): Promise<void> {
  await page.locator("[data-row] button", { hasText: title }).first().click();
  await page.locator("[data-key=noha-reader], [data-missing-text]").first().waitFor();
  // The page transition takes 300 ms.
  await page.waitForTimeout(400);
}

/**
 * During a cross-fade both layers can be in the document, the leaving one marked inert. The result
 * is the key of the single layer outside any inert element; null means that there was none or more
 * than one.
 */
function shownScript(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll("[data-key=noha-reader] [data-key=roman], [data-key=noha-reader] [data-key=urdu]")];
    const current = layers.filter((layer) => !layer.closest("[inert]"));
    return current.length === 1 ? current[0]!.getAttribute("data-key") : null;
  });
}

describe("the noha reader", () => {
  it.each(["en", "ur", "urLatn"] as const)("%s: a noha with both scripts opens on Roman; the selector switches to Urdu under the draft notice; Copy copies only the text", async (lang) => {
    const { page, errors, close } = await openNohas(lang);
    const t = texts[lang];
    await openReader(page, lang === "ur" ? "شامِ غریباں" : "Sham-e-Ghariban");
    expect(await shownScript(page)).toBe("roman");
    const roman = await page.$eval("[data-key=roman]", (p) => ({ family: getComputedStyle(p).fontFamily, lineHeight: getComputedStyle(p).lineHeight, fontSize: getComputedStyle(p).fontSize, direction: getComputedStyle(p).direction }));
    expect(roman.family).toMatch(/^"?Norvane/);
    // Both values are computed in pixels, so their quotient is the line-height factor. One digit
    // of precision accepts a difference below 0.05, that is from about 1.95 to 2.05.
    expect(parseFloat(roman.lineHeight) / parseFloat(roman.fontSize)).toBeCloseTo(2.0, 1);
    expect(roman.direction).toBe("ltr");
    expect(await page.getByText(draftNotice[lang]).count()).toBe(0);
    await screenshot(page, `noha-reader-roman-${lang}`);
    await expectAccessible(page, `reader, Roman (${lang})`);

    // The selector names each script in that script, so this label is the same in all three
    // interface languages and has no entry in texts.
    await page.getByRole("button", { name: "اردو", exact: true }).click();
    expect(await page.getByRole("button", { name: "اردو", exact: true }).getAttribute("aria-pressed")).toBe("true");
    // The cross-fade lasts 420 ms; 500 ms lets it finish before the layer is identified and
    // measured.
    await page.waitForTimeout(500);
    expect(await shownScript(page)).toBe("urdu");
    // A missing notice gives noticeAbove false instead of throwing, so the comparison below
    // reports it as an ordinary mismatch. Otherwise the notice's bottom edge must be at or above
    // the top of the text.
    const urdu = await page.$eval("[data-key=urdu]", (column) => {
      const text = column.querySelector("p[lang=ur]")!;
      const notice = column.querySelector("[role=note]");
      return {
        direction: getComputedStyle(text).direction,
        family: getComputedStyle(text).fontFamily,
        fontSize: getComputedStyle(text).fontSize,
        noticeAbove: notice !== null && notice.getBoundingClientRect().bottom <= text.getBoundingClientRect().top,
      };
    });
    expect(urdu).toMatchObject({ direction: "rtl", fontSize: "24px", noticeAbove: true });
    expect(urdu.family).toMatch(/^"?Norvane/);
    await page.getByText(draftNotice[lang]).waitFor();
    await screenshot(page, `noha-reader-urdu-${lang}`);
    await expectAccessible(page, `reader, Urdu (${lang})`);

    await page.getByRole("button", { name: t.copy, exact: true }).click();
    // The confirmation has the same words as the button, so the search is limited to the status
    // region.
    await page.getByRole("status").getByText(t.copy, { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Copy takes the script on show, here Urdu, with its line breaks and the blank lines between
    // couplets. The draft notice and the reciter must not be in it.
    expect(copied).toBe(
      "ڈھل گیا دن، خیموں میں اندھیرا ہے\nریت پر بکھرا ہوا سب بسیرا ہے\n\nبیبیوں کے سر سے چادر چھن گئی\nخاموش صحرا نے سب کچھ دیکھا ہے\n\nشامِ غریباں، شامِ غریباں\nآنسوؤں کا ہر طرف اک دائرہ ہے",
    );
    await page.getByRole("button", { name: t.back, exact: true }).click();
    await page.getByRole("heading", { name: t.title }).waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    { name: "Urdu only: opens on Urdu with the notice and no selector", title: "Khaak-e-Karbala", script: "urdu", notice: true },
    { name: "Roman and an empty Urdu text: opens on Roman with the selector", title: "Furat ke Kinare", script: "roman", notice: false },
    { name: "Roman only: no selector and no notice", title: "Alam Uthao!", script: "roman", notice: false },
  ])("$name", async ({ title, script, notice }) => {
    const { page, close } = await openNohas("en");
    await openReader(page, title);
    expect(await shownScript(page)).toBe(script);
    const selector = await page.getByRole("button", { name: "اردو", exact: true }).count();
    // Of the three titles, one offers a choice of script. The others have a single script, and a
    // selector there would have nothing to switch to.
    expect(selector).toBe(title === "Furat ke Kinare" ? 1 : 0);
    // Without a Roman text the notice speaks of the Urdu script alone.
    expect(await page.getByText(notice ? urduOnlyNotice : draftNotice.en, { exact: true }).count()).toBe(notice ? 1 : 0);
    expect(await page.getByRole("button", { name: "Copy", exact: true }).count()).toBe(1);
    if (selector === 1) {
      // The empty Urdu text is offered under the draft notice.
      await page.getByRole("button", { name: "اردو", exact: true }).click();
      await page.getByText(draftNotice.en).waitFor();
      expect(await page.$eval("[data-key=urdu] p[lang=ur]", (p) => p.textContent)).toBe("");
    }
    await close();
  });

  it.each(["en", "ur"] as const)("%s: a noha without text shows the text-missing view without Copy", async (lang) => {
    const { page, close } = await openNohas(lang);
    await openReader(page, lang === "ur" ? "صدائے زینب" : "Sada-e-Zainab");
    const missing = { en: "The text of this noha will appear here once the committee adds it.", ur: "اس نوحے کا متن کمیٹی کے شامل کرتے ہی یہاں دکھائی دے گا۔" }[lang];
    const view = page.locator("[data-missing-text]");
    await view.getByText(missing).waitFor();
    await view.getByText("Mir Ahsan Fidvi").waitFor();
    // Without a text there is nothing to copy and no script to choose, so both controls must be
    // gone, while the reciter is still shown.
    expect(await page.getByRole("button", { name: texts[lang].copy, exact: true }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Roman", exact: true }).count()).toBe(0);
    await screenshot(page, `noha-reader-missing-${lang}`);
    await expectAccessible(page, `reader, text missing (${lang})`);
    await close();
  });

  it("in Urdu a Latin title stays left to right in the top bar", async () => {
    const { page, close } = await openNohas("ur");
    await openReader(page, "Matam ki Sada");
    // The page runs right to left here, so the direction is read from the bdi inside the heading.
    // If that element were missing, the callback would throw and the test would fail.
    const title = await page.$eval("[data-page=noha-reader] header h1", (h1) => ({ script: (h1 as HTMLElement).dataset.script, direction: getComputedStyle(h1.querySelector("bdi")!).direction }));
    expect(title).toEqual({ script: "latin", direction: "ltr" });
    await screenshot(page, "noha-reader-latin-title-ur");
    await close();
  });

  it.each([
    { reduceMotion: false, entering: "rise-in" },
    { reduceMotion: true, entering: "fade-in" },
  ])("switching scripts cross-fades (reduce-motion $reduceMotion: $entering)", async ({ reduceMotion, entering }) => {
    const { page, close } = await openNohas("en", { reduceMotion });
    await openReader(page, "Pyaas ki Raat");
    await page.getByRole("button", { name: "اردو", exact: true }).click();
    // Read straight after the click, because the animations are listed only while they are in
    // effect and these last 420 ms. The filter keeps those inside the reader, leaving out any that
    // run elsewhere, such as on the selector button.
    const animations = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => (animation.effect as KeyframeEffect | null)?.target?.closest("[data-key=noha-reader]"))
        .map((animation) => ({ name: (animation as CSSAnimation).animationName, duration: animation.effect?.getTiming().duration })),
    );
    // Keyframe names carry the style module's suffix.
    const leaving = entering === "rise-in" ? "sink-out" : "fade-out";
    // The comparison depends on order, with the leaving layer first. Reduced motion swaps the
    // moving keyframes for plain fades but keeps the 420 ms duration.
    expect(animations).toEqual([
      { name: expect.stringContaining(leaving), duration: 420 },
      { name: expect.stringContaining(entering), duration: 420 },
    ]);
    await close();
  });

  it("a refused copy says so in an error snackbar", async () => {
    // openNohas grants clipboard access in every test, so the refusal has to come from the harness
    // through this extra parameter. The empty error list at the end shows that the page handled
    // it.
    const { page, errors, close } = await openNohas("urLatn", { extra: "&clipboard=refuse" });
    await openReader(page, "Pyaas ki Raat");
    await page.getByRole("button", { name: "Copy", exact: true }).click();
    await page.getByText("Matn copy nahin ho saka.").waitFor();
    await screenshot(page, "noha-reader-copy-refused");
    expect(errors).toEqual([]);
    await close();
  });
});
