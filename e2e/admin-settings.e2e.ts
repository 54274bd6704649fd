/*
 * Walks the app settings list and the three editors behind it, in English, Urdu and Roman Urdu.
 * The signed-in flows reach the list through the menus, fill in fields by their labels, save with
 * a tap or a long hold, and then check the row that shows the value, the stored config document,
 * or both. Further tests cover raising the minimum version, rejected input, discarding changes,
 * deleted documents, a lost connection and a view with no backend. Steps within a test build on
 * one another: an editor must have closed before its row is read, and later checks rely on values
 * saved earlier, so they cannot be reordered freely.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, tab, type Language } from "./support/home-shell";

const browser = browserForTests();
const languages: readonly Language[] = ["en", "ur", "urLatn"];
/**
 * Wraps a value in U+2068 and U+2069, the invisible marks of a direction isolate, so that a
 * version or a link keeps its own order inside right-to-left text. The expected text needs the
 * same marks, or an exact comparison fails although both look alike on screen.
 */
const isolate = (text: string) => `\u2068${text}\u2069`;

/**
 * Labels here serve as accessible names as well as visible text, so they must match the app
 * character for character. The titles about, donation and calendar are also put into a regular
 * expression by row, so they must not contain characters that have a special meaning there.
 */
const texts = {
  en: {
    portal: "Admin portal",
    appSettings: "App settings",
    about: "About and links",
    donation: "Donation details",
    calendar: "Hijri calendar",
    aboutText: "About the Savrel (English)",
    privacy: "Privacy policy link",
    deletion: "Account deletion link",
    version: "Minimum supported version",
    confirm: "Type the new version to confirm",
    save: "Save changes",
    holdLockOut: "Hold to lock out older versions",
    holdDonation: "Hold to save the donation details",
    upi: "UPI ID",
    payee: "Name funds are received under",
    registration: "Registration number",
    noShift: "No shift",
    oneDayLater: "One day later",
    saved: "Saved.",
    offline: "Admin changes need a connection. The controls return when you are back online.",
    notEntered: "These settings have not been entered yet. Saving creates them for the first time.",
    attention: "Some fields still need attention.",
    linkRequired: "This link cannot be empty. Both app stores require it.",
    linkNotHttps: "Enter a full web address beginning with https.",
    upiInvalid: "A UPI ID looks like name@bank. Check it against the QR code.",
    payeeRequired: "The name funds are received under is required.",
    registrationRequired: "The registration number is required. The stores ask for the legal name and its registration beside a donation QR.",
    // A function, because the sentence holds two values and each language places them differently.
    // lockOut("0.0.0", "1.2.0") names the old version once and the new one twice, each in its own
    // isolate.
    lockOut: (from: string, to: string) =>
      `You are changing this from ${isolate(from)} to ${isolate(to)}. Every member whose app is older than ${isolate(to)} will be shut out until they install a new build.`,
    leave: "Leave without saving?",
    discard: "Discard",
    cannotReach: "The portal cannot reach the committee records on this device.",
  },
  ur: {
    portal: "ایڈمن پورٹل",
    appSettings: "ایپ کی ترتیبات",
    about: "تعارف اور لنک",
    donation: "عطیات کی تفصیل",
    calendar: "ہجری کیلنڈر",
    aboutText: "ساوریل کا تعارف (English)",
    privacy: "رازداری کی پالیسی کا لنک",
    deletion: "اکاؤنٹ حذف کرنے کا لنک",
    version: "کم سے کم قابلِ استعمال ورژن",
    confirm: "تصدیق کے لیے نیا ورژن لکھیے",
    save: "تبدیلیاں محفوظ کریں",
    holdLockOut: "پرانے ورژن بند کرنے کے لیے دبائے رکھیں",
    holdDonation: "عطیات کی تفصیل محفوظ کرنے کے لیے دبائے رکھیں",
    upi: "یو پی آئی آئی ڈی",
    payee: "جس نام سے رقم وصول ہوتی ہے",
    registration: "رجسٹریشن نمبر",
    noShift: "کوئی فرق نہیں",
    oneDayLater: "ایک دن بعد",
    saved: "محفوظ ہو گیا۔",
    offline: "انتظامی تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔ رابطہ بحال ہوتے ہی بٹن دوبارہ کام کرنے لگیں گے۔",
    notEntered: "یہ ترتیبات ابھی درج نہیں ہوئیں۔ محفوظ کرنے پر یہ پہلی بار بنیں گی۔",
    attention: "کچھ خانے ابھی درست کرنے ہیں۔",
    linkRequired: "یہ لنک خالی نہیں ہو سکتا۔ دونوں ایپ اسٹور اسے لازمی قرار دیتے ہیں۔",
    linkNotHttps: "مکمل ویب پتہ لکھیے جو https سے شروع ہو۔",
    upiInvalid: "یو پی آئی آئی ڈی name@bank کی شکل میں ہوتی ہے۔ اسے کیو آر کوڈ سے ملا لیجیے۔",
    payeeRequired: "جس نام سے رقم وصول ہوتی ہے، وہ لکھنا ضروری ہے۔",
    registrationRequired: "رجسٹریشن نمبر ضروری ہے۔ عطیے کے کیو آر کے ساتھ اسٹور قانونی نام اور رجسٹریشن مانگتے ہیں۔",
    lockOut: (from: string, to: string) =>
      `آپ اسے ${isolate(from)} سے ${isolate(to)} کر رہے ہیں۔ جس رکن کی ایپ ${isolate(to)} سے پرانی ہوگی، وہ نئی بلڈ لگانے تک ایپ استعمال نہیں کر سکے گا۔`,
    leave: "بغیر محفوظ کیے واپس جائیں؟",
    discard: "رد کریں",
    cannotReach: "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔",
  },
  urLatn: {
    portal: "Admin portal",
    appSettings: "App ki tarteebat",
    about: "Taaruf aur link",
    donation: "Atiyat ki tafseel",
    calendar: "Hijri calendar",
    aboutText: "Savrel ka taaruf (English)",
    privacy: "Razdari ki policy ka link",
    deletion: "Account hazf karne ka link",
    version: "Kam se kam qabil e istemal version",
    confirm: "Tasdeeq ke liye naya version likhiye",
    save: "Tabdeeliyan mehfooz karein",
    holdLockOut: "Purane version band karne ke liye dabaye rakhein",
    holdDonation: "Atiyat ki tafseel mehfooz karne ke liye dabaye rakhein",
    upi: "UPI ID",
    payee: "Jis naam se raqam wasool hoti hai",
    registration: "Registration number",
    noShift: "Koi farq nahin",
    oneDayLater: "Ek din baad",
    saved: "Mehfooz ho gaya.",
    offline: "Intezami tabdeeliyon ke liye internet zaroori hai. Rabta bahal hote hi button dobara kaam karne lagenge.",
    notEntered: "Yeh tarteebat abhi darj nahin huin. Mehfooz karne par yeh pehli baar banengi.",
    attention: "Kuch khane abhi durust karne hain.",
    linkRequired: "Yeh link khali nahin ho sakta. Donon app store ise lazmi qarar dete hain.",
    linkNotHttps: "Mukammal web pata likhiye jo https se shuru ho.",
    upiInvalid: "UPI ID name@bank ki shakal mein hoti hai. Ise QR code se mila lijiye.",
    payeeRequired: "Jis naam se raqam wasool hoti hai, woh likhna zaroori hai.",
    registrationRequired: "Registration number zaroori hai. Atiye ke QR ke saath store qanooni naam aur registration mangte hain.",
    lockOut: (from: string, to: string) =>
      `Aap ise ${isolate(from)} se ${isolate(to)} kar rahe hain. Jis rukn ki app ${isolate(to)} se purani hogi, woh nayi build lagane tak app istemal nahin kar sakega.`,
    leave: "Baghair mehfooz kiye wapas jayein?",
    discard: "Radd karein",
    cannotReach: "Is device par portal committee ke record tak nahin pahunch pa raha.",
  },
} as const;

/** The three-language field's tab of each page language, and an About text typed there. */
const aboutTab = { en: "English", ur: "اردو", urLatn: "Roman Urdu" } as const;
/**
 * A different text for each language, so finding it on the About page shows that the field for
 * that language was saved.
 */
const savedAbout = { en: "The Savrel, as saved in English.", ur: "ساوریل، جیسا اردو میں محفوظ ہوا۔", urLatn: "Savrel, jaisa Roman Urdu mein mehfooz hua." } as const;

/**
 * The test ids are built from these keys by adding "-screen", so "admin-settings" is looked up as
 * "admin-settings-screen".
 */
const settingsKey = "admin-settings";
/**
 * Each editor has its own key. A key must be used with the row title of the same name, because
 * openEditor clicks the title and then waits for the key.
 */
const keys = { about: "admin-settings-app-edit", donation: "admin-settings-donation-edit", calendar: "admin-settings-calendar-edit" } as const;

/** The page of that key on top of the stack (one that just closed may still be animating out beneath it). */
const screenOf = (page: Page, key: string) => page.getByTestId(`${key}-screen`).last();
/**
 * Waits until no copy of the page is left in the document: while one remains, first() still finds
 * it. The time allowed is generous because, in holdUntilClosed, it has to cover the hold and the
 * save as well as the closing.
 */
const closed = (page: Page, key: string) => page.getByTestId(`${key}-screen`).first().waitFor({ state: "detached", timeout: 30_000 });
/** A settings row: named by all it shows, its title first. */
const row = (page: Page, title: string) => screenOf(page, settingsKey).getByRole("button", { name: new RegExp(`^${title} `) });
/**
 * exact stops a label from also matching a longer one that contains it.
 */
const field = (page: Page, key: string, name: string) => screenOf(page, key).getByRole("textbox", { name, exact: true });

/**
 * The value is handed over as an argument and read back as the callback's third parameter, not
 * taken from the surrounding scope. storedDoc does the same with its path.
 */
const setOnline = (page: Page, online: boolean) => onAppPhone(page, (client, _backend, value) => client.setOnline(value), online);
/**
 * Reads from the backend and not from the page, so it shows what was really written.
 */
const storedDoc = (page: Page, path: string) => onAppPhone(page, (_client, backend, value) => backend.readDocument(value), path);

/** More → Admin portal → App settings, with its three rows shown. */
async function openSettings(page: Page, language: Language): Promise<void> {
  const t = texts[language];
  await tab(page, shellTexts[language].more).click();
  await page.getByRole("button", { name: t.portal, exact: true }).click();
  await screenOf(page, "admin-portal").getByRole("button", { name: t.appSettings }).click();
  // A row with its value drawn is the sign that the list is ready. The pattern in row wants a
  // space after the title, so a title standing alone would not match.
  await row(page, t.calendar).waitFor();
  await settle(page);
}

/**
 * title is the translated name of the row to press, key the page that should open. They have to
 * belong together, or the wait for the screen times out.
 */
async function openEditor(page: Page, title: string, key: string): Promise<void> {
  await row(page, title).click();
  await screenOf(page, key).waitFor();
  await settle(page);
}

/**
 * Does not wait for the page to close, because going back with unsaved changes opens a dialog and
 * the page stays. Callers that expect it to close wait with closed.
 */
async function back(page: Page, language: Language, key: string): Promise<void> {
  await screenOf(page, key).getByRole("button", { name: shellTexts[language].back, exact: true }).click();
}

/** The row's value line shows this text (in its isolate). */
const rowShows = (page: Page, title: string, value: string) =>
  expect.poll(() => row(page, title).textContent(), { timeout: 15_000 }).toContain(isolate(value));

/**
 * A finger keeps holding the bar until its page has gone (the save ran as it
 * happened), then the touch is cancelled, so the lift taps nothing beneath.
 */
async function holdUntilClosed(page: Page, key: string, name: string): Promise<void> {
  const bar = screenOf(page, key).getByRole("button", { name, exact: true });
  await bar.scrollIntoViewIfNeeded();
  await settle(page);
  // The touch below is sent to a point in the viewport and not to an element, so the box is
  // measured after the scrolling has ended.
  const box = (await bar.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  // Asks the browser which element lies at the centre of the bar. contains also accepts a child of
  // the bar, such as its label.
  const onBar = () => bar.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), at);
  // Something still moving or lying over the bar would receive the touch in its place, so the
  // finger goes down only once the bar is on top at that point.
  await expect.poll(onBar, { timeout: 15_000 }).toBe(true);
  // Playwright's own touchscreen offers a tap but no long press, so the touch is sent through the
  // Chrome DevTools Protocol. This ties the helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  // The finger stays down during this wait. The page closes after a successful save, so a save
  // that is refused ends here in a timeout; activate is the helper for those cases.
  await closed(page, key);
  // The protocol wants an empty list of points when a touch is cancelled or ended.
  await touch.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
  await touch.detach();
}

/** A hold bar activated from the keyboard: its action runs at once. */
async function activate(bar: Locator): Promise<void> {
  // Used where the save is expected to be refused and the page to stay open, since holdUntilClosed
  // would wait in vain. Enter goes to the focused element, so the bar must be enabled to take
  // focus first.
  await bar.scrollIntoViewIfNeeded();
  await bar.focus();
  await bar.press("Enter");
}

/** Screenshots the page, then its foot. */
async function screenshotWhole(page: Page, key: string, name: string): Promise<void> {
  await screenshot(page, name);
  // The page scrolls inside its main element and not in the window, so this is the element to
  // move.
  const scroller = screenOf(page, key).locator("main");
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await settle(page);
  await screenshot(page, `${name}-foot`);
  // Back to the top, so the steps that follow find the page where it was.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
}

describe.each(languages)("app settings in %s", (language) => {
  const t = texts[language];

  it("the seeded documents; each editor saved and its row updated; the About page opened afterwards shows the saved text", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `settings-${language}@savrel.example`);
    await openSettings(page, language);
    // Only "ur" is right to left; Roman Urdu uses Latin letters.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === "ur" ? "rtl" : "ltr");
    // These three values come from the documents the backend starts with. The later rowShows calls
    // compare against edits made from this point.
    await rowShows(page, t.about, "https://savrel.example/privacy");
    await rowShows(page, t.donation, "savrel.trust@upi");
    await rowShows(page, t.calendar, t.noShift);
    await screenshotWhole(page, settingsKey, `admin-settings-${language}`);
    await expectAccessible(page, `app settings (${language})`);

    await openEditor(page, t.about, keys.about);
    await screenshotWhole(page, keys.about, `admin-settings-about-${language}`);
    await expectAccessible(page, `about and links (${language})`);
    // The About text in the page's own language, the one the About page shows.
    await screenOf(page, keys.about).getByRole("button", { name: aboutTab[language], exact: true }).first().click();
    // The label names the language of the open tab. aboutText ends in "(English)" in each table,
    // so for Urdu the replacement gives the same label ending in "(اردو)", and for English it
    // changes nothing.
    await field(page, keys.about, t.aboutText.replace("(English)", `(${aboutTab[language]})`)).fill(savedAbout[language]);
    // The language is added to the address, so the new value differs from the seeded one and the
    // row can be seen to change.
    await field(page, keys.about, t.privacy).fill(`https://savrel.example/privacy-${language}`);
    await screenOf(page, keys.about).getByRole("button", { name: t.save, exact: true }).click();
    // The row can be read reliably only after the editor has gone, and its closing also shows that
    // the save was accepted.
    await closed(page, keys.about);
    await page.getByText(t.saved, { exact: true }).first().waitFor();
    await rowShows(page, t.about, `https://savrel.example/privacy-${language}`);

    await openEditor(page, t.donation, keys.donation);
    await screenshotWhole(page, keys.donation, `admin-settings-donation-${language}`);
    await expectAccessible(page, `donation details (${language})`);
    // The spaces and capitals are deliberate, since the saved ID should be trimmed and in lower
    // case. For Roman Urdu, "  Committee.urLatn@OkAxis " becomes "committee.urlatn@okaxis", which
    // is why the expected value lowers the language code too.
    await field(page, keys.donation, t.upi).fill(`  Committee.${language}@OkAxis `);
    // The donation details are saved by holding, unlike the links above and the calendar below,
    // which have an ordinary save button here.
    await holdUntilClosed(page, keys.donation, t.holdDonation);
    await rowShows(page, t.donation, `committee.${language.toLowerCase()}@okaxis`);
    // The row could be showing a tidied copy, so the stored value is checked as well.
    expect(await storedDoc(page, "config/donation")).toMatchObject({ upiId: `committee.${language.toLowerCase()}@okaxis` });

    await openEditor(page, t.calendar, keys.calendar);
    await screenshot(page, `admin-settings-calendar-${language}`);
    await expectAccessible(page, `hijri calendar (${language})`);
    await screenOf(page, keys.calendar).getByRole("button", { name: t.oneDayLater, exact: true }).click();
    await screenOf(page, keys.calendar).getByRole("button", { name: t.save, exact: true }).click();
    await closed(page, keys.calendar);
    await rowShows(page, t.calendar, t.oneDayLater);
    // toEqual and not toMatchObject: the calendar document should hold this one field and nothing
    // else. "One day later" is stored as 1.
    expect(await storedDoc(page, "config/calendar")).toEqual({ hijriOffsetDays: 1 });

    // Out to the shell, and the About page for the first time in this run.
    await back(page, language, settingsKey);
    // Two pages lie over the shell, the settings list and the portal, so back is pressed once for
    // each.
    await back(page, language, "admin-portal");
    await page.getByRole("button", { name: shellTexts[language].about, exact: true }).click();
    // The About page has not been opened before in this test, so the text must come from what was
    // saved and not from a page drawn earlier.
    await page.getByText(savedAbout[language], { exact: true }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("the version lock-out from change to confirmation to hold; the errors after the first save; Discard", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `lockout-${language}@savrel.example`);
    await openSettings(page, language);
    await openEditor(page, t.about, keys.about);
    // A locator is looked up again at each use, so this one stays valid while the editor redraws
    // and when it is opened a second time.
    const editor = screenOf(page, keys.about);

    // The seeded minimum is 0.0.0, so 1.2.0 raises it and would shut out older apps. That alone is
    // enough to bring up the warning, before any save.
    await field(page, keys.about, t.version).fill("1.2.0");
    await editor.getByText(t.lockOut("0.0.0", "1.2.0"), { exact: true }).waitFor();
    // The ordinary save button is replaced by the hold bar, so a raised version cannot be saved
    // with a simple tap.
    expect(await editor.getByRole("button", { name: t.save, exact: true }).count()).toBe(0);
    const hold = editor.getByRole("button", { name: t.holdLockOut, exact: true });
    // The bar stays disabled until the new version has been typed a second time in the
    // confirmation field.
    expect(await hold.isDisabled()).toBe(true);
    await field(page, keys.about, t.confirm).fill("1.2.0");
    expect(await hold.isDisabled()).toBe(false);
    await hold.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, `admin-settings-lockout-${language}`);
    await expectAccessible(page, `version lock-out (${language})`);

    // The first save with broken links: each field says what is wrong, and nothing is written.
    await field(page, keys.about, t.privacy).fill("");
    // The two links are wrong in different ways: the empty one should be called required, and this
    // one has an address but begins with http. Each field must show its own message.
    await field(page, keys.about, t.deletion).fill("http://savrel.example/delete");
    // The bar is enabled, since the version is confirmed, so the refusal has to come from the
    // links.
    await activate(hold);
    await page.getByText(t.attention, { exact: true }).first().waitFor();
    await editor.getByText(t.linkRequired, { exact: true }).waitFor();
    await editor.getByText(t.linkNotHttps, { exact: true }).waitFor();
    await editor.getByText(t.linkRequired, { exact: true }).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, `admin-settings-link-errors-${language}`);
    // The version was valid and confirmed, yet it is still 0.0.0 in the store: one faulty field
    // holds back the whole save, not just its own value.
    expect(await storedDoc(page, "config/app")).toMatchObject({ minSupportedVersion: "0.0.0" });

    // Back with changes: the dialog; Discard drops them.
    await back(page, language, keys.about);
    // The name is part of the lookup, so a different alert dialog would not be accepted here.
    const dialog = page.getByRole("alertdialog", { name: t.leave });
    await dialog.waitFor();
    await settle(page);
    await screenshot(page, `admin-settings-discard-${language}`);
    await expectAccessible(page, `discard dialog (${language})`);
    await dialog.getByRole("button", { name: t.discard, exact: true }).click();
    await closed(page, keys.about);
    // The link had been emptied in the editor. The row showing the seeded address again proves
    // that the edit was dropped.
    await rowShows(page, t.about, "https://savrel.example/privacy");

    // Again, mended, and saved by holding.
    await openEditor(page, t.about, keys.about);
    // Discard also dropped the version and its confirmation, so both are typed again. The links
    // are back at their seeded values and pass this time.
    await field(page, keys.about, t.version).fill("1.2.0");
    await field(page, keys.about, t.confirm).fill("1.2.0");
    await holdUntilClosed(page, keys.about, t.holdLockOut);
    expect(await storedDoc(page, "config/app")).toMatchObject({ minSupportedVersion: "1.2.0" });

    // The donation fields' messages after the first save.
    await openEditor(page, t.donation, keys.donation);
    const donation = screenOf(page, keys.donation);
    // This has an at sign with text on both sides and should still be refused, so the check asks
    // for more than the general shape name@bank.
    await field(page, keys.donation, t.upi).fill("a@bank");
    await field(page, keys.donation, t.payee).fill("");
    await field(page, keys.donation, t.registration).fill("");
    // The save will be refused and the editor stays open, so the bar is worked from the keyboard.
    await activate(donation.getByRole("button", { name: t.holdDonation, exact: true }));
    // The three messages have to be there together: the check goes through all the faulty fields
    // and does not stop at the first.
    await donation.getByText(t.upiInvalid, { exact: true }).waitFor();
    await donation.getByText(t.payeeRequired, { exact: true }).waitFor();
    await donation.getByText(t.registrationRequired, { exact: true }).waitFor();
    await donation.getByText(t.upiInvalid, { exact: true }).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, `admin-settings-donation-errors-${language}`);
    await expectAccessible(page, `donation errors (${language})`);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("with all three documents deleted: the built-in values, no shift, and the not-entered notices", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `empty-${language}@savrel.example`);
    // The documents are deleted before the settings are opened, so the page has no earlier values
    // to fall back on.
    await onAppPhone(
      page,
      (_client, backend) => {
        // The cast spells out the one method needed. It also switches off the compiler's check
        // against the backend's own type, so a renamed method would fail when the test runs and
        // not before.
        for (const path of ["config/app", "config/donation", "config/calendar"]) (backend as unknown as { deleteDocument(path: string): void }).deleteDocument(path);
      },
      null,
    );
    await openSettings(page, language);
    // A missing calendar document has to read as no shift, and not as an empty row.
    await rowShows(page, t.calendar, t.noShift);
    await screenshot(page, `admin-settings-empty-${language}`);
    await openEditor(page, t.about, keys.about);
    await screenOf(page, keys.about).getByText(t.notEntered, { exact: true }).waitFor();
    // Without a document the editor starts from the built-in minimum 0.0.0, the same value the
    // seeded document holds. The not-entered notice above is what tells the two cases apart.
    expect(await field(page, keys.about, t.version).inputValue()).toBe("0.0.0");
    // aboutText ends in "(English)" in each table and no tab is pressed first, so this reads the
    // English field, which is the one open at the start.
    expect(await field(page, keys.about, t.aboutText).inputValue()).toBe("");
    await screenshot(page, `admin-settings-about-empty-${language}`);
    await back(page, language, keys.about);
    // Nothing was edited, so back closes the page at once, with no dialog in between.
    await closed(page, keys.about);
    await openEditor(page, t.donation, keys.donation);
    await screenOf(page, keys.donation).getByText(t.notEntered, { exact: true }).waitFor();
    expect(await field(page, keys.donation, t.registration).inputValue()).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("offline: the notice and the controls off, then back on their own once online, without leaving the page", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `offline-${language}@savrel.example`);
    // Read once online, so the phone's cache holds the documents; offline, the page's reads come from it.
    await onAppPhone(
      page,
      async (client) => {
        // The cast describes just the part of the client that is used here, a document reader that
        // returns a promise.
        const documents = (client as unknown as { documents: { doc(path: string): { get(): Promise<unknown> } } }).documents;
        // All three reads have to finish before the connection is cut. A document still missing
        // from the cache could not be shown offline.
        await Promise.all(["config/app", "config/donation", "config/calendar"].map((path) => documents.doc(path).get()));
      },
      null,
    );
    // Offline before the settings are opened, so the pages start without a connection and do not
    // merely lose it.
    await setOnline(page, false);
    await openSettings(page, language);
    const settings = screenOf(page, settingsKey);
    await settings.getByText(t.offline, { exact: true }).waitFor();
    await openEditor(page, t.donation, keys.donation);
    const donation = screenOf(page, keys.donation);
    await donation.getByText(t.offline, { exact: true }).waitFor();
    const hold = donation.getByRole("button", { name: t.holdDonation, exact: true });
    // The bar stays visible but disabled, so nothing can be saved while offline.
    expect(await hold.isDisabled()).toBe(true);
    // The fields still accept typing offline. This value is followed to the end of the test: it
    // must survive the return of the connection and then be stored.
    await field(page, keys.donation, t.registration).fill("TR-OFFLINE-1");
    await screenshotWhole(page, keys.donation, `admin-settings-offline-${language}`);
    await expectAccessible(page, `donation details offline (${language})`);

    await setOnline(page, true);
    // The notice should go by itself, without a reload or a new visit, and this can take a moment,
    // so it is polled.
    await expect.poll(() => donation.getByText(t.offline, { exact: true }).count(), { timeout: 15_000 }).toBe(0);
    expect(await hold.isDisabled()).toBe(false);
    // Coming back online must not load the stored document over what has been typed.
    expect(await field(page, keys.donation, t.registration).inputValue()).toBe("TR-OFFLINE-1");
    // Saves the text typed while offline, now that the bar works again.
    await holdUntilClosed(page, keys.donation, t.holdDonation);
    // The list under the editor showed the notice as well, and must have dropped it without being
    // opened again.
    expect(await settings.getByText(t.offline, { exact: true }).count()).toBe(0);
    expect(await storedDoc(page, "config/donation")).toMatchObject({ registrationNumber: "TR-OFFLINE-1" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("backend-free: the portal cannot reach the committee records", async () => {
    const { context, page, errors } = await newPhone(browser());
    // No sign-in and no seeding here: the view is opened directly, and lang alone sets the page
    // language.
    await openHarnessView(page, "admin-settings", { lang: language });
    await page.getByText(t.cannotReach, { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, `admin-settings-backend-free-${language}`);
    await expectAccessible(page, `app settings backend-free (${language})`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
