/*
 * Drives the admin's applications queue in a real browser, once per language, and checks decisions
 * both on screen and in the stored documents. One long test seeds three applicants and works
 * through them in order: the first is approved, the second rejected, the third decided past the
 * time limit. Each step relies on the queue the step before it left behind. The uids returned by
 * the seeding pick the rows and the documents, and the page's window holds a second signed-in
 * client between evaluations. The last group opens the same screens with no backend, for the
 * unreachable message and the reason sheet's layout above a keyboard.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone, type AppClient } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, tab, type Language } from "./support/home-shell";
import "./fixtures/applications-window";

/**
 * Used as `browser()` inside the tests, so the browser is asked for when a test runs, not while
 * this module loads.
 */
const browser = browserForTests();

/**
 * The wording is written out here instead of being imported, so a label changed in the app fails
 * these tests until the table follows. `reason` is input, not a label: it is typed into the sheet
 * and is long enough to pass the minimum that `hint` states.
 */
const texts = {
  en: {
    applications: "Applications",
    approve: "Hold to approve",
    reject: "Reject",
    approved: "Approved. Their app opens within a few seconds.",
    rejected: "Recorded. The applicant can read your reason and apply again.",
    back: "Back to applications",
    reasonTitle: "Reason for rejection",
    yourReason: "Your reason",
    send: "Hold to send",
    hint: "Write at least 10 characters. A rejection with no reason is refused.",
    timedOut: "No answer came back in time. The decision may still have been recorded: go back to the queue and check before you decide again.",
    unreachable: "The portal cannot reach the committee records on this device.",
    reason: "We could not reach you on the number you gave. Please ring the office.",
  },
  ur: {
    applications: "درخواستیں",
    approve: "منظوری کے لیے دبائے رکھیں",
    reject: "منظور نہ کریں",
    approved: "منظور ہو گئی۔ ان کی ایپ چند سیکنڈ میں کھل جائے گی۔",
    rejected: "درج ہو گیا۔ درخواست گزار آپ کی وجہ پڑھ کر دوبارہ درخواست دے سکتا ہے۔",
    back: "درخواستوں پر واپس",
    reasonTitle: "عدم منظوری کی وجہ",
    yourReason: "آپ کی وجہ",
    send: "بھیجنے کے لیے دبائے رکھیں",
    hint: "کم از کم 10 حروف لکھیے۔ بغیر وجہ کے عدم منظوری قبول نہیں کی جاتی۔",
    timedOut: "وقت پر جواب نہیں آیا۔ ممکن ہے فیصلہ پھر بھی درج ہو گیا ہو: دوبارہ فیصلہ کرنے سے پہلے درخواستوں کی فہرست پر واپس جا کر دیکھ لیجیے۔",
    unreachable: "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔",
    reason: "دیے گئے نمبر پر آپ سے رابطہ نہیں ہو سکا۔ براہِ کرم دفتر فون کیجیے۔",
  },
  urLatn: {
    applications: "Darkhwastein",
    approve: "Manzoori ke liye dabaye rakhein",
    reject: "Manzoor na karein",
    approved: "Manzoor ho gayi. Un ki app chand second mein khul jayegi.",
    rejected: "Darj ho gaya. Darkhwast guzar aap ki wajah padh kar dobara darkhwast de sakta hai.",
    back: "Darkhwaston par wapas",
    reasonTitle: "Adam manzoori ki wajah",
    yourReason: "Aap ki wajah",
    send: "Bhejne ke liye dabaye rakhein",
    hint: "Kam az kam 10 huroof likhiye. Baghair wajah ke adam manzoori qubool nahin ki jati.",
    timedOut:
      "Waqt par jawab nahin aaya. Mumkin hai faisla phir bhi darj ho gaya ho: dobara faisla karne se pehle darkhwaston ki fehrist par wapas ja kar dekh lijiye.",
    unreachable: "Is device par portal committee ke record tak nahin pahunch pa raha.",
    reason: "Diye gaye number par aap se rabta nahin ho saka. Meherbani karke office phone kijiye.",
  },
} as const;

/**
 * Each value names a test run and is also the key into `texts` and `shellTexts`, so a new language
 * needs an entry in both.
 */
const languages: readonly Language[] = ["en", "ur", "urLatn"];

/** Oldest first: the queue's order. */
const applicants = [
  { name: "Zainab Ali", daysAgo: 5 },
  { name: "سکینہ بی بی", daysAgo: 2 },
  { name: "Abid Hussain", daysAgo: 0 },
] as const;
/**
 * Shared by the seeded accounts, so a later step can sign in as an applicant knowing just the
 * index and the language.
 */
const applicantPassword = "applicant-pass-17";

/**
 * Should several elements carry the same test id, the last one in the DOM is taken.
 */
const screenOf = (page: Page, key: string) => page.getByTestId(`${key}-screen`).last();
const queue = (page: Page) => screenOf(page, "admin-applications");
const applicantPage = (page: Page) => screenOf(page, "admin-applicant");
/**
 * Reads the rows present at that moment without waiting, so callers first wait for a row or poll.
 * It counts on one `[dir=auto]` element per row: a second one would add an extra entry to the
 * array.
 */
const rowNames = (page: Page) => queue(page).locator("[data-application-row] [dir=auto]").allTextContents();

/**
 * Adds document reads made through the client itself, next to the direct reads of
 * `backend.readDocument`. `data()` can be undefined, hence the optional chaining where it is used.
 */
interface SeededPhone extends AppClient {
  readonly documents: { doc(path: string): { get(): Promise<{ data(): Record<string, unknown> | undefined }> } };
}
/**
 * A live client cannot be returned from the page to the test process, so it is parked on the
 * window, where later `evaluate` calls find it. It is optional because it is absent until the
 * rejection step stores it.
 */
type TestWindow = Window & { __applicantPhone?: SeededPhone };

/**
 * Three applicants with accounts and submitted applications, written through
 * the page's local backend; the signed-in admin gets its own roles document.
 * Returns their uids, oldest first.
 */
function seedApplicants(page: Page, language: Language): Promise<string[]> {
  // The callback runs in the page, where this module's variables do not exist. The applicants,
  // language and password therefore travel in as its last argument.
  return onAppPhone(
    page,
    async (client, backend, { applicants, language, password }) => {
      // The timestamp class is taken from a value the backend already holds, so the new dates have
      // the same type as the seeded ones. This needs the seeded announcement to exist: without it
      // the read of `createdAt` throws.
      const seeded = backend.readDocument("announcements/seed-announcement-1")!.createdAt as { constructor: { fromMillis(ms: number): unknown } };
      const Timestamp = seeded.constructor;
      // The accounts are created on a client of their own, which leaves the admin's session on
      // `client` as it was; that session's uid is read below.
      const maker = backend.attachClient({ name: "applicant-maker" });
      const uids: string[] = [];
      for (const [index, { name, daysAgo }] of applicants.entries()) {
        const email = `applicant-${index}-${language}@example.org`;
        const account = await maker.auth.createUserWithEmail(email, password);
        // The second applicant gets the Urdu preference in every run, whichever language the admin
        // reads.
        backend.writeDocument(`users/${account.uid}`, { email, displayName: name, status: "pending", localePref: index === 1 ? "ur" : "en" });
        // The application has the same id as the user document, so one uid finds the account, the
        // application and the queue row. For index 0, submitted 5 days ago, the date lies 5 ×
        // 86,400,000 = 432,000,000 ms before now.
        backend.writeDocument(`applications/${account.uid}`, {
          status: "pending",
          displayName: name,
          formData: { displayName: name, email, phoneE164: `+9198765432${10 + index}`, address: "12 Park Road, Hyderabad", yearOfBirth: 1990 - index },
          locale: index === 1 ? "ur" : "en",
          submittedAt: Timestamp.fromMillis(Date.now() - daysAgo * 86_400_000),
        });
        uids.push(account.uid);
      }
      await maker.auth.signOut();
      // Needs the admin to be signed in on the page already; with no current user this line
      // throws.
      const admin = client.auth.currentUser!.uid;
      backend.writeDocument(`roles/${admin}`, { admin: true, approved: true });
      return uids;
    },
    { applicants, language, password: applicantPassword },
  );
}

/** Home → the admin shortcut "Applications" (its name carries the pending count). */
async function openQueue(page: Page, language: Language): Promise<void> {
  await tab(page, shellTexts[language].home).click();
  await page.getByRole("button", { name: new RegExp(`^${texts[language].applications}`) }).first().click();
  // Waits for a first row, so the queue must not be empty: opened before the seeding, this would
  // time out.
  await queue(page).locator("[data-application-row]").first().waitFor();
  await settle(page);
}

/** Presses a hold bar with the mouse and keeps holding until `done` shows (the action ran), then lets go. */
async function holdUntil(page: Page, bar: ReturnType<Page["getByRole"]>, done: () => Promise<void>): Promise<void> {
  // The raw mouse calls below do not scroll as a locator's click does, and they take viewport
  // coordinates. The bar must therefore be in view before it is measured.
  await bar.scrollIntoViewIfNeeded();
  const box = (await bar.boundingBox())!;
  // The centre of the bar: with x = 20 and a width of 300 the pointer goes to 170.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Waiting for the visible outcome instead of a fixed time keeps the test independent of how long
  // the bar must be held.
  await done();
  await page.mouse.up();
}

/**
 * Reads the stored application directly, not what a page shows; undefined when there is no such
 * document.
 */
const statusOf = (page: Page, uid: string) => onAppPhone(page, (_client, backend, uid) => backend.readDocument(`applications/${uid}`)?.status, uid);

describe.each(languages)("applications in %s", (language) => {
  const t = texts[language];

  it("the queue of three; approval by holding; a rejection the applicant's own phone sees; a decision that timed out", async () => {
    const { context, page, errors } = await openAs(browser(), "admin", language, `queue-admin-${language}@example.org`);
    const uids = await seedApplicants(page, language);
    await openQueue(page, language);
    expect(await rowNames(page)).toEqual(applicants.map((applicant) => applicant.name));
    await screenshot(page, `admin-applications-${language}`);
    await expectAccessible(page, `applications queue (${language})`);

    // The oldest: approved by a full hold.
    await queue(page).locator(`[data-application-row="${uids[0]}"]`).click();
    const approve = applicantPage(page).getByRole("button", { name: t.approve, exact: true });
    await approve.waitFor();
    await settle(page);
    await screenshot(page, `admin-applicant-${language}`);
    await expectAccessible(page, `applicant (${language})`);
    // The success text is the signal to let go. The stored status is then read once, without
    // polling, so it must already be written when the text appears.
    await holdUntil(page, approve, () => applicantPage(page).getByText(t.approved).waitFor({ timeout: 15_000 }));
    expect(await statusOf(page, uids[0]!)).toBe("approved");
    await settle(page);
    await screenshot(page, `admin-applicant-approved-${language}`);
    await expectAccessible(page, `approved card (${language})`);
    await applicantPage(page).getByRole("button", { name: t.back, exact: true }).click();
    // Polled, because the list may still show the approved applicant for a moment after the
    // return.
    await expect.poll(() => rowNames(page)).toEqual([applicants[1].name, applicants[2].name]);

    // The second: rejected with a reason, watched from the applicant's own phone.
    await onAppPhone(
      page,
      async (_client, backend, { email, password }) => {
        // Signed in before the decision, so the later reads show what reaches a session that was
        // already open.
        const phone = backend.attachClient({ name: "applicant-phone" }) as SeededPhone;
        await phone.auth.signInWithEmail(email, password);
        (window as TestWindow).__applicantPhone = phone;
      },
      { email: `applicant-1-${language}@example.org`, password: applicantPassword },
    );
    // The starting point for the comparison after the rejection: read through the applicant's own
    // client, the status is still pending.
    expect(
      await page.evaluate(async (uid) => {
        const user = await (window as TestWindow).__applicantPhone!.documents.doc(`users/${uid}`).get();
        return user.data()?.status;
      }, uids[1]!),
    ).toBe("pending");
    await queue(page).locator(`[data-application-row="${uids[1]}"]`).click();
    await applicantPage(page).getByRole("button", { name: t.reject, exact: true }).click();
    const sheet = page.getByRole("dialog", { name: t.reasonTitle });
    await sheet.waitFor();
    await settle(page);
    const send = sheet.getByRole("button", { name: t.send, exact: true });
    // An empty reason keeps the hold disabled and shows the hint; once the reason is long enough,
    // the two swap.
    expect(await send.isDisabled()).toBe(true);
    await sheet.getByText(t.hint).waitFor();
    await sheet.getByRole("textbox", { name: t.yourReason }).fill(t.reason);
    expect(await send.isEnabled()).toBe(true);
    expect(await sheet.getByText(t.hint).count()).toBe(0);
    await screenshot(page, `admin-rejection-sheet-${language}`);
    await expectAccessible(page, `rejection sheet (${language})`);
    // The closing of the sheet marks the end of this hold. The confirmation is then looked for on
    // the applicant's page.
    await holdUntil(page, send, () => sheet.waitFor({ state: "detached", timeout: 15_000 }));
    await applicantPage(page).getByText(t.rejected).waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, `admin-applicant-rejected-${language}`);
    const seen = await page.evaluate(async (uid) => {
      const phone = (window as TestWindow).__applicantPhone!;
      // The `true` forces a fresh token, so the claims are those after the decision and not a
      // cached set. A missing `approved` claim becomes null, the value the expectation names.
      const token = (await phone.auth.currentUser!.getIdTokenResult(true)) as { claims: Record<string, unknown> };
      const user = await phone.documents.doc(`users/${uid}`).get();
      const meta = await phone.documents.doc(`users/${uid}/private/meta`).get();
      return { approved: token.claims.approved ?? null, status: user.data()?.status, refreshed: meta.data()?.refreshTime !== undefined };
    }, uids[1]!);
    expect(seen).toEqual({ approved: null, status: "rejected", refreshed: true });
    // The stored remark must equal the typed reason character for character, as this is the text
    // the applicant gets to read.
    expect(await onAppPhone(page, (_client, backend, uid) => backend.readDocument(`applications/${uid}`)?.remarks, uids[1]!)).toBe(t.reason);
    await applicantPage(page).getByRole("button", { name: t.back, exact: true }).click();
    await expect.poll(() => rowNames(page)).toEqual([applicants[2].name]);

    // The third: the server is slower than the 60 s limit. The page's clock runs on from here; the wait is skipped.
    await page.clock.install();
    // Must be set before the hold, since it applies to the next such call. The answer is held for
    // 65,000 ms: the first jump of 60,000 passes the page's limit, and the second of 5,000 makes
    // up the rest.
    await onAppPhone(page, (_client, backend) => (backend.faults as unknown as { delayNext(operation: string, ms: number): void }).delayNext("call:decideApplication", 65_000), null);
    await queue(page).locator(`[data-application-row="${uids[2]}"]`).click();
    const third = applicantPage(page).getByRole("button", { name: t.approve, exact: true });
    await third.waitFor();
    await settle(page);
    // No success text will come here, so the finger lifts once the busy bar shows that the
    // decision is under way.
    await holdUntil(page, third, () => applicantPage(page).getByTestId("busy-bar").waitFor({ timeout: 15_000 }));
    await page.clock.fastForward(60_000);
    await applicantPage(page).getByRole("alert").getByText(t.timedOut).waitFor({ timeout: 15_000 });
    // The message is on screen while the stored status is still pending, and the button works
    // again for another try.
    expect(await statusOf(page, uids[2]!)).toBe("pending");
    expect(await third.isEnabled()).toBe(true);
    await settle(page);
    await screenshot(page, `admin-applicant-timed-out-${language}`);
    await expectAccessible(page, `timed-out decision (${language})`);
    // The decision the server held back lands after all.
    await page.clock.fastForward(5_000);
    // The same application turns approved without a second press, which is why the message tells
    // the admin to check the queue first.
    await expect.poll(() => statusOf(page, uids[2]!)).toBe("approved");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the applications pages without a backend", () => {
  // Hands the phone back still open; each caller closes its context.
  const open = async (screen: "queue" | "applicant" | "sheet", language: Language) => {
    const phone = await newPhone(browser());
    await openHarnessView(phone.page, "admin-applications", { lang: language, extra: `&screen=${screen}` });
    return phone;
  };

  it.each(languages)("%s: the queue and the applicant say the portal cannot reach the records", async (language) => {
    // Each screen gets a fresh phone, so its errors are checked separately.
    for (const screen of ["queue", "applicant"] as const) {
      const { context, page, errors } = await open(screen, language);
      await page.getByText(texts[language].unreachable).waitFor();
      await settle(page);
      // Urdu in Latin letters is laid out left to right like English; just `ur` turns the document
      // around.
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === "ur" ? "rtl" : "ltr");
      await screenshot(page, `admin-${screen}-backend-free-${language}`);
      await expectAccessible(page, `${screen} without a backend (${language})`);
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  it.each(languages)("%s: the reason sheet grows past nine sixteenths to keep the hold above a raised keyboard", async (language) => {
    const t = texts[language];
    const { context, page, errors } = await open("sheet", language);
    const sheet = page.getByRole("dialog", { name: t.reasonTitle });
    await sheet.waitFor();
    await settle(page);
    const send = sheet.getByRole("button", { name: t.send, exact: true });
    const field = sheet.getByRole("textbox", { name: t.yourReason });
    // Ten spaces and nine letters make 19 characters, yet the hold stays disabled: the leading
    // spaces do not count, and 9 is below the minimum of 10.
    await field.fill(`${" ".repeat(10)}abcdefghi`);
    expect(await send.isDisabled()).toBe(true);
    await field.fill(t.reason);
    const keyboard = 336;
    // The keyboard is simulated through a hook the harness page puts on the window.
    await page.evaluate((height) => window.__applications!.raiseKeyboard(height), keyboard);
    await settle(page);
    const viewport = page.viewportSize()!;
    const surface = (await page.locator("[role=dialog]").boundingBox())!;
    // On a viewport 800 px high the sheet would have to be taller than 450 px.
    expect(surface.height).toBeGreaterThan((viewport.height * 9) / 16);
    // Scrolled to its end, the sheet shows the hold clear of the keyboard.
    await sheet.evaluate((node) => node.querySelector("[data-testid=keyboard-space]")?.scrollIntoView({ block: "end" }));
    const bar = (await send.boundingBox())!;
    // The box is measured from the top of the viewport, so this compares the bar's lower edge with
    // the keyboard's upper edge: at 800 px high, at most 800 − 336 = 464.
    expect(bar.y + bar.height).toBeLessThanOrEqual(viewport.height - keyboard);
    await screenshot(page, `admin-rejection-sheet-keyboard-${language}`);
    await expectAccessible(page, `rejection sheet over the keyboard (${language})`);
    await holdUntil(page, send, () => sheet.waitFor({ state: "detached", timeout: 15_000 }));
    // Exactly one entry: the hold sent the reason once, and the too short text was not sent at
    // all.
    expect(await page.evaluate(() => window.__applications!.sent)).toEqual([t.reason]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
