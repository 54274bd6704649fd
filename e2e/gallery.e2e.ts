/*
 * Exercises the gallery on an emulated phone against a seeded backend in the page: the list with
 * its loading, failure, offline, search and sort states, then an album, then the photo viewer.
 * open builds a page for a language and a string of harness switches, openAlbum goes one level
 * down, and tapping a grid cell leads to the viewer. Tests change data or connectivity through
 * window.__galleryBackend and window.__galleryClient and watch the page follow without a reload.
 * Touch gestures are sent through a DevTools session, and text, attributes and boxes are read back
 * to judge the result. Each test closes its own context.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import "./fixtures/member-window";
import "./fixtures/gallery-window";
import { expectAccessible, seriousFindings } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { settle } from "./support/settle";

const browser = browserForTests();

type Lang = "en" | "ur" | "urLatn";

/** Records links handed to the system instead of leaving the page. */
function stubLinks(): void {
  // This function is serialised into the page by addInitScript, so it may use nothing from the
  // module around it. Opened links are recorded on window, where a test can read them with
  // evaluate.
  const handedOver = { opened: [] as { url: string; target: string; features: string }[], shared: [], anchors: [] as string[] };
  window.__handedOver = handedOver;
  window.open = ((url?: string | URL, target?: string, features?: string) => {
    // Absent arguments are stored as empty strings, so each record has the same three string
    // fields.
    handedOver.opened.push({ url: String(url ?? ""), target: target ?? "", features: features ?? "" });
    // A window-like object is returned because null from window.open conventionally means the
    // window was not opened, and a caller may treat that as a refusal.
    return { opener: window } as unknown as Window;
  });
}

/**
 * What a test needs after opening: the page, the errors collected for it, and a close that ends
 * the whole browser context.
 */
interface Opened {
  readonly page: Page;
  readonly errors: string[];
  close(): Promise<void>;
}

/**
 * The extra string carries harness switches already in query form, such as "&delay=5000". The link
 * stub and the optional clock go in before the view is opened, because an init script takes effect
 * on later navigations and the view's timers must start on the fake clock.
 */
async function open(lang: Lang, extra = "", options: { clock?: boolean; view?: string } = {}): Promise<Opened> {
  const { context, page, errors } = await newPhone(browser());
  await page.addInitScript(stubLinks);
  if (options.clock) await page.clock.install();
  await openHarnessView(page, options.view ?? "member-gallery", { lang, extra });
  // Text measured or photographed before the fonts arrive would have other widths, so the page is
  // handed over after they are ready.
  await page.evaluate(() => document.fonts.ready);
  return { page, errors, close: () => context.close() };
}

/**
 * Returns ids in document order, with "gallery-album-row-seed-album-2" becoming "seed-album-2". It
 * reads at once and does not wait for rows, so callers first wait for a state they know; before
 * the list has rendered it would give an empty array.
 */
const rowIds = (page: Page) => page.locator("[data-testid^=gallery-album-row-]").evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")!.replace("gallery-album-row-", "")));

describe("the Gallery tab", () => {
  it.each(["en", "ur"] as const)("lists the albums with content, the rail and the rows (%s)", async (lang) => {
    const { page, errors, close } = await open(lang);
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    await settle(page);
    // Newest first; the video album is not shown.
    expect(await rowIds(page)).toEqual(["seed-album-1", "seed-album-documents", "seed-album-2", "seed-album-large"]);
    const rail = await page.locator("[data-testid^=gallery-event-card-]").evaluateAll((cards) => cards.map((card) => card.getAttribute("data-testid")));
    // Pins the first card alone, which must be the same newest album that leads the rows.
    expect(rail[0]).toBe("gallery-event-card-seed-album-1");
    const label = lang === "en" ? "Programme and notices, 1 photograph · 2 files" : "پروگرام اور اعلانات، 1 تصویر · 2 فائلیں";
    if (lang === "en") await page.getByRole("button", { name: label }).first().waitFor();
    await screenshot(page, `gallery-list-${lang}`);
    await expectAccessible(page, `gallery-list-${lang}`);
    expect(errors).toEqual([]);
    await close();
  });

  it("shows the skeleton while the first answer is held back, then the list", async () => {
    // The answer is held back by 5000 ms on the page's fake clock, so the skeleton stays for as
    // long as the test needs.
    const { page, close } = await open("en", "&delay=5000", { clock: true });
    await page.getByTestId("gallery-list-skeleton").waitFor();
    await screenshot(page, "gallery-loading-en");
    // Advances the held-back time at once instead of waiting five real seconds.
    await page.clock.runFor(5000);
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    await close();
  });

  it.each(["en", "urLatn"] as const)("a failed read shows the failure card; Try again reads again (%s)", async (lang) => {
    const { page, close } = await open(lang, "&fail=unavailable");
    const texts = {
      en: ["The gallery could not be loaded. Check your connection and tap Try again.", "Try again"],
      urLatn: ["Gallery khul nahin saki. Apna internet dekhiye aur Dobara koshish karein par tap kijiye.", "Dobara koshish karein"],
    }[lang];
    // Element 0 is the failure text and element 1 the button's label.
    await page.getByText(texts[0]!).waitFor();
    await screenshot(page, `gallery-failure-${lang}`);
    await expectAccessible(page, `gallery-failure-${lang}`);
    await page.getByRole("button", { name: texts[1] }).click();
    // The switch in the address has not changed, so the rows show that the tap started a new read
    // and that the failure did not carry over to it.
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    await close();
  });

  it("without a backend says the gallery is empty, with no retry", async () => {
    const { page, close } = await open("ur", "&backend=none");
    await page.getByText("فی الحال گیلری خالی ہے۔").waitFor();
    // Counting does not wait, so it comes after the empty message; on a page still loading, zero
    // buttons would prove nothing.
    expect(await page.getByRole("button", { name: "دوبارہ کوشش کریں" }).count()).toBe(0);
    await screenshot(page, "gallery-backend-free-ur");
    await close();
  });

  it("albums holding only videos leave the empty card, with the search button", async () => {
    const { page, close } = await open("en", "&only-videos=1");
    await page.getByText("The gallery is empty for now.").waitFor();
    await page.getByRole("button", { name: "Search albums" }).waitFor();
    await close();
  });

  it("30 video albums newer than every photo album do not crowd the photo albums out", async () => {
    const { page, close } = await open("en", "&videos=30");
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    // Same four rows as without the extra videos. If video albums were dropped only after a
    // limited page had been read, thirty newer ones could fill that page and push these out.
    expect(await rowIds(page)).toEqual(["seed-album-1", "seed-album-documents", "seed-album-2", "seed-album-large"]);
    await close();
  });

  it("an offline phone shows its saved page with the offline note", async () => {
    const { page, close } = await open("en");
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    // Takes the gallery's client offline, not the browser, so the test tells how the screen reacts
    // to the client's own state.
    await page.evaluate(() => window.__galleryClient!.setOnline(false));
    await page.getByText("You are offline. Only photographs already saved on this device are shown.").waitFor();
    // The four albums read earlier must stay on screen beside the note.
    expect(await rowIds(page)).toHaveLength(4);
    await screenshot(page, "gallery-offline-en");
    await expectAccessible(page, "gallery-offline-en");
    await close();
  });

  it("searches, shows no match with the query as typed, and Clear brings the list back", async () => {
    const { page, close } = await open("en");
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    await page.getByRole("button", { name: "Search albums" }).click();
    const field = page.getByRole("searchbox", { name: "Search albums" });
    // Opening the search must put the focus in the field, so the reader can type without another
    // tap.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    // The seeded album's title follows the season of the day the seed was written.
    const title = await page.evaluate(() => {
      const stored = window.__galleryBackend!.readDocument("gallery_albums/seed-album-2") as { title: { en: string } };
      return stored.title.en;
    });
    // Upper case and surrounding spaces are added on purpose: a match requires the search to
    // ignore both.
    await field.fill(`  ${title.toUpperCase()} `);
    expect(await rowIds(page)).toEqual(["seed-album-2"]);
    await field.fill("  Zebra ");
    // The message drops the outer spaces but keeps the capital Z, so the query is trimmed for
    // display and not lowercased.
    await page.getByText("No album matches “Zebra”.").waitFor();
    await screenshot(page, "gallery-no-match-en");
    await expectAccessible(page, "gallery-no-match-en");
    // Takes the last match in document order, in case more than one control answers to the name
    // "Clear".
    await page.getByRole("button", { name: "Clear" }).last().click();
    expect(await field.inputValue()).toBe("");
    expect(await rowIds(page)).toHaveLength(4);
    // Closing the search empties it.
    await field.fill(title.toLowerCase());
    // The button that opened the search also closes it. It is reached through its test id here,
    // and by its label when the search is opened again.
    await page.getByTestId("gallery-search-button").getByRole("button").click();
    await page.getByRole("button", { name: "Search albums" }).click();
    // A query that survived closing would show up here as text in the field and, on the next
    // check, as a single row.
    expect(await page.getByRole("searchbox").inputValue()).toBe("");
    expect(await rowIds(page)).toHaveLength(4);
    await close();
  });

  it("sorts by name and oldest first from the sheet; the rail keeps its order", async () => {
    const { page, close } = await open("en");
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    await page.getByRole("button", { name: "Sort" }).click();
    await page.getByRole("button", { name: "By name" }).waitFor();
    await settle(page);
    await screenshot(page, "gallery-sort-sheet-en");
    await expectAccessible(page, "gallery-sort-sheet-en");
    await page.getByRole("button", { name: "By name" }).click();
    // An option of the sheet leaving the DOM is the sign that the sheet has closed.
    await page.getByRole("button", { name: "Newest first" }).waitFor({ state: "detached" });
    // Waits for the new order itself: the large album was last under newest first and leads when
    // sorted by name.
    await page.waitForFunction(() => document.querySelector("[data-testid^=gallery-album-row-]")?.getAttribute("data-testid") === "gallery-album-row-seed-album-large");
    expect(await rowIds(page)).toEqual(["seed-album-large", "seed-album-2", "seed-album-1", "seed-album-documents"]);
    await page.getByRole("button", { name: "Sort" }).click();
    // The reopened sheet must mark the current choice, announced to assistive technology through
    // aria-pressed.
    expect(await page.getByRole("button", { name: "By name" }).getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("button", { name: "Oldest first" }).click();
    await page.waitForFunction(() => document.querySelector("[data-testid^=gallery-album-row-]")?.getAttribute("data-testid") === "gallery-album-row-seed-album-large");
    // The exact reverse of newest first. It differs from the order by name only in the last two
    // places, where the documents album now comes before seed-album-1.
    expect(await rowIds(page)).toEqual(["seed-album-large", "seed-album-2", "seed-album-documents", "seed-album-1"]);
    await close();
  });

  it("View All opens the events page with the rail's albums", async () => {
    const { page, close } = await open("ur");
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    await page.getByRole("button", { name: "سب دیکھیں" }).click();
    await page.getByRole("heading", { level: 1, name: "تقریبات کے لحاظ سے" }).waitFor();
    await settle(page);
    await screenshot(page, "gallery-events-page-ur");
    await expectAccessible(page, "gallery-events-page-ur");
    await close();
  });

  it("is for members only: an applicant reads nothing", async () => {
    const { page, close } = await open("en", "&auth=applicationPending");
    await page.getByText("Available after approval").waitFor();
    // The count follows the approval notice, so it is taken on the finished screen and not during
    // loading.
    expect(await page.locator("[data-testid^=gallery-album-row-]").count()).toBe(0);
    await close();
  });

  it("follows the committee's changes without a reload: a new album appears, an unpublished one leaves", async () => {
    const { page, close } = await open("en");
    await page.getByTestId("gallery-album-row-seed-album-1").waitFor();
    await page.evaluate(() => {
      const backend = window.__galleryBackend!;
      // The write goes to the backend inside the page, without touching the screen, so the row can
      // appear only if the list is following the data. Creation is set one hour ahead (3600 s),
      // making this album newer than one created now.
      backend.writeDocument("gallery_albums/fresh", {
        title: { en: "Fresh album" },
        coverUrl: "",
        photoCount: 1,
        documentCount: 0,
        itemCount: 1,
        status: "published",
        createdAt: { seconds: Math.floor(Date.now() / 1000) + 3600, nanoseconds: 0 },
      });
    });
    await page.getByTestId("gallery-album-row-fresh").waitFor();
    // Only the status is sent, with merge so that the title and counts need not be repeated. The
    // row must go because the album is no longer published.
    await page.evaluate(() => window.__galleryBackend!.writeDocument("gallery_albums/seed-album-2", { status: "draft" }, { merge: true }));
    await page.getByTestId("gallery-album-row-seed-album-2").waitFor({ state: "detached" });
    await close();
  });
});

/**
 * Takes the id without the row prefix, in the form rowIds returns. It returns when the album page
 * is visible, which does not mean its photographs are drawn; tests that need them wait separately.
 */
async function openAlbum(page: Page, rowId: string): Promise<void> {
  await page.getByTestId(`gallery-album-row-${rowId}`).getByRole("button").first().click();
  await page.getByTestId("album-page").waitFor();
}

/** One finger dragged across the screen, through the DevTools protocol. */
async function swipe(page: Page, fromX: number, toX: number, y = 420): Promise<void> {
  // The session belongs to this one gesture and is detached at the end. The protocol is
  // Chromium's, so the gesture depends on that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  // Eight even moves make a drag instead of a jump: from 300 to 60 each step is -30, giving 270,
  // 240 and so on down to 60.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: fromX + ((toX - fromX) * step) / 8, y }] });
  }
  // The end of a touch is sent with an empty list, meaning no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moved from `from` to `to` px apart around the centre. */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Places both fingers evenly around x = 195, so the middle of the pinch stays put: a gap of 40
  // gives 175 and 215. The ids let each finger be followed from one event to the next.
  const points = (gap: number) => [
    { x: 195 - gap / 2, y: 420, id: 1 },
    { x: 195 + gap / 2, y: 420, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(from) });
  // Ten even changes of the gap: from 40 to 380 it grows by 34 each time.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(from + ((to - from) * step) / 10) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * The text may contain invisible direction marks (U+2068 and U+2069), which callers strip before
 * an exact comparison.
 */
const counter = (page: Page) => page.getByTestId("photo-viewer-counter").innerText();
/**
 * Gives the attribute's text, "true" or "false", not a boolean, and reads it once without waiting
 * for a change.
 */
const chromeVisible = (page: Page) => page.getByTestId("photo-viewer-chrome").getAttribute("data-visible");
/** Waits until the chrome shows (or hides), as a tap's click settles. */
const chromeBecomes = (page: Page, visible: boolean) =>
  page.waitForFunction((wanted) => document.querySelector("[data-testid=photo-viewer-chrome]")?.getAttribute("data-visible") === wanted, String(visible), { timeout: 5000 });
/**
 * Scoped to the current page because neighbouring pages carry a scale too. The result is a string,
 * so callers convert it to a number.
 */
const currentScale = (page: Page) => page.locator("[data-current=true] [data-scale]").getAttribute("data-scale");

describe("an album", () => {
  it.each(["en", "ur"] as const)("shows its photographs and documents; a failing photograph offers a retry in its cell and its row (%s)", async (lang) => {
    const { page, errors, close } = await open(lang, "&broken=1");
    // The row's cover has to reach its error state before the test leaves the list for the album.
    await page.getByTestId("gallery-album-row-seed-album-2").locator("[data-photo-state=error]").waitFor();
    // An 88-high cover shows the icon alone, under the same label.
    expect(await page.getByTestId("gallery-album-row-seed-album-2").locator("[data-photo-state=error] [aria-hidden=true] p").isVisible()).toBe(false);
    await openAlbum(page, "seed-album-documents");
    const grid = page.getByTestId("album-photo-grid");
    await grid.locator("[data-photo-state=error]").waitFor();
    await settle(page);
    // Horizontal positions in document order, so comparing the first two shows which side the grid
    // starts from.
    const cells = await grid.getByRole("button").evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().x));
    // The first cell sits at the start: the left in English, the right in Urdu.
    if (lang === "en") expect(cells[0]).toBeLessThan(cells[1]!);
    else expect(cells[0]).toBeGreaterThan(cells[1]!);
    // Only the prefix is translated; the names of the documents stay the same in both languages.
    const doc = lang === "en" ? ["Open document: Muharram programme", "Open document: PDF"] : ["دستاویز کھولیں: Muharram programme", "دستاویز کھولیں: PDF"];
    for (const name of doc) await page.getByRole("button", { name }).waitFor();
    await screenshot(page, `album-documents-${lang}`);
    await expectAccessible(page, `album-documents-${lang}`);
    expect(errors).toEqual([]);
    await close();
  });

  it("opens an https document and refuses hostile addresses and offline taps", async () => {
    const { page, close } = await open("en", "&hostile=1");
    await page.getByTestId("gallery-album-row-seed-album-documents").waitFor();
    await openAlbum(page, "seed-album-documents");
    await page.getByRole("button", { name: "Open document: Muharram programme" }).click();
    // The tap may reach window.open after asynchronous work, so the test waits for the record
    // before reading it.
    await page.waitForFunction(() => (window.__handedOver?.opened.length ?? 0) === 1);
    expect(await page.evaluate(() => window.__handedOver!.opened[0]!.url)).toBe("https://files.example.test/gallery/programme.pdf");
    for (const name of ["Script", "Plain"]) {
      await page.getByRole("button", { name: `Open document: ${name}` }).click();
      await page.getByText("No app on this device can open this document.").waitFor();
    }
    await screenshot(page, "album-document-refused-en");
    await page.evaluate(() => window.__galleryClient!.setOnline(false));
    // A short real pause gives the offline state time to reach the page before the tap.
    await page.waitForTimeout(50);
    await page.getByRole("button", { name: "Open document: Muharram programme" }).click();
    await page.getByText("You need a connection to open this document.").waitFor();
    // Still one: neither the two refused addresses nor the offline tap got as far as window.open,
    // so the messages were shown in place of opening and not alongside it.
    expect(await page.evaluate(() => window.__handedOver!.opened.length)).toBe(1);
    await close();
  });

  it("holds 150 cells for 150 photographs, and a photograph added by the committee appears", async () => {
    const { page, close } = await open("en");
    await page.getByTestId("gallery-album-row-seed-album-large").waitFor();
    await openAlbum(page, "seed-album-large");
    const grid = page.getByTestId("album-photo-grid");
    await grid.getByRole("button", { name: "150 of 150" }).waitFor({ state: "attached" });
    // Counts the buttons, not the pictures, so cells whose photograph is not drawn still have to
    // be present and reachable.
    expect(await grid.getByRole("button").count()).toBe(150);
    // The high sortOrder puts the new photograph after the seeded ones. Both numbers in "151 of
    // 151" must then change, which shows that existing labels are recounted as well.
    await page.evaluate(() =>
      window.__galleryBackend!.writeDocument("gallery_albums/seed-album-large/items/photo-151", { type: "photo", url: "assets/images/slide_nohas.jpg", thumbUrl: "", sortOrder: 99_999 }),
    );
    await grid.getByRole("button", { name: "151 of 151" }).waitFor({ state: "attached" });
    await close();
  });
});

describe("the photo viewer", () => {
  it.each([
    ["en", "3 of 150"],
    ["ur", "150 میں سے 3"],
    ["urLatn", "150 mein se 3"],
  ] as const)("counts in the reader's language with close at the top left (%s)", async (lang, text) => {
    const { page, close } = await open(lang);
    await page.getByTestId("gallery-album-row-seed-album-large").waitFor();
    await openAlbum(page, "seed-album-large");
    // The index starts at zero, so 2 opens the third photograph, matching the "3 of 150" expected
    // above.
    await page.getByTestId("album-photo-grid").getByRole("button").nth(2).click();
    await page.getByTestId("photo-viewer").waitFor();
    // Strips the invisible marks that isolate the numbers' direction; left in, they would make
    // equal-looking strings differ.
    expect((await counter(page)).replace(/[\u2068\u2069]/g, "")).toBe(text);
    const closeBox = await page.getByTestId("photo-viewer-chrome").locator("button").boundingBox();
    const counterBox = await page.getByTestId("photo-viewer-counter").boundingBox();
    // The same limits hold for all three languages, so the chrome must not mirror in Urdu: close
    // stays within 10 px of the left edge and the counter ends beyond x = 380.
    expect(closeBox!.x).toBeLessThan(10);
    expect(counterBox!.x + counterBox!.width).toBeGreaterThan(380);
    await screenshot(page, `photo-viewer-${lang}`);
    const findings = await seriousFindings(page);
    // The second argument puts the findings themselves into the failure message.
    expect(findings, `photo-viewer-${lang}:\n${findings.join("\n")}`).toEqual([]);
    await close();
  });

  it("hides the chrome 2.5 s after opening, toggles it with taps, and shows it again on a page change", async () => {
    const { page, close } = await open("en");
    await page.getByTestId("gallery-album-row-seed-album-large").waitFor();
    await openAlbum(page, "seed-album-large");
    // Records, as they happen, when the chrome appears and each change of its visibility.
    await page.evaluate(() => {
      // Times are taken inside the page with performance.now(), so the delay of calls between test
      // and browser does not distort the interval.
      const events: { visible: string | null; at: number }[] = [];
      (window as unknown as { __chrome: typeof events }).__chrome = events;
      new MutationObserver(() => {
        const chrome = document.querySelector("[data-testid=photo-viewer-chrome]");
        const visible = chrome?.getAttribute("data-visible") ?? null;
        // Records changes only: the observer fires for any mutation under the body, and null
        // stands for the chrome not being in the DOM.
        if (events.at(-1)?.visible !== visible) events.push({ visible, at: performance.now() });
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-visible"] });
    });
    await page.getByTestId("album-photo-grid").getByRole("button").nth(2).click();
    // Waits for the chrome to hide by itself; no tap is made between opening the viewer and this
    // point.
    await page.waitForFunction(() => (window as unknown as { __chrome: { visible: string | null }[] }).__chrome.some((event) => event.visible === "false"));
    const events = await page.evaluate(() => (window as unknown as { __chrome: { visible: string | null; at: number }[] }).__chrome);
    const shown = events.find((event) => event.visible === "true")!;
    const hidden = events.find((event) => event.visible === "false")!;
    // Leaves 10 ms below the nominal 2500, since the moments seen by the observer are not exact.
    // Only hiding too early fails here, not hiding late.
    expect(hidden.at - shown.at).toBeGreaterThanOrEqual(2490);
    // Hidden, a tap where the close control was toggles the chrome instead of closing.
    await page.touchscreen.tap(24, 24);
    await chromeBecomes(page, true);
    // The viewer must still be open, which shows that the hidden close control did not receive the
    // tap.
    expect(await page.getByTestId("photo-viewer").count()).toBe(1);
    await page.touchscreen.tap(195, 420);
    await chromeBecomes(page, false);
    // The swipe starts with the chrome hidden by the tap before it, so finding it visible
    // afterwards is owed to the page change.
    await swipe(page, 300, 60);
    await page.waitForFunction(() => document.querySelector("[data-testid=photo-viewer-counter]")?.textContent?.includes("4 of 150"));
    expect(await chromeVisible(page)).toBe("true");
    await swipe(page, 60, 300);
    await page.waitForFunction(() => document.querySelector("[data-testid=photo-viewer-counter]")?.textContent?.includes("3 of 150"));
    await close();
  });

  it("in Urdu the next photograph comes from the left", async () => {
    const { page, close } = await open("ur");
    await page.getByTestId("gallery-album-row-seed-album-large").waitFor();
    await openAlbum(page, "seed-album-large");
    // Starting on the first photograph matters: there is none before it, so a swipe in the wrong
    // direction has nowhere to go.
    await page.getByTestId("album-photo-grid").getByRole("button").nth(0).click();
    await page.getByTestId("photo-viewer").waitFor();
    // A leftward drag, which means "next" in English, asks for the previous photograph in Urdu, so
    // the counter must stay at 1.
    await swipe(page, 300, 60);
    expect((await counter(page)).replace(/[\u2068\u2069]/g, "")).toBe("150 میں سے 1");
    // The opposite drag, left to right, moves on to the second photograph.
    await swipe(page, 60, 300);
    await page.waitForFunction(() => document.querySelector("[data-testid=photo-viewer-counter]")?.textContent?.includes("میں سے 2"));
    await close();
  });

  it("zooms between 0.8 and 4 times, pans instead of paging while zoomed, and closes", async () => {
    const { page, close } = await open("en");
    await page.getByTestId("gallery-album-row-seed-album-large").waitFor();
    await openAlbum(page, "seed-album-large");
    // Opens the fourth photograph, which has a neighbour on each side. The count of three pictures
    // below relies on that; the first photograph would have only one neighbour.
    await page.getByTestId("album-photo-grid").getByRole("button").nth(3).click();
    await page.getByTestId("photo-viewer").waitFor();
    // The gap grows from 40 to 380, a factor of 9.5, far past the upper limit, so the scale must
    // stop at exactly 4.
    await pinch(page, 40, 380);
    expect(Number(await currentScale(page))).toBe(4);
    // The same drag that turns the page at normal size must leave the counter on 4 while the
    // picture is zoomed.
    await swipe(page, 300, 60);
    expect((await counter(page)).replace(/[\u2068\u2069]/g, "")).toBe("4 of 150");
    // The gap shrinks to 20/380, about a nineteenth. From 4 that would come to roughly 0.21, so
    // the scale must stop at 0.8.
    await pinch(page, 380, 20);
    expect(Number(await currentScale(page))).toBe(0.8);
    // Only the shown page and its neighbours hold a picture; the others are hidden from accessibility.
    expect(await page.locator("[data-photo-index] [data-scale]").count()).toBe(3);
    // Three pages hold a picture, but only one may lack aria-hidden, so a screen reader meets just
    // the current photograph.
    expect(await page.locator("[data-photo-index]:not([aria-hidden])").count()).toBe(1);
    // The close control, whether or not the chrome has faded meanwhile.
    if ((await chromeVisible(page)) === "false") await page.touchscreen.tap(195, 420);
    // The click is dispatched directly, without the visibility and position checks of an ordinary
    // click, so chrome fading in the meantime cannot hold it up.
    await page.getByRole("button", { name: "Close" }).dispatchEvent("click");
    await page.getByTestId("photo-viewer").waitFor({ state: "detached" });
    // Closing must return to the album the viewer was opened from, not to the list.
    await page.getByTestId("album-photo-grid").waitFor();
    await close();
  }, 120_000);
});
