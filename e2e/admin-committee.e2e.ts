/*
 * Drives the admin's committee list and entry editor in three languages, comparing what the list
 * shows with the documents in the page's backend. The first test takes one new entry through a
 * timed-out save, a retry, publication, a return to draft and deletion, so its steps depend on
 * their order; the ids counted before the first write are the baseline for the later counts. The
 * second test covers a refused phone number, discarded edits and the loss of the connection, the
 * third a page with no backend. Each test opens its own context and closes it after checking the
 * collected errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, type Language } from "./support/home-shell";

const browser = browserForTests();

/**
 * The last three values of each language are data, not labels. `seedName` is how one and the same
 * seeded entry appears in that language, while `newName` and `newDesignation` are typed in and
 * stay in Latin letters even in the Urdu run.
 */
const texts = {
  en: {
    adminPortal: "Admin portal",
    committee: "Committee",
    add: "Add a committee member",
    edit: "Edit committee member",
    name: "Name",
    designation: "Designation",
    phone: "Phone number",
    publish: "Publish",
    saveChanges: "Save changes",
    published: "Published",
    draft: "Draft",
    holdReturn: "Hold to return to draft",
    holdDelete: "Hold to delete",
    publishedNow: "Published. Members can see this entry now.",
    saved: "Saved.",
    deleted: "Deleted.",
    timedOut: "This change did not reach the server. Do not enter it again — check the list once you are back online.",
    invalidPhone: "Enter a valid phone number.",
    attention: "Some fields still need attention.",
    leave: "Leave without saving?",
    discard: "Discard",
    offline: "Admin changes need a connection. The controls return when you are back online.",
    unreachable: "The portal cannot reach the committee records on this device.",
    tryAgain: "Try again",
    seedName: "Syed Abbas Rizvi",
    newName: "Kaniz Fatima",
    newDesignation: "Joint secretary",
  },
  ur: {
    adminPortal: "ایڈمن پورٹل",
    committee: "کمیٹی",
    add: "کمیٹی کا رکن شامل کریں",
    edit: "رکن کی تفصیل میں ترمیم",
    name: "نام",
    designation: "عہدہ",
    phone: "فون نمبر",
    publish: "شائع کریں",
    saveChanges: "تبدیلیاں محفوظ کریں",
    published: "شائع شدہ",
    draft: "مسودہ",
    holdReturn: "مسودے میں واپس لے جانے کے لیے دبائے رکھیں",
    holdDelete: "حذف کرنے کے لیے دبائے رکھیں",
    publishedNow: "شائع ہو گیا۔ اراکین اب یہ اندراج دیکھ سکتے ہیں۔",
    saved: "محفوظ ہو گیا۔",
    deleted: "حذف ہو گیا۔",
    timedOut: "یہ تبدیلی سرور تک نہیں پہنچی۔ اسے دوبارہ درج نہ کریں — رابطہ بحال ہونے پر فہرست دیکھ لیجیے۔",
    invalidPhone: "درست فون نمبر درج کریں۔",
    attention: "کچھ خانے ابھی درست کرنے ہیں۔",
    leave: "بغیر محفوظ کیے واپس جائیں؟",
    discard: "رد کریں",
    offline: "انتظامی تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔ رابطہ بحال ہوتے ہی بٹن دوبارہ کام کرنے لگیں گے۔",
    unreachable: "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔",
    tryAgain: "دوبارہ کوشش کریں",
    seedName: "سید عباس رضوی",
    newName: "Kaniz Fatima",
    newDesignation: "Joint secretary",
  },
  urLatn: {
    adminPortal: "Admin portal",
    committee: "Committee",
    add: "Committee ka rukn shamil karein",
    edit: "Rukn ki tafseel mein tarmeem",
    name: "Naam",
    designation: "Ohda",
    phone: "Phone number",
    publish: "Shaya karein",
    saveChanges: "Tabdeeliyan mehfooz karein",
    published: "Shaya shuda",
    draft: "Musawwada",
    holdReturn: "Musawwade mein wapas le jane ke liye dabaye rakhein",
    holdDelete: "Hazf karne ke liye dabaye rakhein",
    publishedNow: "Shaya ho gaya. Arkaan ab yeh indraaj dekh sakte hain.",
    saved: "Mehfooz ho gaya.",
    deleted: "Hazf ho gaya.",
    timedOut: "Yeh tabdeeli server tak nahin pahunchi. Ise dobara darj na karein — rabta bahal hone par fehrist dekh lijiye.",
    invalidPhone: "Durust phone number darj karein.",
    attention: "Kuch khane abhi durust karne hain.",
    leave: "Baghair mehfooz kiye wapas jayein?",
    discard: "Radd karein",
    offline: "Intezami tabdeeliyon ke liye internet zaroori hai. Rabta bahal hote hi button dobara kaam karne lagenge.",
    unreachable: "Is device par portal committee ke record tak nahin pahunch pa raha.",
    tryAgain: "Dobara koshish karein",
    seedName: "Syed Abbas Rizvi",
    newName: "Kaniz Fatima",
    newDesignation: "Joint secretary",
  },
} as const;

const languages: readonly Language[] = ["en", "ur", "urLatn"];

/**
 * Locators look their element up again at each use, so `list` and `editor` stay usable after a
 * page has closed and been opened anew.
 */
const screen = (page: Page, key: string) => page.getByTestId(`${key}-screen`).last();
const list = (page: Page) => screen(page, "admin-committee");
const editor = (page: Page) => screen(page, "admin-committee-edit");
/** A row by its shown name, with which its button's name starts. */
const row = (page: Page, name: string) => list(page).getByRole("button", { name });
/**
 * Needs a name that matches a single row, since Playwright refuses to read text from several
 * matches. Callers poll it, as the label can lag behind a save.
 */
const statusOf = (page: Page, name: string) => row(page, name).locator("[data-highlighted]").textContent();
/**
 * Counts stored documents, not rows, so a duplicate entry is noticed even if the list does not
 * show it.
 */
const committeeIds = (page: Page) => onAppPhone(page, (_client, backend) => backend.documentIds("committee"), null);
/**
 * Switches the app's own client on or off; the browser's network stays as it is.
 */
const appClientOnline = (page: Page, online: boolean) => onAppPhone(page, (client, _backend, online) => client.setOnline(online), online);

/** Home's admin shortcut "Committee". */
async function openList(page: Page, language: Language): Promise<void> {
  const t = texts[language];
  // The search is limited to the portal's region, and the exact match keeps out longer names that
  // contain the same word.
  await page.getByRole("region", { name: t.adminPortal }).getByRole("button", { name: t.committee, exact: true }).click();
  // Relies on the seeded entries: with an empty list no row would appear and this would time out.
  await list(page).locator("[data-committee-row]").first().waitFor();
  await settle(page);
}

/** A finger keeps holding a hold bar until its page has gone (the action ran as it happened), then lifts. */
async function holdUntilDone(page: Page, name: string): Promise<void> {
  // The page has finished sliding in, so the bar is where it is measured.
  await settle(page);
  const bar = editor(page).getByRole("button", { name, exact: true });
  await bar.scrollIntoViewIfNeeded();
  // Touch points are given in viewport coordinates, so the bar is measured after scrolling, and
  // its centre is used below.
  const box = (await bar.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  // The last save's snackbar floats over the foot of the page: the finger must land on the bar.
  const onBar = () => bar.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), at);
  // `elementFromPoint` gives the topmost element at the spot. The check passes for the bar or
  // anything inside it and fails while something else covers it, so the touch waits until the spot
  // is free.
  await expect.poll(onBar, { timeout: 15_000 }).toBe(true);
  // Playwright's touchscreen offers a tap but no lasting press, so the touch events are sent over
  // the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await editor(page).waitFor({ state: "detached", timeout: 15_000 });
  // The finger leaves by a cancel: a lift would be clicked onto the row the list now shows under it.
  await touch.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
  await touch.detach();
}

/** Screenshots the editor's foot too: its buttons and holds. */
async function screenshotEditor(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  // The editor scrolls inside its `main` element, not in the window, so a second picture is needed
  // for the part below the fold.
  await editor(page).locator("main").evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
  await screenshot(page, `${name}-foot`);
  // Back to the top, so the caller goes on from the position it had before the pictures.
  await editor(page).locator("main").evaluate((scroller) => scroller.scrollTo({ top: 0 }));
}

describe.each(languages)("the committee entries in %s", (language) => {
  const t = texts[language];

  it("a timed-out creation retried makes one entry; publish, return to draft and delete by holding", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `committee-${language}@example.org`);
    await openList(page, language);
    await screenshot(page, `admin-committee-${language}`);
    await expectAccessible(page, `committee list (${language})`);
    // The seed's entries, in directory order, with their phones isolated in every language.
    expect(await list(page).locator("[data-committee-row]").count()).toBe(3);
    // The characters U+2068 and U+2069 open and close a directional isolate. They keep the plus
    // sign in front of the digits when the row's text runs right to left.
    expect(await row(page, t.seedName).textContent()).toContain("\u2068+919800000001\u2069");

    await list(page).getByRole("button", { name: t.add, exact: true }).click();
    await editor(page).waitFor();
    await settle(page);
    await screenshotEditor(page, `admin-committee-new-${language}`);
    await expectAccessible(page, `new committee entry (${language})`);
    await editor(page).getByRole("textbox", { name: t.name }).fill(t.newName);
    await editor(page).getByRole("textbox", { name: t.designation }).fill(t.newDesignation);
    const phone = editor(page).getByRole("textbox", { name: t.phone, exact: true });
    // The number field runs left to right in Urdu too, so the digits keep their order while being
    // typed.
    expect(await phone.getAttribute("dir")).toBe("ltr");
    // Typed with a leading zero and a space, not in the stored +91 form; the editor must accept
    // this way of writing, as the entry is published below.
    await phone.fill("098765 43210");
    // Taken before the first write. With 3 ids here, the later checks expect 4 after the late
    // write, still 4 after the retry and 3 after the deletion.
    const before = await committeeIds(page);

    // The first write reaches the server 25 s after it was sent, past the editor's 20 s limit.
    await page.clock.install();
    // `pauseAt` moves the clock forward to a moment and stops it there, so the target must lie in
    // the future, here one second ahead. From then on time passes just through `runFor`, and the
    // limit is hit exactly.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Applies to the next write, so it has to be in place before Publish is pressed.
    await onAppPhone(page, (_client, backend) => (backend.faults as unknown as { delayNext(operation: string, ms: number): void }).delayNext("set", 25_000), null);
    await editor(page).getByRole("button", { name: t.publish, exact: true }).click();
    // At 20,000 ms the editor gives up while the write still has 5,000 ms to go.
    await page.clock.runFor(20_000);
    await page.getByText(t.timedOut).waitFor();
    // After the timeout the editor still treats the entry as new: it keeps the heading for adding
    // and offers no delete.
    await expect.poll(() => editor(page).getByRole("heading", { name: t.add }).count()).toBe(1);
    expect(await editor(page).getByRole("button", { name: t.holdDelete }).count()).toBe(0);
    // 20,000 + 5,000 reaches the 25,000 ms of the delay, and the write that was reported as lost
    // arrives after all.
    await page.clock.runFor(5_000);
    await expect.poll(async () => (await committeeIds(page)).length).toBe(before.length + 1);
    // The messages and holds that follow need time to pass by itself again.
    await page.clock.resume();
    await screenshotEditor(page, `admin-committee-timed-out-${language}`);
    // Pressed again in the same open form, with the late entry already stored.
    await editor(page).getByRole("button", { name: t.publish, exact: true }).click();
    await editor(page).waitFor({ state: "detached" });
    await page.getByText(t.publishedNow).waitFor();
    // Still one more than before: the retry has to write to the document of the first attempt. An
    // id made anew for each attempt would give `before.length + 2`.
    expect((await committeeIds(page)).length).toBe(before.length + 1);
    // Created in the app, it sorts after every seeded entry.
    const lastRowName = () => list(page).locator("[data-committee-row]").last().locator("[dir=auto]").first().textContent();
    await expect.poll(lastRowName).toBe(t.newName);
    await expect.poll(() => statusOf(page, t.newName)).toBe(t.published);

    // The success message floats over the foot of the page until it leaves.
    await page.getByText(t.publishedNow).waitFor({ state: "detached", timeout: 15_000 });
    // This time the entry is opened from the list, so the editor shows the stored version with its
    // holds.
    await row(page, t.newName).click();
    await editor(page).waitFor();
    await settle(page);
    await screenshotEditor(page, `admin-committee-published-${language}`);
    await expectAccessible(page, `published committee entry (${language})`);
    await holdUntilDone(page, t.holdReturn);
    await page.getByText(t.saved).waitFor();
    await expect.poll(() => statusOf(page, t.newName)).toBe(t.draft);

    await row(page, t.newName).click();
    // No separate wait for the editor is needed: the helper lets the page settle, and its locator
    // then waits for the bar.
    await holdUntilDone(page, t.holdDelete);
    await page.getByText(t.deleted).waitFor();
    await expect.poll(() => row(page, t.newName).count()).toBe(0);
    // The document itself is gone, not just its row.
    expect((await committeeIds(page)).length).toBe(before.length);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a bad phone is named after the first save; Discard keeps the stored entry; offline hides the add button and dims the editor", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `committee-off-${language}@example.org`);
    await openList(page, language);
    await row(page, t.seedName).click();
    await editor(page).waitFor();
    await settle(page);
    const phone = editor(page).getByRole("textbox", { name: t.phone, exact: true });
    expect(await phone.inputValue()).toBe("+919800000001");
    // Too short for a phone number. The complaint is looked for after the save is pressed, once as
    // a general message and once at the field.
    await phone.fill("12345");
    await editor(page).getByRole("button", { name: t.saveChanges, exact: true }).click();
    await page.getByText(t.attention).waitFor();
    await editor(page).getByText(t.invalidPhone).waitFor();
    await phone.scrollIntoViewIfNeeded();
    await screenshot(page, `admin-committee-bad-phone-${language}`);
    // The last Back button in the DOM is pressed, in case a page underneath has one as well. With
    // an unsaved edit it brings up the dialog instead of leaving.
    await page.getByRole("button", { name: shellTexts[language].back, exact: true }).last().click();
    const dialog = page.getByRole("alertdialog", { name: t.leave });
    await dialog.waitFor();
    await settle(page);
    await screenshot(page, `admin-committee-discard-${language}`);
    await expectAccessible(page, `discard dialog (${language})`);
    await dialog.getByRole("button", { name: t.discard, exact: true }).click();
    await editor(page).waitFor({ state: "detached" });
    // Checked in the store: neither the refused save nor the discarded edit changed the number.
    expect(await onAppPhone(page, (_client, backend) => backend.readDocument("committee/seed-committee-1")?.phoneE164, null)).toBe("+919800000001");
    await row(page, t.seedName).click();
    // Opened again, the editor starts from the stored number and not from the discarded 12345.
    await expect.poll(() => editor(page).getByRole("textbox", { name: t.phone, exact: true }).inputValue()).toBe("+919800000001");
    // With nothing edited, Back closes the editor straight away, with no dialog in between.
    await page.getByRole("button", { name: shellTexts[language].back, exact: true }).last().click();
    await editor(page).waitFor({ state: "detached" });

    await appClientOnline(page, false);
    await list(page).getByText(t.offline).waitFor();
    // The list takes its add button away while offline, whereas the editor below keeps its holds
    // in place and disables them.
    expect(await list(page).getByRole("button", { name: t.add, exact: true }).count()).toBe(0);
    await settle(page);
    await screenshot(page, `admin-committee-offline-${language}`);
    // Entries can still be opened without a connection; it is changing them on the server that is
    // blocked.
    await row(page, t.seedName).click();
    await editor(page).getByText(t.offline).waitFor();
    await settle(page);
    await screenshotEditor(page, `admin-committee-edit-offline-${language}`);
    await expectAccessible(page, `committee editor offline (${language})`);
    expect(await editor(page).getByRole("button", { name: t.holdDelete }).isDisabled()).toBe(true);
    expect(await editor(page).getByRole("button", { name: t.holdReturn }).isDisabled()).toBe(true);
    expect(await editor(page).locator("[data-enabled=false]").count()).toBeGreaterThan(0);
    // The text field still takes input while offline, so typing can go on during a lost
    // connection.
    await editor(page).getByRole("textbox", { name: t.phone, exact: true }).fill("9876543210");
    expect(await editor(page).getByRole("textbox", { name: t.phone, exact: true }).inputValue()).toBe("9876543210");

    await appClientOnline(page, true);
    // The notice is polled until it goes; the buttons are then read once, so they must come back
    // together with it.
    await expect.poll(() => editor(page).getByText(t.offline).count()).toBe(0);
    expect(await editor(page).getByRole("button", { name: t.holdDelete }).isDisabled()).toBe(false);
    expect(await editor(page).locator("[data-enabled=false]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("without a backend the list says it cannot reach the records and the editor saves nothing", async () => {
    // The browser's locale follows the script: Urdu in Latin letters runs under en-US like
    // English.
    const { context, page, errors } = await newPhone(browser(), { locale: language === "ur" ? "ur-PK" : "en-US" });
    await openHarnessView(page, "admin-committee", { lang: language });
    await list(page).getByText(t.unreachable).waitFor();
    // Without a backend the list offers another try but no way to add an entry.
    expect(await list(page).getByRole("button", { name: t.tryAgain, exact: true }).count()).toBe(1);
    expect(await list(page).getByRole("button", { name: t.add, exact: true }).count()).toBe(0);
    await settle(page);
    await screenshot(page, `admin-committee-backend-free-${language}`);
    await expectAccessible(page, `committee list backend-free (${language})`);

    // The second visit opens the editor directly through the query, since the list has no add
    // button to reach it by.
    await openHarnessView(page, "admin-committee", { lang: language, extra: "&editor=1" });
    await editor(page).waitFor();
    await editor(page).getByRole("textbox", { name: t.name }).fill(t.newName);
    await editor(page).getByRole("textbox", { name: t.designation }).fill(t.newDesignation);
    await editor(page).getByRole("button", { name: t.publish, exact: true }).click();
    await page.getByText(t.unreachable).waitFor();
    // Publish is still there after the failed save: the editor stays open instead of closing as it
    // does on success.
    expect(await editor(page).getByRole("button", { name: t.publish, exact: true }).count()).toBe(1);
    await settle(page);
    await screenshotEditor(page, `admin-committee-edit-backend-free-${language}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
