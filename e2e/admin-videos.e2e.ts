/*
 * Drives the committee's video screens in a real browser, once per language, and checks wording,
 * behaviour, screenshots and accessibility as it goes. The first two scenarios sign in as an
 * admin, route outside requests through a recorder, open the list from Home and then move between
 * list and editor; the third opens the list through the harness with a chosen delay, failure,
 * missing backend or empty seed. The locator helpers look elements up afresh at each use, so they
 * stay valid while screens come and go. State is local to a scenario, whose steps build on one
 * another and cannot be reordered.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, type Language } from "./support/home-shell";

const browser = browserForTests();

/**
 * Resolved from this module's own location, so the working directory the tests are started from
 * does not matter.
 */
const picture = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public/assets/images/home_band.jpg");

/**
 * The three tables must keep the same keys, because a scenario reads them through one variable
 * whatever the language. Most entries are matched against what the app displays, many of them as
 * exact names, so a wording change in the app has to be repeated here. The entries published1 and
 * draft1 are different: the test types them into the English title field, which is why they are
 * the same in all three tables.
 */
const texts = {
  en: {
    adminPortal: "Admin portal",
    videos: "Videos",
    add: "Add a video",
    edit: "Edit video",
    link: "YouTube link or video ID",
    title: "Title (English)",
    holdPublish: "Hold to publish",
    saveAsDraft: "Save as draft",
    saveChanges: "Save changes",
    holdReturn: "Hold to return to draft",
    holdDelete: "Hold to delete",
    published: "Published",
    draft: "Draft",
    inAlbum: "In a gallery album",
    saved: "Saved.",
    deleted: "Deleted.",
    sharedNotice: "This video sits in a gallery album with other items, so whether members see it is decided by that album in the Gallery. Deleting here removes only the video.",
    listError: "This list could not be loaded.",
    unreachable: "The portal cannot reach the committee records on this device.",
    empty: "No videos yet. Add the first recording from the channel.",
    tryAgain: "Try again",
    offline: "Admin changes need a connection. The controls return when you are back online.",
    leave: "Leave without saving?",
    discard: "Discard",
    published1: "Ashura majlis",
    draft1: "Chehlum recitation",
    seeded: "Noha recitation",
  },
  ur: {
    adminPortal: "ایڈمن پورٹل",
    videos: "ویڈیوز",
    add: "نئی ویڈیو شامل کریں",
    edit: "ویڈیو میں ترمیم",
    link: "یوٹیوب لنک یا ویڈیو آئی ڈی",
    title: "عنوان (English)",
    holdPublish: "شائع کرنے کے لیے دبائے رکھیں",
    saveAsDraft: "مسودے کے طور پر محفوظ کریں",
    saveChanges: "تبدیلیاں محفوظ کریں",
    holdReturn: "مسودے میں واپس لے جانے کے لیے دبائے رکھیں",
    holdDelete: "حذف کرنے کے لیے دبائے رکھیں",
    published: "شائع شدہ",
    draft: "مسودہ",
    inAlbum: "گیلری البم میں",
    saved: "محفوظ ہو گیا۔",
    deleted: "حذف ہو گیا۔",
    sharedNotice: "یہ ویڈیو ایک گیلری البم میں دوسری چیزوں کے ساتھ رکھی ہے، اس لیے ممبران کو نظر آنا اسی البم سے طے ہوتا ہے۔ یہاں سے حذف کرنے پر صرف ویڈیو ہٹے گی۔",
    listError: "یہ فہرست نہیں کھل سکی۔",
    unreachable: "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔",
    empty: "ابھی کوئی ویڈیو نہیں۔ چینل سے پہلی ریکارڈنگ شامل کیجیے۔",
    tryAgain: "دوبارہ کوشش کریں",
    offline: "انتظامی تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔ رابطہ بحال ہوتے ہی بٹن دوبارہ کام کرنے لگیں گے۔",
    leave: "بغیر محفوظ کیے واپس جائیں؟",
    discard: "رد کریں",
    published1: "Ashura majlis",
    draft1: "Chehlum recitation",
    seeded: "نوحہ خوانی",
  },
  urLatn: {
    adminPortal: "Admin portal",
    videos: "Videos",
    add: "Nayi video shamil karein",
    edit: "Video mein tarmeem",
    link: "YouTube link ya video ID",
    title: "Unwan (English)",
    holdPublish: "Shaya karne ke liye dabaye rakhein",
    saveAsDraft: "Musawwade ke taur par mehfooz karein",
    saveChanges: "Tabdeeliyan mehfooz karein",
    holdReturn: "Musawwade mein wapas le jane ke liye dabaye rakhein",
    holdDelete: "Hazf karne ke liye dabaye rakhein",
    published: "Shaya shuda",
    draft: "Musawwada",
    inAlbum: "Gallery album mein",
    saved: "Mehfooz ho gaya.",
    deleted: "Hazf ho gaya.",
    sharedNotice:
      "Yeh video ek gallery album mein doosri cheezon ke saath rakhi hai, is liye members ko nazar aana usi album se tay hota hai. Yahan se delete karne par sirf video hategi.",
    listError: "Yeh fehrist nahin khul saki.",
    unreachable: "Is device par portal committee ke record tak nahin pahunch pa raha.",
    empty: "Abhi koi video nahin. Channel se pehli recording shamil kijiye.",
    tryAgain: "Dobara koshish karein",
    offline: "Intezami tabdeeliyon ke liye internet zaroori hai. Rabta bahal hote hi button dobara kaam karne lagenge.",
    leave: "Baghair mehfooz kiye wapas jayein?",
    discard: "Radd karein",
    published1: "Ashura majlis",
    draft1: "Chehlum recitation",
    seeded: "Noha khwani",
  },
} as const;

const languages: readonly Language[] = ["en", "ur", "urLatn"];

/**
 * Typed inside a shorts link, and later used to build the cover address that must be gone from the
 * backend after the delete.
 */
const PUBLISHED_ID = "Ab3dE5gH1jK";
/**
 * Typed first and then replaced, to show that the preview follows the field instead of keeping its
 * first picture.
 */
const FIRST_TYPED_ID = "9bZkp7q19f0";
/**
 * Typed bare, without a link around it; it holds both an underscore and a hyphen, so the id
 * handling has to accept those too.
 */
const DRAFT_ID = "Zx9_Yw8-Vu7";

/** YouTube's picture host is answered here with a bundled photograph; every other outside request is refused and noted. */
async function answerYouTubePictures(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array before the requests happen and it keeps filling, so it has to
  // be checked at the end of a scenario, not right after the call.
  const outside: string[] = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    const url = new URL(route.request().url());
    // The same photograph answers whatever id or size is asked for, so a finished preview proves
    // that a picture was loaded and drawn, not that it belongs to the video.
    if (url.hostname === "i.ytimg.com") return route.fulfill({ path: picture, contentType: "image/jpeg" });
    outside.push(url.href);
    return route.abort();
  });
  return outside;
}

/**
 * Playwright refuses to act on a locator that matches several elements; taking the last keeps this
 * usable if two copies of the screen are in the document at once.
 */
const list = (page: Page) => page.getByTestId("admin-videos-screen").last();
const editor = (page: Page) => page.getByTestId("admin-video-edit-screen").last();
/**
 * Titles go into a regular expression, so special characters must lose their meaning: "a.b"
 * becomes "a\.b" and no longer matches "axb".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/** A row by its title: its name starts with the title, then the id and the pills. */
const row = (page: Page, title: string) => list(page).getByRole("button", { name: new RegExp(`^${escaped(title)}`) });
/**
 * Reads at once without waiting, and gives an empty array while the row is absent. Callers
 * therefore poll it until the expected pills appear.
 */
const pillsOf = (page: Page, title: string) => row(page, title).locator("[data-highlighted]").allTextContents();

/** Home's admin shortcut to the committee's video list. */
async function openList(page: Page, language: Language): Promise<void> {
  const t = texts[language];
  // The search is confined to the admin region, so a button with the same name elsewhere on Home
  // cannot be pressed by mistake.
  await page.getByRole("region", { name: t.adminPortal }).getByRole("button", { name: t.videos, exact: true }).click();
  await list(page).waitFor();
}

async function back(page: Page, language: Language): Promise<void> {
  await page.getByRole("button", { name: shellTexts[language].back }).last().click();
}

/**
 * A finger holds the bar until its page has gone (the action ran when it did).
 * The touch is then cancelled rather than lifted: lifted, this Chromium turns
 * the long press into a click on whatever the list shows under the finger.
 */
async function holdUntilDone(page: Page, name: string): Promise<void> {
  // A locator rather than a found element: the evaluate call below waits for the bar to exist, so
  // callers may start a hold right after opening the editor.
  const bar = editor(page).getByRole("button", { name, exact: true });
  // Mid-screen, clear of a snackbar floating at the bottom; once the page has finished sliding in, so the bar stays under the finger.
  await bar.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await settle(page);
  // Measured only after scrolling and settling. The touch goes to fixed screen coordinates, so a
  // box taken earlier would put the finger beside the bar.
  const box = (await bar.boundingBox())!;
  // The centre of the bar: a box at x 20 with width 350 gives 195.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  // The raw protocol session lets the start and the end of the touch be sent separately, with as
  // long a wait between them as the action needs.
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  // The wait is tied to the outcome, not to a fixed hold time, so a changed hold length needs no
  // change here as long as it stays well under 15 seconds. If the action never runs, this times
  // out and the test fails.
  await editor(page).waitFor({ state: "detached", timeout: 15_000 });
  await touch.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
  await touch.detach();
}

/**
 * Switches the app's client, not the browser's network, so the page itself can still load files.
 * The wanted state is handed over as an argument and the inner parameter hides the outer one, so
 * the callback relies on nothing from this module.
 */
const appClientOnline = (page: Page, online: boolean) => onAppPhone(page, (client, _backend, online) => client.setOnline(online), online);

/** The phone reads the albums and their videos, as an earlier visit to the list would have, so its cache holds them. */
function readVideosIntoCache(page: Page): Promise<void> {
  return onAppPhone(
    page,
    async (client) => {
      // The cast describes just the part of the client used here; the compiler cannot notice if
      // the real shape changes.
      const documents = (client as unknown as { documents: { collection(path: string): { get(): Promise<{ docs: { id: string }[] }> } } }).documents;
      // The albums must come first because their ids form the paths of the item collections. The
      // results are thrown away: the reading itself is the point.
      const albums = await documents.collection("gallery_albums").get();
      await Promise.all(albums.docs.map((album) => documents.collection(`gallery_albums/${album.id}/items`).get()));
    },
    null,
  );
}

/** A published photograph album that also holds one video. */
function storeSharedAlbum(page: Page): Promise<void> {
  return onAppPhone(
    page,
    (_client, backend) => {
      // The seeded album supplies the fields that are not overridden. No publication state is set
      // here, so the "Published" pill expected later rests on what is copied. The counts have to
      // agree with the two items written below: 2 items, 1 of them a photo.
      const seeded = backend.readDocument("gallery_albums/seed-video-1")!;
      backend.writeDocument("gallery_albums/shared-album", { ...seeded, title: { en: "Procession photographs" }, itemCount: 2, photoCount: 1 });
      backend.writeDocument("gallery_albums/shared-album/items/photo-1", { type: "photo", url: "assets/images/home_band.jpg", thumbUrl: "assets/images/home_band.jpg", sortOrder: 10 });
      // The caption, not the album's title, is what the test later looks for as the row's title,
      // and the url holds a bare id instead of a link.
      backend.writeDocument("gallery_albums/shared-album/items/video-1", { type: "youtube", url: "Pq3mT7wKd9E", caption: { en: "Procession recording" }, sortOrder: 40 });
    },
    null,
  );
}

describe.each(languages)("the committee's videos in %s", (language) => {
  const t = texts[language];

  it("add by holding to publish and by saving a draft, the preview following the link, a bare id opened as the watch link, return to draft, delete", async () => {
    // The address contains the language, so the runs do not share an account name.
    const { context, page, errors } = await openAs(browser(), "admin", language, `videos-${language}@example.org`);
    const outside = await answerYouTubePictures(context);
    await openList(page, language);
    // Waiting for a seeded row first makes sure the picture and the accessibility check see a
    // loaded list.
    await row(page, t.seeded).waitFor();
    await settle(page);
    await screenshot(page, `admin-videos-${language}`);
    await expectAccessible(page, `admin videos (${language})`);

    await list(page).getByRole("button", { name: t.add, exact: true }).click();
    await editor(page).waitFor();
    await settle(page);
    await screenshot(page, `admin-video-new-${language}`);
    await expectAccessible(page, `new video (${language})`);
    const link = editor(page).getByRole("textbox", { name: t.link });
    // Links read left to right, so the field must say so itself even when the page around it is
    // Urdu.
    expect(await link.getAttribute("dir")).toBe("ltr");
    await link.fill(`https://www.youtube.com/watch?v=${FIRST_TYPED_ID}`);
    await editor(page).locator(`[data-video-preview="${FIRST_TYPED_ID}"] [data-preview=ready]`).waitFor();
    // Another link form with a trailing query: the id has to be taken from the path and
    // "?feature=share" left out, or the preview below would never match.
    await link.fill(`https://youtube.com/shorts/${PUBLISHED_ID}?feature=share`);
    await editor(page).locator(`[data-video-preview="${PUBLISHED_ID}"] [data-preview=ready]`).waitFor();
    expect(await editor(page).locator(`[data-video-preview="${FIRST_TYPED_ID}"]`).count()).toBe(0);
    // Two different sizes are collected: the canvas width is its bitmap in pixels, while the
    // parent's box is the space it takes up on screen.
    const preview = await editor(page).locator("[data-preview=ready] canvas").evaluate((canvas) => ({
      width: (canvas as HTMLCanvasElement).width,
      box: canvas.parentElement!.getBoundingClientRect(),
    }));
    expect(preview.width).toBe(480);
    // Checks a 16:9 frame with room for rounding: 320 by 180 gives 1.778 × 9 = 16, while a 4:3
    // frame would give 12.
    expect(Math.round((preview.box.width / preview.box.height) * 9)).toBe(16);
    await editor(page).getByRole("textbox", { name: t.title }).fill(t.published1);
    await settle(page);
    await screenshot(page, `admin-video-preview-${language}`);
    await expectAccessible(page, `video preview (${language})`);
    await holdUntilDone(page, t.holdPublish);
    await page.getByText(t.saved).waitFor();
    await expect.poll(() => pillsOf(page, t.published1)).toEqual([t.published]);

    await list(page).getByRole("button", { name: t.add, exact: true }).click();
    await editor(page).getByRole("textbox", { name: t.link }).fill(DRAFT_ID);
    await editor(page).getByRole("textbox", { name: t.title }).fill(t.draft1);
    // Saving a draft takes an ordinary click, unlike publishing, returning to draft and deleting,
    // which need the hold.
    await editor(page).getByRole("button", { name: t.saveAsDraft, exact: true }).click();
    await editor(page).waitFor({ state: "detached" });
    await expect.poll(() => pillsOf(page, t.draft1)).toEqual([t.draft]);
    await row(page, t.draft1).click();
    await editor(page).getByRole("heading", { name: t.edit }).waitFor();
    // The bare id typed above comes back as a full watch link.
    expect(await editor(page).getByRole("textbox", { name: t.link }).inputValue()).toBe(`https://www.youtube.com/watch?v=${DRAFT_ID}`);
    // Unchanged: Back closes it without asking.
    await back(page, language);
    await editor(page).waitFor({ state: "detached" });

    await row(page, t.published1).click();
    await editor(page).waitFor();
    await settle(page);
    await screenshot(page, `admin-video-published-${language}`);
    await holdUntilDone(page, t.holdReturn);
    await expect.poll(() => pillsOf(page, t.published1)).toEqual([t.draft]);
    // The last bar of the page lies where "Saved." floats until it goes.
    await page.getByText(t.saved).waitFor({ state: "detached" });

    await row(page, t.published1).click();
    await holdUntilDone(page, t.holdDelete);
    await page.getByText(t.deleted).waitFor();
    await expect.poll(() => row(page, t.published1).count()).toBe(0);
    // Looks past the list into the stored albums, where a row that was merely hidden would still
    // show up. The album is recognised by its cover address, which contains the video id; the id
    // travels as an argument into the callback.
    const stored = await onAppPhone(page, (_client, backend, id) => backend.documentIds("gallery_albums").filter((album) => backend.readDocument(`gallery_albums/${album}`)!.coverUrl === `https://i.ytimg.com/vi/${id}/hqdefault.jpg`), PUBLISHED_ID);
    expect(stored).toEqual([]);
    // Checked last so that both records cover the whole scenario.
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("offline: the cached list and an inert editor; back online the controls return; a shared-album video; Back on a changed editor", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `video-states-${language}@example.org`);
    const outside = await answerYouTubePictures(context);
    // Must run before the client goes offline; the list opened below has only the cache to show.
    await readVideosIntoCache(page);
    await appClientOnline(page, false);
    await openList(page, language);
    await list(page).getByText(t.offline).waitFor();
    await row(page, t.seeded).waitFor();
    // A count does not wait, so it is taken only after the offline notice and the row are there;
    // on a half-drawn screen, zero would prove nothing.
    expect(await list(page).getByRole("button", { name: t.add, exact: true }).count()).toBe(0);
    await settle(page);
    await screenshot(page, `admin-videos-offline-${language}`);
    await expectAccessible(page, `admin videos offline (${language})`);
    await row(page, t.seeded).click();
    await editor(page).getByText(t.offline).waitFor();
    expect(await editor(page).getByRole("button", { name: t.holdDelete }).isDisabled()).toBe(true);
    expect(await editor(page).locator("[data-enabled=false]").count()).toBeGreaterThan(0);
    // Typing stays possible offline although the actions are disabled. The text is read again
    // after the reconnect to show that the returning controls did not reset the form.
    await editor(page).getByRole("textbox", { name: t.title }).fill("Typed while offline");
    await settle(page);
    await screenshot(page, `admin-video-offline-${language}`);
    await expectAccessible(page, `video editor offline (${language})`);

    // Stored by the gallery meanwhile; the list reads it with the next read after the save below.
    await storeSharedAlbum(page);
    await appClientOnline(page, true);
    // Polled because the editor learns of the connection some time after the switch; the checks
    // below read once and depend on this having finished.
    await expect.poll(() => editor(page).getByText(t.offline).count(), { timeout: 10_000 }).toBe(0);
    expect(await editor(page).getByRole("button", { name: t.holdDelete }).isDisabled()).toBe(false);
    expect(await editor(page).locator("[data-enabled=false]").count()).toBe(0);
    expect(await editor(page).getByRole("textbox", { name: t.title }).inputValue()).toBe("Typed while offline");
    await editor(page).getByRole("button", { name: t.saveChanges, exact: true }).click();
    await editor(page).waitFor({ state: "detached" });
    await list(page).getByRole("button", { name: t.add, exact: true }).waitFor();
    expect(await list(page).getByText(t.offline).count()).toBe(0);

    // Two pills in this order: the state first, then the mark for an album that holds other items
    // too.
    await expect.poll(() => pillsOf(page, "Procession recording")).toEqual([t.published, t.inAlbum]);
    await row(page, "Procession recording").click();
    await editor(page).getByText(t.sharedNotice).waitFor();
    const actions = await editor(page).getByRole("button").allTextContents();
    // Other buttons, such as Back, are filtered out, and the remaining ones keep their page order.
    // Publish, draft and return must be missing, since the album decides visibility. The cast is
    // needed because the literal types of the table would not accept a plain string.
    expect(actions.filter((text) => [t.holdPublish, t.saveAsDraft, t.saveChanges, t.holdReturn, t.holdDelete].includes(text as never))).toEqual([t.saveChanges, t.holdDelete]);
    await settle(page);
    await screenshot(page, `admin-video-shared-${language}`);
    await expectAccessible(page, `shared-album video (${language})`);
    // This edit makes Back ask first; in the first scenario the untouched editor closes without a
    // question.
    await editor(page).getByRole("textbox", { name: t.title }).fill("Changed and dropped");
    await back(page, language);
    const dialog = page.getByRole("alertdialog", { name: t.leave });
    await dialog.waitFor();
    await settle(page);
    await screenshot(page, `admin-video-discard-${language}`);
    await expectAccessible(page, `discard dialog (${language})`);
    await dialog.getByRole("button", { name: t.discard, exact: true }).click();
    await editor(page).waitFor({ state: "detached" });
    // The row under its old title shows that the discarded text was not saved.
    await row(page, "Procession recording").waitFor();
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("loading, a failed read and Try again, backend-free and empty, through the harness", async () => {
    const { context, page, errors } = await newPhone(browser());
    // Installed before the view opens, so that the page's timers belong to a clock the test can
    // move forward.
    await page.clock.install();
    await openHarnessView(page, "admin-videos", { lang: language, extra: "&delay=5000" });
    await list(page).getByTestId("admin-skeleton").waitFor();
    expect(await list(page).getByTestId("admin-skeleton").locator("> *").count()).toBe(8);
    await screenshot(page, `admin-videos-loading-${language}`);
    await expectAccessible(page, `admin videos loading (${language})`);
    // Matches the 5000 ms delay requested above, so the slow read completes without five seconds
    // of real waiting.
    await page.clock.runFor(5_000);
    await row(page, t.seeded).waitFor();

    await openHarnessView(page, "admin-videos", { lang: language, extra: "&fail=permission-denied" });
    await list(page).getByText(t.listError).waitFor();
    // The error code is shown next to the translated message and is the same in every language.
    await list(page).getByText("permission-denied").waitFor();
    await page.clock.runFor(1_000);
    await screenshot(page, `admin-videos-failed-${language}`);
    await expectAccessible(page, `admin videos failed (${language})`);
    // The same view recovers on the second attempt, so the requested failure must not affect the
    // retry.
    await list(page).getByRole("button", { name: t.tryAgain, exact: true }).click();
    await row(page, t.seeded).waitFor();

    await openHarnessView(page, "admin-videos", { lang: language, extra: "&backend=none" });
    // Searched on the whole page instead of inside the list screen, as is the empty message
    // further down.
    await page.getByText(t.unreachable).waitFor();
    await page.getByRole("button", { name: t.tryAgain, exact: true }).waitFor();
    await settle(page);
    await screenshot(page, `admin-videos-backend-free-${language}`);
    await expectAccessible(page, `admin videos backend-free (${language})`);
    await openHarnessView(page, "admin-videos", { lang: language, extra: "&seed=none" });
    await page.getByText(t.empty).waitFor();
    // An empty list must still offer the way to add the first video.
    await page.getByRole("button", { name: t.add, exact: true }).waitFor();
    await settle(page);
    await screenshot(page, `admin-videos-empty-${language}`);
    await expectAccessible(page, `admin videos empty (${language})`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
