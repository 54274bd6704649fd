/*
 * Takes an admin through the announcements pages in three languages: listing, writing, publishing,
 * archiving and deleting, then discarding an edit and working offline. Small locator helpers find
 * the list, a row and the editor afresh at each use, so they keep working as pages come and go.
 * The tests act on the screen, while onAppPhone reaches the backend to add documents, make a write
 * fail or switch the connection. An action that closes the editor leads back to the list, where
 * the row's status is read as the result.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, tab, type Language } from "./support/home-shell";

const browser = browserForTests();

/**
 * Each language has the same keys, so texts[language] can be used without knowing which one is
 * running; a key missing from one language is a type error where it is read. Most are names by
 * which elements are found, while newTitle and newBody are what the test types.
 */
const texts = {
  en: {
    portal: "Admin portal",
    content: "Content",
    announcements: "Announcements",
    create: "New announcement",
    showMore: "Show more",
    title: "Title",
    message: "Message",
    publish: "Publish",
    saveAsDraft: "Save as draft",
    published: "Published",
    archived: "Archived",
    draft: "Draft",
    holdArchive: "Hold to archive",
    holdReturn: "Hold to return to draft",
    holdDelete: "Hold to delete",
    notified: "Published. Members are being notified.",
    timedOut: "This change did not reach the server. Do not enter it again — check the list once you are back online.",
    saved: "Saved.",
    deleted: "Deleted.",
    leave: "Leave without saving?",
    discard: "Discard",
    offline: "Admin changes need a connection. The controls return when you are back online.",
    newTitle: "Eid prayers",
    newBody: "Eid prayers at the Imambargah at 8.",
  },
  ur: {
    portal: "ایڈمن پورٹل",
    content: "مواد",
    announcements: "اعلانات",
    create: "نیا اعلان",
    showMore: "مزید دکھائیں",
    title: "عنوان",
    message: "پیغام",
    publish: "شائع کریں",
    saveAsDraft: "مسودے کے طور پر محفوظ کریں",
    published: "شائع شدہ",
    archived: "آرکائیو",
    draft: "مسودہ",
    holdArchive: "آرکائیو کرنے کے لیے دبائے رکھیں",
    holdReturn: "مسودے میں واپس لے جانے کے لیے دبائے رکھیں",
    holdDelete: "حذف کرنے کے لیے دبائے رکھیں",
    notified: "شائع ہو گیا۔ اراکین کو اطلاع بھیجی جا رہی ہے۔",
    timedOut: "یہ تبدیلی سرور تک نہیں پہنچی۔ اسے دوبارہ درج نہ کریں — رابطہ بحال ہونے پر فہرست دیکھ لیجیے۔",
    saved: "محفوظ ہو گیا۔",
    deleted: "حذف ہو گیا۔",
    leave: "بغیر محفوظ کیے واپس جائیں؟",
    discard: "رد کریں",
    offline: "انتظامی تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔ رابطہ بحال ہوتے ہی بٹن دوبارہ کام کرنے لگیں گے۔",
    newTitle: "نماز عید",
    newBody: "نماز عید امام بارگاہ میں آٹھ بجے۔",
  },
  urLatn: {
    portal: "Admin portal",
    content: "Mawad",
    announcements: "Elanat",
    create: "Naya elan",
    showMore: "Mazeed dikhayein",
    title: "Unwan",
    message: "Paighaam",
    publish: "Shaya karein",
    saveAsDraft: "Musawwade ke taur par mehfooz karein",
    published: "Shaya shuda",
    archived: "Archive",
    draft: "Musawwada",
    holdArchive: "Archive karne ke liye dabaye rakhein",
    holdReturn: "Musawwade mein wapas le jane ke liye dabaye rakhein",
    holdDelete: "Hazf karne ke liye dabaye rakhein",
    notified: "Shaya ho gaya. Arkaan ko ittila bheji ja rahi hai.",
    timedOut: "Yeh tabdeeli server tak nahin pahunchi. Ise dobara darj na karein — rabta bahal hone par fehrist dekh lijiye.",
    saved: "Mehfooz ho gaya.",
    deleted: "Hazf ho gaya.",
    leave: "Baghair mehfooz kiye wapas jayein?",
    discard: "Radd karein",
    offline: "Intezami tabdeeliyon ke liye internet zaroori hai. Rabta bahal hote hi button dobara kaam karne lagenge.",
    newTitle: "Namaz-e-Eid",
    newBody: "Namaz-e-Eid Imambargah mein 8 baje.",
  },
} as const;

const languages: readonly Language[] = ["en", "ur", "urLatn"];

/**
 * Where several screens with the same test id are in the document, last() takes the latest one.
 * list and editor build on this and, being locators, search again each time they are used.
 */
const screen = (page: Page, key: string) => page.getByTestId(`${key}-screen`).last();
const list = (page: Page) => screen(page, "admin-announcements");
const editor = (page: Page) => screen(page, "admin-announcement-edit");
/** A row by its title (its name also carries the priority and the status). */
const row = (page: Page, title: string) => list(page).getByRole("button", { name: title });
/**
 * Counts the rows drawn on the page, not the stored announcements, which is how the tests see the
 * list's page size.
 */
const rowCount = (page: Page) => list(page).locator("[data-announcement-row]").count();
/**
 * Reads the highlighted part of the row, which carries the status in the app's language. The tests
 * poll it because the list updates after the write.
 */
const statusOf = (page: Page, title: string) => row(page, title).locator("[data-highlighted]").textContent();

/** More → Admin portal → Content → Announcements. */
async function openList(page: Page, language: Language): Promise<void> {
  // Two sets of texts are in play: the tab bar's come from the shared shell texts, the admin
  // pages' from the table above.
  const t = texts[language];
  await tab(page, shellTexts[language].more).click();
  await page.getByRole("button", { name: t.portal }).click();
  await screen(page, "admin-portal").getByRole("button", { name: t.content }).click();
  await screen(page, "admin-content").getByRole("button", { name: t.announcements }).click();
  // Waits for a first row, so the backend must hold at least one announcement; an empty list would
  // time out here.
  await list(page).locator("[data-announcement-row]").first().waitFor();
  await settle(page);
}

/** Stores announcements older than the seed's, so they list after it. */
async function storeAnnouncements(page: Page, count: number): Promise<void> {
  await onAppPhone(
    page,
    (_client, backend, count) => {
      // Borrows the timestamp class from a date the seed already stored, since the callback has no
      // import of it. The new dates are then of the same kind as the app's own. It depends on
      // seed-announcement-1 being there with a createdAt.
      const Timestamp = (backend.readDocument("announcements/seed-announcement-1")!.createdAt as { constructor: { fromMillis(ms: number): unknown } }).constructor;
      for (let i = 0; i < count; i += 1) {
        // Padding gives ids of equal width, older-00 to older-29 for a count of 30. The dates are
        // one second apart, so no two notices tie when sorted by time.
        backend.writeDocument(`announcements/older-${String(i).padStart(2, "0")}`, {
          title: { en: `Older notice ${i}` },
          body: { en: "Body" },
          status: "draft",
          priority: 0,
          notifyOnPublish: false,
          createdAt: Timestamp.fromMillis(1_600_000_000_000 + i * 1000),
        });
      }
    },
    count,
  );
}

/** A finger keeps holding a hold bar until its page has gone (the action ran as it happened), then lifts. */
async function holdUntilDone(page: Page, name: string): Promise<void> {
  // The page has finished sliding in, so the bar is where it is measured.
  await settle(page);
  const bar = editor(page).getByRole("button", { name, exact: true });
  // Scrolled into view before it is measured: the box is relative to the viewport, so a later
  // scroll would leave the touch point beside the bar.
  await bar.scrollIntoViewIfNeeded();
  const box = (await bar.boundingBox())!;
  // The middle of the bar: a box at x 20 with a width of 300 is touched at 170. The same point
  // serves for the hit test and for the touch.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  // A raw DevTools session lets the touch start and end be sent separately, with any length of
  // time between them. This needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  // The last save's snackbar floats over the foot of the page: the finger must land on the bar.
  const onBar = () => bar.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), at);
  await expect.poll(onBar, { timeout: 15_000 }).toBe(true);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  // The finger stays down until the editor has left the document, so no holding time is written
  // into the test. If the action never runs, this wait fails after 15 seconds.
  await editor(page).waitFor({ state: "detached", timeout: 15_000 });
  // A touch end lists the fingers still on the screen, which is none, hence the empty array.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

/** Screenshots the editor's foot too: its buttons and holds. */
async function screenshotEditor(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  // The page scrolls inside its main element, not in the window, so that element is moved to its
  // end for the second picture and back to the top afterwards, where the following steps expect
  // it.
  await editor(page).locator("main").evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
  await screenshot(page, `${name}-foot`);
  await editor(page).locator("main").evaluate((scroller) => scroller.scrollTo({ top: 0 }));
}

/**
 * Switches only the app's own client, in either direction; the wanted state is passed along as the
 * argument.
 */
const appClientOnline = (page: Page, online: boolean) => onAppPhone(page, (client, _backend, online) => client.setOnline(online), online);

describe.each(languages)("announcements in %s", (language) => {
  const t = texts[language];

  it("the list with Show more at 25; a timed-out Publish retried makes one; archive, return to draft and delete by holding", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `announce-${language}@example.org`);
    // 30 of the test's and the seed's 2.
    await storeAnnouncements(page, 30);
    // The notices are stored before the list is opened, so its first page is already full: 25 of
    // 32 rows.
    await openList(page, language);
    expect(await rowCount(page)).toBe(25);
    await screenshot(page, `admin-announcements-${language}`);
    await expectAccessible(page, `announcements list (${language})`);
    await list(page).getByRole("button", { name: t.showMore, exact: true }).click();
    // The remaining 7 rows may arrive a moment after the click, so the count is polled. With all
    // 32 on show the button has nothing left to offer and must be gone.
    await expect.poll(() => rowCount(page)).toBe(32);
    expect(await list(page).getByRole("button", { name: t.showMore, exact: true }).count()).toBe(0);

    await list(page).getByRole("button", { name: t.create, exact: true }).click();
    await editor(page).waitFor();
    await settle(page);
    await screenshotEditor(page, `admin-announcement-new-${language}`);
    await expectAccessible(page, `new announcement (${language})`);
    await editor(page).getByRole("textbox", { name: t.title }).fill(t.newTitle);
    await editor(page).getByRole("textbox", { name: t.message }).fill(t.newBody);
    // Counted before the first Publish, so that two clicks can be shown to add exactly one
    // document, whatever number the backend began with.
    const before = await onAppPhone(page, (_client, backend) => backend.documentIds("announcements").length, null);
    // The server's timeout: the editor stays, still a new announcement, and the retry writes the same one.
    await onAppPhone(page, (_client, backend) => backend.faults.failNext("set", "deadline-exceeded"), null);
    await editor(page).getByRole("button", { name: t.publish, exact: true }).click();
    await page.getByText(t.timedOut).waitFor();
    // Deleting is offered for a stored announcement. No such bar here means the editor did not
    // take the failed write for a saved one.
    expect(await editor(page).getByRole("button", { name: t.holdDelete }).count()).toBe(0);
    await editor(page).getByRole("button", { name: t.publish, exact: true }).click();
    await editor(page).waitFor({ state: "detached" });
    await page.getByText(t.notified).waitFor();
    expect(await onAppPhone(page, (_client, backend) => backend.documentIds("announcements").length, null)).toBe(before + 1);
    await expect.poll(() => statusOf(page, t.newTitle)).toBe(t.published);

    await row(page, t.newTitle).click();
    await editor(page).waitFor();
    await settle(page);
    await screenshotEditor(page, `admin-announcement-published-${language}`);
    // Each hold closes the editor, so the row has to be opened again for the next step. The order
    // matters: the published notice is archived, the archived one returned to draft, and the draft
    // deleted.
    await holdUntilDone(page, t.holdArchive);
    await expect.poll(() => statusOf(page, t.newTitle)).toBe(t.archived);

    await row(page, t.newTitle).click();
    await holdUntilDone(page, t.holdReturn);
    await expect.poll(() => statusOf(page, t.newTitle)).toBe(t.draft);

    await row(page, t.newTitle).click();
    await holdUntilDone(page, t.holdDelete);
    await page.getByText(t.deleted).waitFor();
    await expect.poll(() => row(page, t.newTitle).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Discard keeps the stored text; offline dims the controls, keeps the fields, and the controls come back", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `discard-${language}@example.org`);
    await openList(page, language);
    // The title is read from the screen and not written here, so the test does not depend on the
    // seed's wording in each language. It then finds the same row again after the edit is dropped.
    const seedTitle = await list(page).locator("[data-announcement-row] [dir=auto]").first().textContent();
    await row(page, seedTitle!).click();
    await editor(page).waitFor();
    await editor(page).getByRole("textbox", { name: t.title }).fill("Changed and dropped");
    // Going back with a changed field must ask first. Only Discard closes the editor in this case.
    await page.getByRole("button", { name: shellTexts[language].back }).last().click();
    const dialog = page.getByRole("alertdialog", { name: t.leave });
    await dialog.waitFor();
    await settle(page);
    await screenshot(page, `admin-announcement-discard-${language}`);
    await expectAccessible(page, `discard dialog (${language})`);
    await dialog.getByRole("button", { name: t.discard, exact: true }).click();
    await editor(page).waitFor({ state: "detached" });
    await row(page, seedTitle!).click();
    // Polled, because the field may fill only after the page opens. Getting any other text shows
    // that the dropped edit was neither stored nor kept in the form.
    await expect.poll(() => editor(page).getByRole("textbox", { name: t.title }).inputValue()).not.toBe("Changed and dropped");
    // Nothing was changed this time, so Back must close the editor without the dialog; if the
    // dialog appeared, the next wait would time out.
    await page.getByRole("button", { name: shellTexts[language].back }).last().click();
    await editor(page).waitFor({ state: "detached" });

    await appClientOnline(page, false);
    await list(page).getByText(t.offline).waitFor();
    // The list and the editor react differently offline: here the create button is taken away,
    // while in the editor the hold bar stays visible but disabled.
    expect(await list(page).getByRole("button", { name: t.create, exact: true }).count()).toBe(0);
    await row(page, seedTitle!).click();
    await editor(page).getByText(t.offline).waitFor();
    await settle(page);
    await screenshotEditor(page, `admin-announcement-offline-${language}`);
    await expectAccessible(page, `editor offline (${language})`);
    expect(await editor(page).getByRole("button", { name: t.holdDelete }).isDisabled()).toBe(true);
    expect(await editor(page).locator("[data-enabled=false]").count()).toBeGreaterThan(0);
    // Only the actions depend on the connection. The fields still take text, so an admin can go on
    // writing while offline.
    await editor(page).getByRole("textbox", { name: t.message }).fill("Typed while offline");
    expect(await editor(page).getByRole("textbox", { name: t.message }).inputValue()).toBe("Typed while offline");

    // The connection returns with the editor still open, so the controls must recover in place,
    // without leaving the page or reloading it.
    await appClientOnline(page, true);
    await expect.poll(() => editor(page).getByText(t.offline).count()).toBe(0);
    expect(await editor(page).getByRole("button", { name: t.holdDelete }).isDisabled()).toBe(false);
    expect(await editor(page).locator("[data-enabled=false]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
