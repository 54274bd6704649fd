/*
 * Drives the committee's events list, the majlis editor and a paired member view in a real
 * browser, against the local backend that the page itself holds. Most tests start from openEvents,
 * which goes in through Home as an admin; the loading, backend-free and two-phone tests open a
 * harness view instead. Steps act on what the user sees, while backendOf reaches into the page to
 * arm faults and to read back the stored documents, so a test can compare the screen with the
 * data. Faults have to be armed before the tap that triggers them. Each test ends by expecting an
 * empty error list and closing its own context.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import "./fixtures/admin-events-window";
import { onAppPhone } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { openAs, settle, type Language } from "./support/home-shell";

/**
 * What comes back is a function, called inside the tests as browser(), so nothing uses the browser
 * while the module is still loading.
 */
const browser = browserForTests();
/**
 * Drives it.each below: each language becomes a separate test with its own context, and the code
 * also goes into the screenshot names so that they don't overwrite one another.
 */
const langs: readonly Language[] = ["en", "ur", "urLatn"];
/**
 * Resolved from this module's own location rather than the working directory, so the run can start
 * anywhere. The bytes are read once and reused for every cover a test picks.
 */
const cover = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "images", "slide_majalis.jpg"));

/**
 * Looked up as texts.key[lang] by the tests that run in several languages; the English-only tests
 * write their strings inline. These are compared with accessible names and visible text, so a
 * change of wording in the app has to be repeated here.
 */
const texts = {
  events: { en: "Events", ur: "تقریبات", urLatn: "Events" },
  newMajlis: { en: "New majlis", ur: "نئی مجلس", urLatn: "Nai majlis" },
  editMajlis: { en: "Edit majlis", ur: "مجلس میں ترمیم", urLatn: "Majlis mein tarmeem" },
  back: { en: "Back", ur: "واپس", urLatn: "Wapas" },
  title: { en: "Title (English)", ur: "عنوان (English)", urLatn: "Unwan (English)" },
  venue: { en: "Venue (English)", ur: "مقام (English)", urLatn: "Maqam (English)" },
  chooseDate: { en: "Choose a date", ur: "تاریخ منتخب کریں", urLatn: "Tareekh muntakhab karein" },
  chooseTime: { en: "Choose a time", ur: "وقت منتخب کریں", urLatn: "Waqt muntakhab karein" },
  day: { en: "Day", ur: "دن", urLatn: "Din" },
  year: { en: "Year", ur: "سال", urLatn: "Saal" },
  leave: { en: "Leave without saving?", ur: "بغیر محفوظ کیے واپس جائیں؟", urLatn: "Baghair mehfooz kiye wapas jayein?" },
  keepEditing: { en: "Keep editing", ur: "ترمیم جاری رکھیں", urLatn: "Tarmeem jari rakhein" },
  discard: { en: "Discard", ur: "رد کریں", urLatn: "Radd karein" },
  holdToDelete: { en: "Hold to delete", ur: "حذف کرنے کے لیے دبائے رکھیں", urLatn: "Hazf karne ke liye dabaye rakhein" },
  published: { en: "Published", ur: "شائع شدہ", urLatn: "Shaya shuda" },
  muharram: { en: "Muharram", ur: "محرم", urLatn: "Muharram" },
  cannotReach: {
    en: "The portal cannot reach the committee records on this device.",
    ur: "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔",
    urLatn: "Is device par portal committee ke record tak nahin pahunch pa raha.",
  },
} as const;

/**
 * What a test needs of an opened phone: the page to drive, the context to close at the end, and
 * the errors list, which is compared with an empty array as the last check.
 */
interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly errors: string[];
}

/** The parts of the local backend these tests drive beyond the shared handle. */
interface Backend {
  /**
   * Both act on the next operation with the given name, so the call has to come before the tap
   * that starts the operation.
   */
  readonly faults: { failNext(operation: string, code: string): void; delayNext(operation: string, ms: number): void };
  /**
   * The values under data are strings; the two-phone test filters on token and on data.type to
   * count one member's event pushes.
   */
  readonly pushesSent: readonly { token: string; message: { data: Record<string, string> } }[];
  failListeners(code: string, pathPrefix: string): number;
  /**
   * Gives null for a document that does not exist, which is why callers use optional chaining
   * before they read a field.
   */
  readDocument(path: string): Record<string, unknown> | null;
  deleteDocument(path: string): void;
  documentIds(collection: string): string[];
  attachedClients: readonly { name: string; setOnline(online: boolean): void }[];
}

/** Runs in the page (so it can use nothing of this module) against the app's local backend. */
const backendOf = <A, R>(page: Page, run: (backend: Backend, arg: A) => R, arg: A): Promise<R> =>
  page.evaluate<R, { source: string; value: A }>(
    ({ source, value }) => {
      // A function cannot be passed to page.evaluate as an argument, so its source text travels
      // and is rebuilt here. The rebuilt function has lost its closure: a callback that mentions a
      // constant of this module compiles, then throws in the page. Whatever it needs has to come
      // in through arg, which must be serialisable.
      const backend = (window as unknown as { __localBackend: unknown }).__localBackend;
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      const fn = new Function(`return (${source})`)() as (b: unknown, a: unknown) => R;
      // The result travels back to the test process, so a callback should return plain data such
      // as ids, documents or counts, not live objects of the backend.
      return fn(backend, value);
    },
    { source: run.toString(), value: arg },
  );

/**
 * Switches one client's connection, not the browser's network, so the page itself stays loaded and
 * can still be driven. The wanted state goes in as an argument because the callback runs with no
 * access to this scope.
 */
const setOnline = (page: Page, online: boolean) => onAppPhone(page, (client, _backend, value) => client.setOnline(value), online);
/**
 * The callback needs no input, so null fills the argument slot. Tests take this list before and
 * after an action and compare the two to find what was created or deleted.
 */
const eventIds = (page: Page) => backendOf(page, (backend) => backend.documentIds("events"), null);
/**
 * Reads what the backend has stored rather than what the editor shows, so a check on it proves
 * that the write arrived.
 */
const eventDoc = (page: Page, id: string) => backendOf(page, (backend, value) => backend.readDocument(`events/${value}`), id);

/** An admin on the committee's events list, opened from Home's shortcut. */
async function openEvents(lang: Language, email: string): Promise<Phone> {
  // The address differs from test to test, so each one signs in as its own admin.
  const phone = await openAs(browser(), "admin", lang, email);
  await phone.page.getByRole("button", { name: texts.events[lang], exact: true }).click();
  await phone.page.getByTestId("admin-majlis-screen").waitFor();
  // The screen can be present before its query has answered. Waiting for a row means that callers
  // may click one at once; it also means that this helper times out on an empty list.
  await phone.page.locator("[data-majlis-row]").first().waitFor();
  await settle(phone.page);
  return phone;
}

/** The list's row whose title is exactly this. */
const row = (page: Page, title: string) => page.locator("[data-majlis-row]").filter({ has: page.getByText(title, { exact: true }) });
/** The editor on top (one that just closed may still be animating out beneath it). */
const editor = (page: Page) => page.getByTestId("admin-majlis-edit-screen").last();
/** The editor has closed itself after its write succeeded. */
const closed = (page: Page) => page.getByTestId("admin-majlis-edit-screen").first().waitFor({ state: "detached", timeout: 30_000 });
/**
 * Takes the first match because the same text may be on the page twice. It waits only for the
 * message to appear, so an earlier message with the same words would satisfy it too; where that
 * matters, the tests poll the stored document instead.
 */
const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });

/** A hold activated from the keyboard runs its action at once (the bar's accessibility activation). */
async function activateHold(page: Page, label: string): Promise<void> {
  // Looked up inside the top editor, so a bar in an editor that is still animating out is not
  // picked.
  const bar = editor(page).getByRole("button", { name: label, exact: true });
  await bar.scrollIntoViewIfNeeded();
  // The key press goes to whatever has focus, not to a locator, so focus has to be on the bar
  // before Enter is sent.
  await bar.focus();
  await page.keyboard.press("Enter");
}

async function scrollEditorTo(page: Page, text: string): Promise<void> {
  // The text match is exact but the first hit is taken, since a label may occur more than once in
  // the form. Settling afterwards keeps the scroll from showing up half done in a screenshot.
  await editor(page).getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
  await settle(page);
}

async function pickCover(page: Page, button: string): Promise<void> {
  // The wait is registered before the click and awaited after it. Registered later, it could miss
  // the event; awaited here, it would block forever, since the click that opens the chooser would
  // never run.
  const chooser = page.waitForEvent("filechooser");
  await editor(page).getByRole("button", { name: button, exact: true }).click();
  // The file is handed over from memory under an invented name, so nothing has to exist on disk
  // under that name.
  await (await chooser).setFiles({ name: "hall.jpg", mimeType: "image/jpeg", buffer: cover });
}

describe("the committee's events list and the majlis editor", () => {
  // One long pass per language through the list, the published editor, both sheets and the discard
  // dialog. The steps depend on each other: each sheet or dialog must be gone before the next step
  // uses the editor beneath it.
  it.each(langs)("%s: the list, each status's editor, the date and time sheets and the discard dialog", async (lang) => {
    const { context, page, errors } = await openEvents(lang, `events-${lang}@savrel.example`);
    // Only Urdu in its own script turns the document right to left; Urdu in Latin letters stays
    // left to right, like English.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === "ur" ? "rtl" : "ltr");
    await screenshot(page, `admin-events-${lang}-list`);
    await expectAccessible(page, `admin events list (${lang})`);

    // A published majlis: delete shown but disabled.
    await page.locator("[data-majlis-row]").filter({ hasText: texts.published[lang] }).first().click();
    await editor(page).waitFor();
    await settle(page);
    await screenshot(page, `admin-events-${lang}-editor-published`);
    await expectAccessible(page, `majlis editor, published (${lang})`);
    // The button sits further down the form and is brought into view here for the screenshot that
    // follows; the disabled check itself does not need it.
    await editor(page).getByRole("button", { name: texts.holdToDelete[lang] }).scrollIntoViewIfNeeded();
    expect(await editor(page).getByRole("button", { name: texts.holdToDelete[lang] }).isDisabled()).toBe(true);
    await settle(page);
    await screenshot(page, `admin-events-${lang}-editor-actions`);

    // Day and Year stay left to right; the month chips are named in the reader's script.
    await scrollEditorTo(page, texts.day[lang]);
    // Without exact, a name matches any longer name that contains it, ignoring case, so a short
    // word such as "Day" could match a second field.
    const day = editor(page).getByRole("textbox", { name: texts.day[lang], exact: true });
    // Reads the computed direction instead of the dir attribute, so it holds however the style is
    // applied. In Urdu the document is right to left, which makes this a check that the field
    // overrides what it would inherit.
    expect(await day.evaluate((input) => [getComputedStyle(input).direction, input.getAttribute("inputmode")])).toEqual(["ltr", "numeric"]);
    expect(await editor(page).getByRole("textbox", { name: texts.year[lang], exact: true }).evaluate((input) => getComputedStyle(input).direction)).toBe("ltr");
    expect(await editor(page).getByRole("button", { name: texts.muharram[lang], exact: true }).count()).toBe(1);
    await screenshot(page, `admin-events-${lang}-editor-hijri`);

    // The date sheet, dismissed with Back; the time sheet, dismissed at the barrier.
    await editor(page).getByRole("button", { name: new RegExp(`^${texts.chooseDate[lang]} · `) }).first().click();
    // A locator is looked up anew at each use, so this one serves both to wait for the sheet to
    // open and to wait for it to go.
    const dateSheet = page.getByRole("dialog", { name: texts.chooseDate[lang] });
    await dateSheet.waitFor();
    await settle(page);
    await screenshot(page, `admin-events-${lang}-date-sheet`);
    await expectAccessible(page, `date sheet (${lang})`);
    // The browser's Back must close just the sheet. If it also left the editor, the next step
    // would find no time button to press.
    await page.goBack();
    await dateSheet.waitFor({ state: "detached" });
    // The button's name is the label, a middle dot and then more text, so the pattern is anchored
    // at the start and leaves the rest open.
    await editor(page).getByRole("button", { name: new RegExp(`^${texts.chooseTime[lang]} · `) }).first().click();
    const timeSheet = page.getByRole("dialog", { name: texts.chooseTime[lang] });
    await timeSheet.waitFor();
    await settle(page);
    await screenshot(page, `admin-events-${lang}-time-sheet`);
    await expectAccessible(page, `time sheet (${lang})`);
    // The position counts from the barrier's top left corner. A plain click aims at the centre,
    // where the sheet itself could receive it.
    await page.getByTestId("sheet-barrier").click({ position: { x: 20, y: 20 } });
    await timeSheet.waitFor({ state: "detached" });

    // Nothing changed: Back leaves at once. A change asks first.
    await editor(page).getByRole("button", { name: texts.back[lang] }).click();
    // No dialog is handled here: had opening and closing the two sheets marked the form as
    // changed, the editor would stay open and this wait would time out.
    await editor(page).waitFor({ state: "detached" });
    await page.locator("[data-majlis-row]").first().click();
    await editor(page).waitFor();
    await editor(page).getByRole("textbox", { name: texts.title[lang] }).fill("A changed title");
    await editor(page).getByRole("button", { name: texts.back[lang] }).click();
    const dialog = page.getByRole("alertdialog", { name: texts.leave[lang] });
    await dialog.waitFor();
    await settle(page);
    await screenshot(page, `admin-events-${lang}-discard-dialog`);
    await expectAccessible(page, `discard dialog (${lang})`);
    await dialog.getByRole("button", { name: texts.keepEditing[lang] }).click();
    await dialog.waitFor({ state: "detached" });
    // Keep editing has to leave the form as it was, with the typed title still in the field, not
    // reloaded from the stored majlis.
    expect(await editor(page).getByRole("textbox", { name: texts.title[lang] }).inputValue()).toBe("A changed title");
    await editor(page).getByRole("button", { name: texts.back[lang] }).click();
    await page.getByRole("alertdialog").last().getByRole("button", { name: texts.discard[lang] }).click();
    await editor(page).waitFor({ state: "detached" });
    // The discarded title must not have reached the list behind the editor. The match is by
    // substring, so a longer text that contains it would fail as well.
    expect(await page.getByText("A changed title").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it("the list's states: a refused query with Try again, a page from the cache, empty", async () => {
    const { context, page, errors } = await openEvents("en", "events-states@savrel.example");
    // Refused: the error card with the backend's own text, then Try again.
    await backendOf(page, (backend) => backend.failListeners("permission-denied", "events"), null);
    // The list had already loaded, so this shows that a listener failing later replaces the rows
    // with the error card.
    await page.getByText("This list could not be loaded.").waitFor();
    await settle(page);
    await screenshot(page, "admin-events-en-error");
    await expectAccessible(page, "events list error");
    // The rows can only come back if the button subscribes again, and nothing is reset in the
    // backend first: the refusal hit the listeners open at that moment, not later ones.
    await page.getByRole("button", { name: "Try again" }).click();
    await page.locator("[data-majlis-row]").first().waitFor();

    // From the cache: the notice instead of New majlis; rows still open the editor, whose actions are off.
    await setOnline(page, false);
    await page.getByText("Admin changes need a connection. The controls return when you are back online.").first().waitFor();
    // count() answers at once without waiting, so this check is only meaningful after the offline
    // notice has appeared.
    expect(await page.getByRole("button", { name: "New majlis" }).count()).toBe(0);
    await settle(page);
    await screenshot(page, "admin-events-en-offline");
    await expectAccessible(page, "events list offline");
    await page.locator("[data-majlis-row]").first().click();
    await editor(page).waitFor();
    await settle(page);
    await screenshot(page, "admin-events-en-editor-offline");
    await expectAccessible(page, "majlis editor offline");
    await editor(page).getByRole("button", { name: "Back" }).click();
    await setOnline(page, true);
    // The button's return is the sign that the list is live again. Deleting the documents before
    // that could show an empty state that did not come from the server.
    await page.getByRole("button", { name: "New majlis" }).waitFor();

    // Empty.
    await backendOf(page, (backend) => backend.documentIds("events").forEach((id) => backend.deleteDocument(`events/${id}`)), null);
    // The documents were deleted behind the app's back, so the message appears through the live
    // query, with no reload.
    await page.getByText("No majalis yet. The first one you create is what members will see on Home.").waitFor();
    await screenshot(page, "admin-events-en-empty");
    await expectAccessible(page, "events list empty");
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("loading: the skeleton while the live query is held back", async () => {
    const { context, page, errors } = await newPhone(browser());
    // The delay is in milliseconds. The skeleton, its screenshot and the accessibility check all
    // have to fit inside those four seconds.
    await openHarnessView(page, "admin-events", { lang: "en", extra: "&delay=4000" });
    await page.getByTestId("admin-skeleton").waitFor();
    await screenshot(page, "admin-events-en-loading");
    await expectAccessible(page, "events list loading");
    // The limit of ten seconds is longer than the delay, so the rows have time to replace the
    // skeleton once the query is let through.
    await page.locator("[data-majlis-row]").first().waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(langs)("%s: backend-free, the list says the portal cannot reach the records", async (lang) => {
    const { context, page, errors } = await newPhone(browser());
    // No backend exists in this view, so helpers that call into it, such as eventIds, cannot be
    // used in this test.
    await openHarnessView(page, "admin-events", { lang, extra: "&backend=none" });
    await page.getByText(texts.cannotReach[lang]).waitFor();
    await settle(page);
    await screenshot(page, `admin-events-${lang}-backend-free`);
    await expectAccessible(page, `events list backend-free (${lang})`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("creates a majlis with an image, publishes, edits, cancels and deletes it; a draft is deleted too", async () => {
    const { context, page, errors } = await openEvents("en", "events-paths@savrel.example");
    // The new majlis gets an id that the test cannot know, so the ids are noted first and the new
    // one is found later as the difference.
    const before = await eventIds(page);
    await page.getByRole("button", { name: "New majlis" }).click();
    await editor(page).waitFor();
    await editor(page).getByRole("textbox", { name: "Title (English)" }).fill("Majlis of the tenth night");
    await editor(page).getByRole("textbox", { name: "Venue (English)" }).fill("Imambargah Bexhoren");
    await pickCover(page, "Choose image");
    // For a majlis that is not saved yet, picking an image only stages it; the upload comes with
    // the save.
    await editor(page).getByText("The image is uploaded when you save or publish this event.").waitFor();
    await editor(page).getByRole("img", { name: "Event image" }).waitFor();
    await settle(page);
    await screenshot(page, "admin-events-en-new-with-image");
    await activateHold(page, "Hold to publish");
    await snackbar(page, "Saved.");
    await editor(page).waitFor({ state: "detached" });
    // Keeps the ids that were not there before and takes the first. If nothing was created, id is
    // undefined and the next check fails.
    const [id] = (await eventIds(page)).filter((candidate) => !before.includes(candidate));
    // Both addresses being strings shows that the image was uploaded and written to the majlis by
    // the time the editor closed.
    expect(await eventDoc(page, id!)).toMatchObject({ status: "published", title: { en: "Majlis of the tenth night" }, imageUrl: expect.any(String), thumbUrl: expect.any(String) });
    await row(page, "Majlis of the tenth night").waitFor();

    // Edit, then cancel with the hold, then delete the cancelled majlis.
    await row(page, "Majlis of the tenth night").click();
    await editor(page).getByRole("textbox", { name: "Title (English)" }).fill("Majlis of the tenth night, Ashura");
    await editor(page).getByRole("button", { name: "Save changes" }).click();
    // Waits until no editor is left, including one that is animating out, so that the next click
    // lands on the list.
    await closed(page);
    // The row helper matches the whole title: "Majlis of the tenth night" would no longer find
    // this row once ", Ashura" has been added. Finding it therefore shows that the list has taken
    // up the edit.
    await row(page, "Majlis of the tenth night, Ashura").click();
    await activateHold(page, "Hold to cancel this majlis");
    await closed(page);
    // The majlis is kept and only its status changes. That is what opens the way to deletion,
    // which is disabled while it is published.
    expect((await eventDoc(page, id!))?.status).toBe("cancelled");
    expect(await row(page, "Majlis of the tenth night, Ashura").getByText("Cancelled").count()).toBe(1);
    await row(page, "Majlis of the tenth night, Ashura").click();
    await activateHold(page, "Hold to delete");
    await snackbar(page, "Deleted.");
    await closed(page);
    await row(page, "Majlis of the tenth night, Ashura").waitFor({ state: "detached" });
    expect(await eventIds(page)).not.toContain(id);

    // The seeded draft.
    await row(page, "Majlis being planned").click();
    // A draft can be deleted straight away, without the cancel step that a published majlis needs
    // first.
    await activateHold(page, "Hold to delete");
    await closed(page);
    expect(await eventIds(page)).not.toContain("seed-majlis-5");
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("Replace and Remove at once; offline the saved majlis's image waits; an upload failing after the save", async () => {
    const { context, page, errors } = await openEvents("en", "events-cover@savrel.example");
    await row(page, "Majlis being planned").click();
    // This majlis already exists, so the image is uploaded and stored as soon as it is picked,
    // with no save in between.
    await pickCover(page, "Choose image");
    await snackbar(page, "Image saved.");
    const first = (await eventDoc(page, "seed-majlis-5"))?.imageUrl;
    expect(first).toEqual(expect.any(String));
    // The same bytes are sent again, so the next check rests on the stored address changing, not
    // on a different picture.
    await pickCover(page, "Replace");
    await expect.poll(async () => (await eventDoc(page, "seed-majlis-5"))?.imageUrl, { timeout: 15_000 }).not.toBe(first);
    // The buttons come back once the upload has ended.
    await expect.poll(() => editor(page).getByRole("button", { name: "Remove" }).evaluate((button) => button.closest("[inert]") === null)).toBe(true);
    await editor(page).getByRole("button", { name: "Remove" }).click();
    await snackbar(page, "Image removed.");
    // The field has to be gone from the document; a field left behind with null in it would fail
    // this check.
    expect(await eventDoc(page, "seed-majlis-5")).not.toHaveProperty("imageUrl");
    // Nothing else changed: the page leaves without asking.
    await editor(page).getByRole("button", { name: "Back" }).click();
    await editor(page).waitFor({ state: "detached" });

    await setOnline(page, false);
    await page.getByText("Admin changes need a connection. The controls return when you are back online.").first().waitFor();
    await row(page, "Majlis being planned").click();
    // The button is not disabled itself; it is switched off by an inert ancestor, so the test
    // looks up the tree for that attribute.
    expect(await editor(page).getByRole("button", { name: "Choose image" }).evaluate((button) => button.closest("[inert]") !== null)).toBe(true);
    await editor(page).getByRole("button", { name: "Back" }).click();
    await setOnline(page, true);

    await page.getByRole("button", { name: "New majlis" }).click();
    await editor(page).getByRole("textbox", { name: "Title (English)" }).fill("A majlis whose image fails");
    await editor(page).getByRole("textbox", { name: "Venue (English)" }).fill("Imambargah Bexhoren");
    await pickCover(page, "Choose image");
    // Armed after the image is picked and before the save, because a new majlis uploads its image
    // only while it saves.
    await backendOf(page, (backend) => backend.faults.failNext("upload", "unknown"), null);
    await editor(page).getByRole("button", { name: "Save as draft" }).click();
    await snackbar(page, "The event was saved, but its image could not be uploaded. Open the event and add it again.");
    // The failed upload does not undo the save: the editor still closes and the majlis is in the
    // list, only without its image.
    await editor(page).waitFor({ state: "detached" });
    await row(page, "A majlis whose image fails").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("Back while a new majlis saves keeps the page without a dialog; the save then closes it", async () => {
    const { context, page, errors } = await openEvents("en", "events-back@savrel.example");
    await page.getByRole("button", { name: "New majlis" }).click();
    await editor(page).getByRole("textbox", { name: "Title (English)" }).fill("Majlis saved slowly");
    await editor(page).getByRole("textbox", { name: "Venue (English)" }).fill("Imambargah Bexhoren");
    await pickCover(page, "Choose image");
    // Holds the write for three seconds, so both kinds of Back below arrive while the save is
    // still running.
    await backendOf(page, (backend) => backend.faults.delayNext("set", 3_000), null);
    await editor(page).getByRole("button", { name: "Save as draft" }).click();
    await editor(page).getByRole("button", { name: "Back" }).click();
    // The editor's own button and the browser's Back are separate ways out, and the running save
    // has to hold the page against both.
    await page.goBack();
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    expect(await editor(page).count()).toBe(1);
    await snackbar(page, "Saved.");
    await editor(page).waitFor({ state: "detached" });
    // Finds the majlis by its title, since its id is unknown. The search runs in the page, so only
    // the one matching document is sent back.
    const saved = await backendOf(
      page,
      (backend) => backend.documentIds("events").map((candidate) => backend.readDocument(`events/${candidate}`)).find((doc) => (doc?.title as { en?: string })?.en === "Majlis saved slowly"),
      null,
    );
    // The image address shows that the upload belonging to the save was completed too, despite the
    // two attempts to leave.
    expect(saved).toMatchObject({ status: "draft", imageUrl: expect.any(String) });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe("two phones on one backend", () => {
  it("the admin publishes with notify on: the member's card appears live with one push; the cover follows Replace and Remove", async () => {
    const { context, page, errors } = await newPhone(browser());
    await openHarnessView(page, "admin-events", { lang: "en", extra: "&member=1" });
    // Both phones are drawn in the same page, so later locators start from one of these two; a
    // search of the whole page could match either phone.
    const admin = page.getByTestId("admin-phone");
    const member = page.getByTestId("member-phone");
    await admin.locator("[data-majlis-row]").first().waitFor();
    await member.locator("[data-majlis-card]").first().waitFor();
    // Counts only event pushes sent to this member's token. The baseline of zero matters: the
    // later check for one then proves that publishing sent it.
    const pushes = () =>
      page.evaluate(() => window.__adminEvents!.backend.pushesSent.filter((push) => push.token === "member-phone-token" && push.message.data.type === "event").length);
    expect(await pushes()).toBe(0);

    await admin.getByRole("button", { name: "New majlis" }).click();
    await admin.getByRole("textbox", { name: "Title (English)" }).fill("Majlis announced live");
    await admin.getByRole("textbox", { name: "Venue (English)" }).fill("Imambargah Bexhoren");
    const hold = admin.getByRole("button", { name: "Hold to publish" });
    await hold.scrollIntoViewIfNeeded();
    await hold.focus();
    await page.keyboard.press("Enter");
    await member.getByText("Majlis announced live").first().waitFor({ timeout: 15_000 });
    // Polled because the card and the push need not arrive together. Settling on exactly one shows
    // that the push was sent, not yet that it is never repeated; the last count below covers the
    // image changes.
    await expect.poll(pushes).toBe(1);
    await settle(page);
    await screenshot(page, "admin-events-en-two-phones-published");

    const card = member.locator("[data-majlis-card]").filter({ hasText: "Majlis announced live" });
    // Read from an attribute that names what the card draws, so the test can tell a picture from
    // the placeholder without comparing pixels.
    const cardCover = () => card.locator("[data-cover]").getAttribute("data-cover");
    expect(await cardCover()).toBe("placeholder");
    await admin.locator("[data-majlis-row]").filter({ hasText: "Majlis announced live" }).click();
    const chooser = page.waitForEvent("filechooser");
    await admin.getByRole("button", { name: "Choose image" }).click();
    await (await chooser).setFiles({ name: "hall.jpg", mimeType: "image/jpeg", buffer: cover });
    await page.getByText("Image saved.").first().waitFor({ timeout: 15_000 });
    await expect.poll(cardCover, { timeout: 10_000 }).toBe("picture");
    // The majlis created above is the only one whose id does not start with "seed", which is how
    // it is found without knowing the id.
    const firstCover = await page.evaluate(() => window.__adminEvents!.backend.readDocument("events/" + window.__adminEvents!.backend.documentIds("events").find((id) => id.startsWith("seed") === false))?.imageUrl);
    const replaced = page.waitForEvent("filechooser");
    await admin.getByRole("button", { name: "Replace" }).click();
    await (await replaced).setFiles({ name: "hall-2.jpg", mimeType: "image/jpeg", buffer: cover });
    await expect
      .poll(() => page.evaluate(() => window.__adminEvents!.backend.readDocument("events/" + window.__adminEvents!.backend.documentIds("events").find((id) => id.startsWith("seed") === false))?.imageUrl))
      .not.toBe(firstCover);
    await card.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, "admin-events-en-two-phones-cover");
    await admin.getByRole("button", { name: "Remove" }).click();
    await page.getByText("Image removed.").first().waitFor();
    await expect.poll(cardCover, { timeout: 10_000 }).toBe("placeholder");
    // Adding, replacing and removing the image were three more writes to the published majlis, and
    // none of them may notify the member again.
    expect(await pushes()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
