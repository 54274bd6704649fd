/*
 * Drives the admin roles page and the role change page in a browser, in English, Urdu and Roman
 * Urdu. The signed-in flows write a small committee straight into the test backend, walk to the
 * roster through the menus, then compare guards, search results and stored role documents with
 * what is expected. Pages and people are found by test ids and data attributes, which are the same
 * in each language, while the wording is checked against the texts table. Seeding must come after
 * sign-in, because it looks up the admin's uid, and before the roster is opened, because openRoles
 * waits for an exact number of admins.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, tab, type Language } from "./support/home-shell";

/**
 * This is a function, called inside each test, and not the browser itself.
 */
const browser = browserForTests();

/**
 * The expected wording is written out here, so a changed sentence in the app makes a wait or an
 * assertion fail. The language blocks need the same keys, because a test reads texts[language] for
 * whichever language is running.
 */
const texts = {
  en: {
    portal: "Admin portal",
    roles: "Admin roles",
    search: "Name or email address",
    keepThree: "Keep three. With only two, one forgotten password or one person out of town stops the membership queue dead.",
    offline: "Admin changes need a connection. The controls return when you are back online.",
    hint: "Search for the member you want to make an admin. Only approved members can be made admins.",
    nobody: "Nobody matched that. Try the beginning of the name exactly as it was written on the application, or the full email address.",
    clear: "Clear",
    you: "You",
    self: "You cannot change your own admin rights. Ask another committee admin to do it.",
    deceased: "This member is recorded as deceased. Their record is kept as community history and is not given admin rights.",
    notApproved: "Only an approved member can be made an admin. Approve their application first.",
    offlineGuard: "Admin changes need a connection.",
    lastTwo: "Only two admins remain, so neither of them can be removed. Make a third member an admin first.",
    holdMake: "Hold to make admin",
    holdRemove: "Hold to remove admin rights",
    granted: "Done. Their Admin portal opens within about ten seconds.",
    removed: "Done. Their Admin portal has closed.",
    backToRoles: "Back to admin roles",
    cannotReach: "The portal cannot reach the committee records on this device.",
  },
  ur: {
    portal: "ایڈمن پورٹل",
    roles: "ایڈمن اختیارات",
    search: "نام یا ای میل پتہ",
    keepThree: "تین رکھیے۔ صرف دو ہوں تو ایک بھولا ہوا پاس ورڈ یا ایک صاحب کا شہر سے باہر ہونا رکنیت کی فہرست روک دیتا ہے۔",
    offline: "انتظامی تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔ رابطہ بحال ہوتے ہی بٹن دوبارہ کام کرنے لگیں گے۔",
    hint: "جس رکن کو ایڈمن بنانا ہے، اسے تلاش کیجیے۔ صرف منظور شدہ اراکین ایڈمن بنائے جا سکتے ہیں۔",
    nobody: "کوئی نتیجہ نہیں ملا۔ نام کا آغاز بعینہٖ ویسا لکھیے جیسا درخواست میں تھا، یا پورا ای میل پتہ لکھیے۔",
    clear: "صاف کریں",
    you: "آپ",
    self: "آپ اپنے ایڈمن اختیارات خود نہیں بدل سکتے۔ کمیٹی کے کسی دوسرے ایڈمن سے کہیے۔",
    deceased: "یہ رکن مرحوم کے طور پر درج ہے۔ ان کا ریکارڈ برادری کی یادداشت کے طور پر محفوظ رہتا ہے، اور انہیں ایڈمن اختیارات نہیں دیے جاتے۔",
    notApproved: "صرف منظور شدہ رکن کو ایڈمن بنایا جا سکتا ہے۔ پہلے ان کی درخواست منظور کیجیے۔",
    offlineGuard: "ایڈمن تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔",
    lastTwo: "اِس وقت صرف دو ایڈمن ہیں، اس لیے کسی ایک کو بھی ہٹایا نہیں جا سکتا۔ پہلے کسی تیسرے رکن کو ایڈمن بنائیے۔",
    holdMake: "ایڈمن بنانے کے لیے دبائے رکھیں",
    holdRemove: "اختیارات واپس لینے کے لیے دبائے رکھیں",
    granted: "ہو گیا۔ ان کا ایڈمن پورٹل تقریباً دس سیکنڈ میں کھل جائے گا۔",
    removed: "ہو گیا۔ ان کا ایڈمن پورٹل بند ہو گیا۔",
    backToRoles: "ایڈمن اختیارات پر واپس",
    cannotReach: "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔",
  },
  urLatn: {
    portal: "Admin portal",
    roles: "Admin ikhtiyarat",
    search: "Naam ya email pata",
    keepThree: "Teen rakhiye. Sirf do hon to ek bhoola hua password ya ek sahab ka sheher se bahar hona rukniyat ki fehrist rok deta hai.",
    offline: "Intezami tabdeeliyon ke liye internet zaroori hai. Rabta bahal hote hi button dobara kaam karne lagenge.",
    hint: "Jis rukn ko admin banana hai, use talash kijiye. Sirf manzoor shuda araqeen admin banaye ja sakte hain.",
    nobody: "Koi nateeja nahin mila. Naam ka aaghaz bilkul waisa likhiye jaisa darkhwast mein tha, ya poora email pata likhiye.",
    clear: "Saaf karein",
    you: "Aap",
    self: "Aap apne admin ikhtiyarat khud nahin badal sakte. Committee ke kisi doosre admin se kahiye.",
    deceased: "Yeh rukn marhoom ke taur par darj hai. Un ka record biradari ki yaaddasht ke taur par mehfooz rehta hai, aur unhein admin ikhtiyarat nahin diye jate.",
    notApproved: "Sirf manzoor shuda rukn ko admin banaya ja sakta hai. Pehle un ki darkhwast manzoor kijiye.",
    offlineGuard: "Admin tabdeeliyon ke liye internet zaroori hai.",
    lastTwo: "Is waqt sirf do admin hain, is liye kisi ek ko bhi hataya nahin ja sakta. Pehle kisi teesre rukn ko admin banaiye.",
    holdMake: "Admin banane ke liye dabaye rakhein",
    holdRemove: "Ikhtiyarat wapas lene ke liye dabaye rakhein",
    granted: "Ho gaya. Un ka Admin portal taqreeban das second mein khul jayega.",
    removed: "Ho gaya. Un ka Admin portal band ho gaya.",
    backToRoles: "Admin ikhtiyarat par wapas",
    cannotReach: "Is device par portal committee ke record tak nahin pahunch pa raha.",
  },
} as const;

/**
 * The whole suite runs once per entry. A language added here also needs its own block in texts.
 */
const languages: readonly Language[] = ["en", "ur", "urLatn"];
/** Long flows: each opens the app, signs in and walks several pages. */
const flowTimeout = 150_000;

/**
 * Two copies of a screen can be in the document at once. last() picks the later one, where an
 * action on a locator with two matches would be refused by Playwright.
 */
const screen = (page: Page, key: string) => page.getByTestId(`${key}-screen`).last();
const rolesPage = (page: Page) => screen(page, "admin-roles");
const changePage = (page: Page) => screen(page, "admin-role-change");
/**
 * Searches the whole roles page, roster and search results alike. Someone listed in both would
 * match two buttons and a click would fail, so open people who appear in one place.
 */
const row = (page: Page, uid: string) => rolesPage(page).locator(`button:has([data-member-row="${uid}"])`);
/**
 * Reads the uids as they are at that moment, without waiting, and gives an empty array while no
 * row is drawn. That is why callers poll it.
 */
const rosterUids = (page: Page) =>
  rolesPage(page)
    .getByTestId("admin-roster")
    .locator("[data-member-row]")
    .evaluateAll((rows) => rows.map((element) => element.getAttribute("data-member-row")));

/**
 * The committee around the signed-in admin: the admin's own role document
 * (signing in sets the claims only), a second admin, and members to find.
 */
async function seedCommittee(page: Page, email: string): Promise<string> {
  // The email goes in as the last argument and comes back as the callback's third parameter, so
  // the callback takes nothing from the surrounding scope. Pass further values the same way.
  return onAppPhone(
    page,
    (_client, backend, email) => {
      // The account must already exist, so openAs has to run first with this same email.
      const self = backend.accountByEmail(email)!.uid;
      // With bilal's role below, this makes the two admins that openRoles waits for and that the
      // lastTwo guard is tested with.
      backend.writeDocument(`roles/${self}`, { admin: true, approved: true });
      backend.writeDocument("users/bilal", { displayName: "Bilal Haider", email: "bilal@savrel.example", status: "approved" });
      backend.writeDocument("roles/bilal", { admin: true, approved: true });
      // Shares the beginning "Ka" with Kaniz, so one query finds both. The phone number is stored
      // in two forms to show which of them the change page prints.
      backend.writeDocument("users/kazim", {
        displayName: "Kazim Raza",
        email: "kazim@savrel.example",
        status: "approved",
        phoneE164: "+919876543210",
        phoneRaw: "98765 43210",
        address: "14 Imambargah Lane, Lucknow",
        yearOfBirth: 1984,
      });
      // Pending, to reach the notApproved guard.
      backend.writeDocument("users/kaniz", { displayName: "Kaniz Fatima", email: "kaniz@savrel.example", status: "pending" });
      // Approved as well as deceased, so the guard on her page can come only from the deceased
      // flag.
      backend.writeDocument("users/sakina", { displayName: "Sakina Bano", email: "sakina@savrel.example", status: "approved", deceased: true });
      // A name in Arabic script, for the query typed in that script.
      backend.writeDocument("users/abbas", { displayName: "عباس رضا", email: "abbas@savrel.example", status: "approved" });
      return self;
    },
    email,
  );
}

/** More → Admin portal → Admin roles, with the roster shown. */
async function openRoles(page: Page, language: Language, admins: number): Promise<void> {
  await tab(page, shellTexts[language].more).click();
  await page.getByRole("button", { name: texts[language].portal }).click();
  await screen(page, "admin-portal").getByRole("button", { name: texts[language].roles }).click();
  // A roster still loading has fewer rows. Waiting for the exact number keeps the tests from
  // acting on a half-filled list.
  await expect.poll(async () => (await rosterUids(page)).length, { timeout: 15_000 }).toBe(admins);
  await settle(page);
}

async function back(page: Page, language: Language): Promise<void> {
  // A plain string also matches part of a name, so exact keeps longer labels, such as the one that
  // leads back to admin roles, from being taken for this button.
  await changePage(page).getByRole("button", { name: shellTexts[language].back, exact: true }).click();
  // Until the old page has left the document, the next changePage lookup could still find it.
  await changePage(page).waitFor({ state: "detached" });
}

/** Opens a person's change page and reads which guard it shows. */
async function openChange(page: Page, uid: string): Promise<string | null> {
  await row(page, uid).click();
  // The data-guard element is there even when nothing blocks the change; its value is then "none".
  // The attribute is the same in each language, so callers check the translated sentence
  // separately.
  await changePage(page).locator("[data-guard]").waitFor({ timeout: 10_000 });
  await settle(page);
  return changePage(page).locator("[data-guard]").getAttribute("data-guard");
}

/**
 * fill replaces the whole text, so "Ka" after "K" gives "Ka" and not "KKa". It returns before any
 * results arrive, so callers have to wait for those themselves.
 */
async function search(page: Page, language: Language, query: string): Promise<void> {
  await rolesPage(page).getByRole("textbox", { name: texts[language].search }).fill(query);
}

/**
 * Keeps the order shown on the page, so comparing with toEqual checks the sorting too.
 */
const resultUids = (page: Page) =>
  rolesPage(page)
    .getByTestId("member-search-results")
    .locator("[data-member-row]")
    .evaluateAll((rows) => rows.map((element) => element.getAttribute("data-member-row")));

/** Holds the bar with the pointer until the page reports the change done, then lets go: the outcome is recorded as it happens. */
async function holdUntilDone(page: Page, label: string, done: string): Promise<void> {
  const bar = changePage(page).getByRole("button", { name: label });
  // The mouse works in viewport coordinates, so the bar must be in view and at rest before its box
  // is measured.
  await bar.scrollIntoViewIfNeeded();
  await settle(page);
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The wait happens with the button still down. Letting go earlier could cut the hold short and
  // leave the change undone.
  await changePage(page).getByText(done).waitFor({ timeout: 15_000 });
  await page.mouse.up();
}

describe.each(languages)("admin roles in %s", (language) => {
  const t = texts[language];

  it(
    "the roster with its rule, the search, and every guard",
    async () => {
      // A separate address per language and per test keeps the accounts apart.
      const email = `roles-guards-${language}@example.org`;
      const { context, page, errors } = await openAs(browser(), "admin", language, email);
      try {
        const self = await seedCommittee(page, email);
        await openRoles(page, language, 2);
        // Roman Urdu is written in Latin letters, so only "ur" turns the page right to left.
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === "ur" ? "rtl" : "ltr");
        // U+2068 and U+2069 are the invisible marks that open and close a direction isolate.
        // textContent includes them, so a bare "2" would not be equal.
        expect(await rolesPage(page).getByTestId("admin-count").textContent()).toBe("\u20682\u2069");
        // The advice to keep three admins shows while there are two. The second test checks that
        // it goes away at three.
        await rolesPage(page).getByText(t.keepThree).waitFor();
        await row(page, self).getByText(t.you, { exact: true }).waitFor();
        await screenshot(page, `admin-roles-${language}`);
        await expectAccessible(page, `admin roles (${language})`);

        // With two admins the lastTwo guard would fit here too, so this also checks that self
        // comes first.
        expect(await openChange(page, self)).toBe("self");
        await changePage(page).getByText(t.self).waitFor();
        // The bar stays on the page and is disabled, not hidden.
        expect(await changePage(page).getByRole("button", { name: t.holdRemove }).isDisabled()).toBe(true);
        await back(page, language);

        expect(await openChange(page, "bilal")).toBe("lastTwo");
        await changePage(page).getByText(t.lastTwo).waitFor();
        await screenshot(page, `admin-role-change-last-two-${language}`);
        await expectAccessible(page, `role change, two admins (${language})`);
        await back(page, language);

        // One letter with a direction mark is still one letter: the hint, not "Nobody matched".
        await search(page, language, "K\u200f");
        // Gives a delayed search time to run. Without the pause, the check that "nobody" is absent
        // could pass before a wrong result had a chance to appear.
        await page.waitForTimeout(600);
        await rolesPage(page).getByText(t.hint).waitFor();
        expect(await rolesPage(page).getByText(t.nobody).count()).toBe(0);

        await search(page, language, "Ka");
        // Kazim was seeded before Kaniz, so the expected order is alphabetical and not the order
        // of writing. Kaniz is pending and still found: the search lists her, and the block comes
        // on the change page.
        await expect.poll(() => resultUids(page), { timeout: 10_000 }).toEqual(["kaniz", "kazim"]);
        await rolesPage(page).getByTestId("member-search-results").scrollIntoViewIfNeeded();
        await settle(page);
        await screenshot(page, `admin-roles-search-${language}`);
        await expectAccessible(page, `admin roles search (${language})`);
        expect(await openChange(page, "kaniz")).toBe("notApproved");
        await changePage(page).getByText(t.notApproved).waitFor();
        await back(page, language);

        await rolesPage(page).getByRole("button", { name: t.clear }).click();
        await search(page, language, "Sak");
        await expect.poll(() => resultUids(page), { timeout: 10_000 }).toEqual(["sakina"]);
        expect(await openChange(page, "sakina")).toBe("deceased");
        await changePage(page).getByText(t.deceased).waitFor();
        await back(page, language);

        // The search is in the script it was written in.
        await rolesPage(page).getByRole("button", { name: t.clear }).click();
        await search(page, language, "عبا");
        await expect.poll(() => resultUids(page), { timeout: 10_000 }).toEqual(["abbas"]);
        // A name matches from its beginning, but an email address has to be complete. This one
        // stops before the domain ends, so although kazim exists, nobody is found.
        await search(page, language, "kazim@savrel");
        await rolesPage(page).getByText(t.nobody).waitFor({ timeout: 10_000 });

        // The connection is cut while the roles page stays open, so the notice has to appear
        // without any navigation. The callback needs no value, hence the null.
        await onAppPhone(page, (client) => client.setOnline(false), null);
        await rolesPage(page).getByText(t.offline).waitFor({ timeout: 10_000 });
        await rolesPage(page).getByText(t.offline).scrollIntoViewIfNeeded();
        await settle(page);
        await screenshot(page, `admin-roles-offline-${language}`);
        await onAppPhone(page, (client) => client.setOnline(true), null);
        await rolesPage(page).getByText(t.offline).waitFor({ state: "detached", timeout: 10_000 });

        // The guard follows the connection while the page is open.
        expect(await openChange(page, "bilal")).toBe("lastTwo");
        await onAppPhone(page, (client) => client.setOnline(false), null);
        // There are still two admins, so offline is expected to replace lastTwo while the
        // connection is down, and lastTwo to come back afterwards.
        await expect.poll(() => changePage(page).locator("[data-guard]").getAttribute("data-guard"), { timeout: 10_000 }).toBe("offline");
        // In English this sentence is also the beginning of the longer offline notice, so exact is
        // needed to tell the two apart.
        await changePage(page).getByText(t.offlineGuard, { exact: true }).waitFor();
        await onAppPhone(page, (client) => client.setOnline(true), null);
        await expect.poll(() => changePage(page).locator("[data-guard]").getAttribute("data-guard"), { timeout: 10_000 }).toBe("lastTwo");
        // Checked at the end, so that it covers the errors gathered over the whole flow.
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    flowTimeout,
  );

  it(
    "grants by holding, then removes once three admins remain; the roster follows",
    async () => {
      const email = `roles-change-${language}@example.org`;
      const { context, page, errors } = await openAs(browser(), "admin", language, email);
      try {
        await seedCommittee(page, email);
        await openRoles(page, language, 2);
        await search(page, language, "Kaz");
        await expect.poll(() => resultUids(page), { timeout: 10_000 }).toEqual(["kazim"]);
        // Kazim is approved, living and not yet an admin, so no guard applies.
        expect(await openChange(page, "kazim")).toBe("none");
        // The international form is shown, not the "98765 43210" stored beside it. The isolate
        // keeps the plus sign in front of the digits on a right-to-left page.
        await changePage(page).getByText("\u2068+919876543210\u2069").waitFor();
        await screenshot(page, `admin-role-change-grant-${language}`);
        await expectAccessible(page, `role change, grant (${language})`);
        await holdUntilDone(page, t.holdMake, t.granted);
        // Looks past the message on the page to the document itself. toMatchObject ignores any
        // other fields the grant may write.
        expect(await onAppPhone(page, (_client, backend) => backend.readDocument("roles/kazim"), null)).toMatchObject({ admin: true });
        await settle(page);
        await screenshot(page, `admin-role-change-granted-${language}`);
        await expectAccessible(page, `role change, done (${language})`);
        await changePage(page).getByRole("button", { name: t.backToRoles }).click();
        await changePage(page).waitFor({ state: "detached" });
        await expect.poll(async () => (await rosterUids(page)).length, { timeout: 10_000 }).toBe(3);
        // count() does not wait, so this has to follow the poll that saw the third admin.
        expect(await rolesPage(page).getByText(t.keepThree).count()).toBe(0);

        // Bilal was blocked by lastTwo in the first test. With three admins, removing him leaves
        // two, so the guard is now "none".
        expect(await openChange(page, "bilal")).toBe("none");
        await holdUntilDone(page, t.holdRemove, t.removed);
        await changePage(page).getByRole("button", { name: t.backToRoles }).click();
        // The roster may take a moment to follow the change, so it is polled until his row is
        // gone.
        await expect.poll(() => rosterUids(page), { timeout: 10_000 }).not.toContain("bilal");
        // Removal keeps the role document and sets admin to false.
        expect(await onAppPhone(page, (_client, backend) => backend.readDocument("roles/bilal"), null)).toMatchObject({ admin: false });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    flowTimeout,
  );

  it("without a backend, both pages say that the portal cannot reach the records", async () => {
    // The locale belongs to the phone; the page language comes from lang below. Roman Urdu
    // therefore runs on an en-US phone.
    const { context, page, errors } = await newPhone(browser(), { locale: language === "ur" ? "ur-PK" : "en-US" });
    try {
      // The empty extra opens the roles page, and "&page=change" the role change page.
      for (const extra of ["", "&page=change"]) {
        await openHarnessView(page, "admin-roles", { lang: language, extra });
        await page.getByText(t.cannotReach).waitFor();
        await settle(page);
        await screenshot(page, `admin-roles-backend-free${extra ? "-change" : ""}-${language}`);
        await expectAccessible(page, `admin roles backend-free${extra} (${language})`);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
