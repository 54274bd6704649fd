/*
 * Drives the app in a browser page as a phone, from a first application through sign-in, password
 * reset and profile to the committee's decision. A test opens its own phone, acts through labels,
 * roles and test ids, and closes the context at the end. Behind the screen stands a local backend
 * held on the page's window; onAppPhone reaches it to plant accounts, cut the connection, make a
 * call fail or read back what was stored. A phone must therefore be open before existingMember can
 * make an account on it. Screenshots and accessibility checks mostly follow a short settle, once
 * the awaited screen is there.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fillApplication, onAppPhone, openReturning, password, waitForHome, type LocalBackendHandle } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { baseUrl, browserForTests, newPhone, screenshot } from "./support/browser";

/**
 * Called as browser() inside the tests, not here: the value is a getter, so the browser is asked
 * for only when a test runs.
 */
const browser = browserForTests();

/**
 * Birth years are counted back from the current year (year - 30, year - 40, year - 25), so the
 * applicants stay adults however late the suite runs.
 */
const year = new Date().getFullYear();
/**
 * A fixed pause of 600 ms for movement on the screen to end. It proves nothing by itself, so the
 * tests first wait for the element they need and settle afterwards, before a picture or an
 * accessibility check.
 */
const settle = (page: Page) => page.waitForTimeout(600);

/** An account made on the app's own phone, with its member document; signed out again. */
async function existingMember(page: Page, email: string, status = "approved"): Promise<string> {
  // The callback gets email, password and status as its third parameter, handed over in the object
  // at the end of the call, and does not close over the outer variables of the same names.
  // Anything new it needs must be added in both places.
  return onAppPhone(
    page,
    async (client, backend, { email, password, status }) => {
      // A second client beside the app's own makes the account, so the app's screen is not signed
      // in by it and the test can still go through the sign-in form. The email in the name keeps
      // clients apart when a page makes several accounts.
      const admin = backend.attachClient({ name: `maker-${email}` });
      const user = await admin.auth.createUserWithEmail(email, password);
      backend.writeDocument(`users/${user.uid}`, { displayName: "Asha Rahman", email, phoneRaw: "+91 9876543210", address: "12 Park Road", yearOfBirth: 1990, status });
      // Approval sits in two places, the document's status and the account's claim. Both are set
      // for "approved"; with "pending" the claim is left out, so the member signs in as an
      // applicant and meets the status card.
      if (status === "approved") backend.setCustomClaims(user.uid, { approved: true });
      await admin.auth.signOut();
      // Marks the unused parameter as used; the app's own client is not touched here.
      void client;
      return user.uid;
    },
    { email, password, status },
  );
}

/**
 * Fills the form and clicks, but does not wait for the outcome, since callers expect different
 * ones: the home after the right password, an error text after a wrong one. The labels are
 * English, so a phone in another language has to be driven by its own texts.
 */
async function signIn(on: Page, email: string, secret = password): Promise<void> {
  const page = on.getByTestId("sign-in");
  await page.getByLabel("Email").fill(email);
  // Without exact, getByLabel also accepts any label that merely contains the word, in either
  // case.
  await page.getByLabel("Password", { exact: true }).fill(secret);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
}

describe("a newcomer applies", () => {
  // Both languages share the onboarding and the first look at the form. The Urdu run then checks
  // directions and the required-field message and stops; only the English run submits an
  // application.
  it.each([
    { lang: "en", locale: "en-US", startLabel: "Get started", continueLabel: "Continue" },
    { lang: "ur", locale: "ur-PK", startLabel: "شروع کیجیے", continueLabel: "جاری رکھیں" },
  ])("$lang: from the onboarding through the application to the home and its status card", async ({ lang, locale, startLabel, continueLabel }) => {
    const { context, page, errors } = await newPhone(browser(), { locale });
    await page.goto(baseUrl());
    await page.getByTestId("onboarding").waitFor({ timeout: 20_000 });
    // Four clicks on Continue should bring data-page to 1, 2, 3 and 4 in turn. Waiting for each
    // number before the next click keeps two clicks from falling on the same page; after the
    // fourth, the start button takes the place of Continue.
    for (let index = 1; index <= 4; index++) {
      await page.getByRole("button", { name: continueLabel }).click();
      // The predicate runs in the browser and cannot see the loop's variable, so index travels as
      // an argument. Attributes are strings, hence String(i); if the onboarding is gone, the
      // comparison is with undefined and the wait times out.
      await page.waitForFunction((i) => document.querySelector("[data-testid='onboarding']")?.getAttribute("data-page") === String(i), index);
    }
    await page.getByRole("button", { name: startLabel }).click();
    await page.getByTestId("membership-application").waitFor();
    await settle(page);
    await screenshot(page, `accounts-${lang}-application`);
    await expectAccessible(page, `${lang} application`);
    if (lang === "ur") {
      // Left-to-right fields stay so in Urdu; the page is right to left.
      expect(await page.locator("input[name=email]").getAttribute("dir")).toBe("ltr");
      expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
      // Submitting the untouched form is what brings up the required-field messages. Several
      // fields may show the same text, so the first one is enough.
      await page.getByRole("button", { name: "درخواست جمع کریں" }).click();
      await page.getByText("یہ خانہ ضروری ہے۔").first().waitFor();
      await screenshot(page, "accounts-ur-application-errors");
      // The early return skips the close at the end of the test, so this branch has to close its
      // context itself.
      await context.close();
      return;
    }
    await fillApplication(page, { name: "Asha Rahman", email: `new-${lang}@example.org`, year: String(year - 30) });
    await page.getByRole("button", { name: "Submit application" }).click();
    await waitForHome(page);
    await page.getByTestId("membership-status-card").waitFor();
    await settle(page);
    await screenshot(page, "accounts-en-home-status-card");
    await expectAccessible(page, "home with the status card");
    // Reads the document of whoever the app's client is signed in as, which also shows that
    // submitting left the applicant signed in: with no current user this would throw.
    // toMatchObject compares just the three named fields and lets others be.
    const stored = await onAppPhone(page, (client, backend) => backend.readDocument(`users/${client.auth.currentUser!.uid}`), null);
    expect(stored).toMatchObject({ displayName: "Asha Rahman", phoneE164: "+919876543210", status: "pending" });
    expect(errors).toEqual([]);
    await context.close();
  });

  // Walks one application through two failures. Offline, nothing is created. Back online the
  // account is made but the call that registers the application fails, so the form stays with what
  // was typed and offers to send only the application.
  it("fully offline: the network notice and no account; then submitRegistration unavailable, account mode, and a resend", async () => {
    const { context, page, errors } = await openReturning(browser());
    await page.getByRole("button", { name: "New here? Apply for membership" }).click();
    await page.getByTestId("membership-application").waitFor();
    await fillApplication(page, { name: "Bilal Khan", email: "bilal@example.org", year: String(year - 40) });
    // The connection is cut only after the form is filled, so the submit itself is what meets the
    // missing network.
    await onAppPhone(page, (client) => client.setOnline(false), null);
    await page.getByRole("button", { name: "Submit application" }).click();
    await page.getByText("No connection. Your details are still here — try again when you are back online.").waitFor();
    expect(await onAppPhone(page, (_, backend) => backend.accountByEmail("bilal@example.org"), null)).toBeNull();
    // The fault is set in the same step that restores the connection, before the next click. It is
    // meant for the submitRegistration call alone, so creating the account still succeeds and the
    // two halves come apart.
    await onAppPhone(page, (client, backend) => {
      client.setOnline(true);
      backend.faults.failNext("call:submitRegistration", "unavailable");
    }, null);
    await page.getByRole("button", { name: "Submit application" }).click();
    await page.getByRole("button", { name: "Send application" }).waitFor();
    await page.getByText(/Your account was created, but your application did not reach the committee/).waitFor();
    const form = page.getByTestId("membership-application");
    expect(await form.getByLabel("Full name").inputValue()).toBe("Bilal Khan");
    // A bare readonly attribute reads as an empty value, not as "true", so the check is for
    // presence: null would mean the field can still be edited.
    expect(await form.getByLabel("Email").getAttribute("readonly")).not.toBeNull();
    // The account already exists in this mode, so the form no longer asks for a password.
    expect(await form.getByLabel("Password", { exact: true }).count()).toBe(0);
    await settle(page);
    await screenshot(page, "accounts-en-application-account-mode");
    await expectAccessible(page, "application in account mode");
    await page.getByRole("button", { name: "Send application" }).click();
    await waitForHome(page);
    // The application records its two consents; the home then asks for the notification
    // permission once, which this phone grants, and that grant is recorded too. Wait for it
    // rather than read the consents while the prompt may still be running.
    await page.waitForFunction(() => {
      // waitForFunction repeats its predicate inside the page, so this goes to the backend on
      // window directly and not through onAppPhone. Other clients may be attached to the same
      // backend; "[DEFAULT]" picks the app's own.
      const backend = (window as unknown as { __localBackend: LocalBackendHandle }).__localBackend;
      const client = backend.attachedClients.find((candidate) => candidate.name === "[DEFAULT]")!;
      return backend.hasDocument(`users/${client.auth.currentUser!.uid}/consents/push_notifications`);
    });
    // Sorted, so that the comparison with the alphabetical list does not depend on the order in
    // which the consents were written.
    const consents = await onAppPhone(page, (client, backend) => backend.documentIds(`users/${client.auth.currentUser!.uid}/consents`).sort(), null);
    expect(consents).toEqual(["age_declaration", "membership_record", "push_notifications"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Some clean-up shows in the field while typing (the length limit, digits turned to ASCII), some
  // only in the stored document (outer spaces, direction marks, blank lines). The test looks at
  // both places.
  it("hostile input: a long paste, bidi controls, Arabic-Indic digits, emoji, spaces and leading zeros", async () => {
    const { context, page } = await openReturning(browser());
    await page.getByRole("button", { name: "New here? Apply for membership" }).click();
    await page.getByTestId("membership-application").waitFor();
    const form = page.getByTestId("membership-application");
    // Over 5000 characters go in and the field itself keeps 60, before any submit. The next fill
    // replaces this text, so it never reaches the stored document.
    await form.getByLabel("Full name").fill(`  \u202E${"ن".repeat(5000)}`);
    expect((await form.getByLabel("Full name").inputValue()).length).toBe(60);
    // The isolate marks around the first name and the outer spaces must go, while the emoji must
    // stay: the stored name is "Asha Rahman 😀".
    await form.getByLabel("Full name").fill(" \u2067Asha\u2069 Rahman 😀 ");
    await form.getByLabel("Email").fill(" hostile@example.org ");
    // Arabic-Indic nine and one become ASCII digits and the plus sign between them is dropped,
    // which leaves "91".
    await form.getByLabel("Code").fill("٩+١");
    expect(await form.getByLabel("Code").inputValue()).toBe("91");
    // The direction mark, hyphen and space disappear and the Persian digits turn to ASCII, but the
    // two leading zeros stay in the field. They are also kept in phoneRaw, "91 009876543210", and
    // are gone only from phoneE164, "+919876543210".
    await form.getByLabel("Phone (WhatsApp)").fill("\u200F۰۰۹۸۷۶-۵۴۳ 210");
    expect(await form.getByLabel("Phone (WhatsApp)").inputValue()).toBe("009876543210");
    // Four line breaks in a row shrink to two, so one blank line survives between the street and
    // the city; the outer spaces are trimmed.
    await form.getByLabel("Address").fill("   12 Park Road\n\n\n\nLucknow  ");
    await form.getByLabel("Year of birth").fill("١٩٩٠");
    expect(await form.getByLabel("Year of birth").inputValue()).toBe("1990");
    await form.getByLabel("Password", { exact: true }).fill(password);
    await form.getByLabel("Confirm password").fill(password);
    await form.getByRole("button", { name: "I confirm I am 18 years of age or older." }).click();
    await page.getByRole("button", { name: "Submit application" }).click();
    await waitForHome(page);
    const stored = await onAppPhone(page, (client, backend) => backend.readDocument(`users/${client.auth.currentUser!.uid}`), null);
    // The email was typed with a space on each side and the year in Arabic-Indic digits; the
    // document holds the trimmed address and a number, not a string.
    expect(stored).toMatchObject({
      displayName: "Asha Rahman 😀",
      email: "hostile@example.org",
      phoneE164: "+919876543210",
      phoneRaw: "91 009876543210",
      address: "12 Park Road\n\nLucknow",
      yearOfBirth: 1990,
    });
    await context.close();
  });
});

describe("members sign in and out", () => {
  // The same walk in two scripts. Elements are found by their visible names, so a missing
  // translation fails as a lookup that times out.
  it.each(["en", "ur"] as const)("%s: sign in, the profile, sign out to the sign-in screen", async (language) => {
    const { context, page, errors } = await openReturning(browser(), { language, locale: language === "ur" ? "ur-PK" : "en-US" });
    await existingMember(page, `member-${language}@example.org`);
    await settle(page);
    await screenshot(page, `accounts-${language}-sign-in`);
    await expectAccessible(page, `${language} sign-in`);
    // These names must match the screen's wording exactly where exact is set, down to the vowel
    // mark in the Urdu sign-in button.
    const t = language === "ur" ? { email: "ای میل", password: "پاس ورڈ", signIn: "سائن اِن", profile: "پروفائل", signOut: "سائن آؤٹ", more: "مزید" } : { email: "Email", password: "Password", signIn: "Sign in", profile: "Profile", signOut: "Sign out", more: "More" };
    await page.getByLabel(t.email).fill(`member-${language}@example.org`);
    await page.getByLabel(t.password, { exact: true }).fill(password);
    await page.getByRole("button", { name: t.signIn, exact: true }).click();
    await waitForHome(page);
    await page.getByRole("tab", { name: t.more }).click();
    await page.getByRole("button", { name: t.profile }).click();
    await page.getByTestId("profile-card").waitFor();
    await settle(page);
    await screenshot(page, `accounts-${language}-profile`);
    await expectAccessible(page, `${language} profile`);
    await page.getByRole("button", { name: t.signOut }).click();
    await page.getByRole("dialog").waitFor();
    await settle(page);
    await screenshot(page, `accounts-${language}-sign-out-sheet`);
    // The button on the profile and the one that confirms have the same name, so the second click
    // is looked up inside the dialog.
    await page.getByRole("dialog").getByRole("button", { name: t.signOut }).click();
    await page.getByTestId("sign-in").waitFor({ timeout: 10_000 });
    // Seeing the sign-in screen is not enough: the member's home must have left the document, not
    // merely be covered.
    expect(await page.getByTestId("home-shell").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("signs out offline too, within the clean-up's limit", async () => {
    const { context, page } = await openReturning(browser());
    await existingMember(page, "offline@example.org");
    await signIn(page, "offline@example.org");
    await waitForHome(page);
    await page.getByRole("tab", { name: "More" }).click();
    await page.getByRole("button", { name: "Profile" }).click();
    await page.getByTestId("profile-card").waitFor();
    // The member signs in and opens the profile while online; only signing out is tried without a
    // connection. The 8-second wait for the sign-in screen is what holds the app to a limit.
    await onAppPhone(page, (client) => client.setOnline(false), null);
    await page.getByRole("button", { name: "Sign out" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
    await page.getByTestId("sign-in").waitFor({ timeout: 8_000 });
    await context.close();
  });

  it("five wrong passwords lock the screen, and the countdown runs to the end", async () => {
    const { context, page } = await openReturning(browser());
    await existingMember(page, "lock@example.org");
    // The clock is replaced before the first attempt, so the lock's start and its timers belong to
    // the clock the test later controls. Until pauseAt it goes on running by itself.
    await page.clock.install();
    for (let attempt = 1; attempt <= 5; attempt++) {
      await signIn(page, "lock@example.org", "wrong-password");
      await page.getByText("Email or password is not correct.").waitFor();
      // From the second attempt on, the error text may still be there from the attempt before.
      // Waiting until nothing is marked busy shows that this attempt has ended, so that five
      // separate ones are counted.
      await page.waitForFunction(() => document.querySelector("[aria-busy=true]") === null);
    }
    const warning = page.getByText(/^Too many attempts\. Try again in \d+s\.$/);
    await warning.waitFor();
    // pauseAt cannot go back in time. The target is read from the page's own clock, with 100 ms
    // added for the time the call takes to arrive.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // A text that does not match gives NaN, which fails the comparison below, so a changed wording
    // cannot slip through as a number.
    const seconds = Number(/in (\d+)s/.exec((await warning.textContent()) ?? "")?.[1]);
    expect(seconds).toBeGreaterThan(25);
    expect(await page.getByRole("button", { name: "Sign in", exact: true }).getAttribute("aria-disabled")).toBe("true");
    await screenshot(page, "accounts-en-sign-in-locked");
    // With 28 seconds on show, this runs 27,000 ms and leaves "1s"; the next 1000 ms end the lock.
    // runFor fires the timers along the way, so the countdown really ticks instead of jumping.
    await page.clock.runFor((seconds - 1) * 1000);
    await page.getByText("Too many attempts. Try again in 1s.").waitFor();
    await page.clock.runFor(1000);
    await warning.waitFor({ state: "detached" });
    // An unlocked button has no aria-disabled at all, so the check is for null and not for
    // "false".
    expect(await page.getByRole("button", { name: "Sign in", exact: true }).getAttribute("aria-disabled")).toBeNull();
    await context.close();
  });

  it("committee mode, Roman Urdu once, and a reset link with its wait notice", async () => {
    const { context, page } = await openReturning(browser(), { language: "urLatn" });
    await page.getByRole("button", { name: "Committee sign in" }).click();
    await page.getByTestId("committee-sign-in").waitFor();
    await page.getByText(/Intezami rasai committee deti hai/).waitFor();
    // Roman Urdu is left to right: Back points to the start, the field labels keep the Latin face.
    const look = await page.evaluate(() => {
      const screen = document.querySelector("[data-testid=committee-sign-in]")!;
      const arrow = screen.querySelector("[aria-label=Wapas] svg")!.parentElement!;
      return { arrow: getComputedStyle(arrow).transform, label: getComputedStyle(screen.querySelector("label")!).fontFamily };
    });
    expect(look.arrow).toBe("none");
    expect(look.label).not.toMatch(/^"?NotoNaskhArabic/);
    await settle(page);
    await screenshot(page, "accounts-urLatn-committee-sign-in");
    await expectAccessible(page, "committee sign-in");
    // More than one element can carry this label, and Playwright refuses to act on several
    // matches; last() takes the one latest in the document, here the committee's. The spaces are
    // typed on purpose: the reset screen must receive the address trimmed.
    await page.getByLabel("Email").last().fill("  someone@example.org ");
    await page.getByRole("button", { name: "Password bhool gaye?" }).last().click();
    await page.getByTestId("password-reset").waitFor();
    expect(await page.getByTestId("password-reset").getByLabel("Email").inputValue()).toBe("someone@example.org");
    // This test makes no account for the address, and the notice says only what happens if one
    // exists. The second click comes too soon and gets the wait notice; its seconds are matched as
    // any number since they run down.
    await page.getByRole("button", { name: "Link bhejein" }).click();
    await page.getByText(/Agar us pate par account maujood hua/).waitFor();
    await page.getByRole("button", { name: "Link bhejein" }).click();
    await page.getByText(/^Doosra link mangwane se pehle \d+ second intezar kijiye\.$/).waitFor();
    await settle(page);
    await screenshot(page, "accounts-urLatn-password-reset-wait");
    await expectAccessible(page, "password reset");
    await context.close();
  });
});

describe("Urdu pages", () => {
  it("the reset screen with its notices, and an applicant's home with the status card", async () => {
    const { context, page, errors } = await openReturning(browser(), { language: "ur", locale: "ur-PK" });
    await existingMember(page, "pending-ur@example.org", "pending");
    await page.getByRole("button", { name: "پاس ورڈ بھول گئے؟" }).click();
    // Lookups stay inside the reset screen, because the sign-in form has an email field with the
    // same label.
    const reset = page.getByTestId("password-reset");
    await reset.waitFor();
    await reset.getByLabel("ای میل").fill("pending-ur@example.org");
    await reset.getByRole("button", { name: "لنک بھیجیں" }).click();
    await reset.getByText(/اگر اس پتے پر اکاؤنٹ موجود ہوا/).waitFor();
    await reset.getByRole("button", { name: "لنک بھیجیں" }).click();
    await reset.getByText(/^دوسرا لنک منگوانے سے پہلے \d+ سیکنڈ انتظار کیجیے۔$/).waitFor();
    expect(await reset.getByLabel("ای میل").getAttribute("dir")).toBe("ltr");
    await settle(page);
    await screenshot(page, "accounts-ur-password-reset-wait");
    await expectAccessible(page, "Urdu password reset");
    // Leaves by the browser's history, as a phone's back button would. The reset screen must be
    // gone before the sign-in form is used.
    await page.goBack();
    await page.getByTestId("password-reset").waitFor({ state: "detached" });
    const signInPage = page.getByTestId("sign-in");
    await signInPage.getByLabel("ای میل").fill("pending-ur@example.org");
    await signInPage.getByLabel("پاس ورڈ", { exact: true }).fill(password);
    await signInPage.getByRole("button", { name: "سائن اِن", exact: true }).click();
    await waitForHome(page);
    await page.getByText("آپ کی درخواست زیرِ غور ہے").waitFor();
    await settle(page);
    await screenshot(page, "accounts-ur-home-status-card");
    await expectAccessible(page, "Urdu home with the status card");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the profile", () => {
  // Follows one member's document through the edits: screen messages show that a save was
  // accepted, and the document read by uid shows what was really written.
  it("edit, a refused short name, a new photograph from a JPEG, and its removal", async () => {
    const { context, page } = await openReturning(browser());
    const uid = await existingMember(page, "profile@example.org");
    await signIn(page, "profile@example.org");
    await waitForHome(page);
    await page.getByRole("tab", { name: "More" }).click();
    await page.getByRole("button", { name: "Profile" }).click();
    await page.getByRole("button", { name: "Edit profile" }).click();
    // One letter is refused with the same message as a missing name. The next name is accepted and
    // stored without its outer spaces.
    await page.getByLabel("Full name").fill("a");
    await page.getByRole("button", { name: "Save changes" }).click();
    await page.getByText("This field is required.").waitFor();
    await page.getByLabel("Full name").fill("  Asha R. Khan  ");
    await page.getByRole("button", { name: "Save changes" }).click();
    await page.getByText("Your profile has been updated.").waitFor();
    expect(await onAppPhone(page, (_, backend, id) => backend.readDocument(`users/${id}`)?.displayName, uid)).toBe("Asha R. Khan");

    // Draws a real JPEG in the page, so no picture file is needed: 640 by 480, with a 320 by 240
    // block in the middle (160 + 320 + 160 = 640). The bytes come back as a plain array of
    // numbers, from which Buffer.from rebuilds the file.
    const jpeg = await page.evaluate(async () => {
      const canvas = document.createElement("canvas");
      canvas.width = 640;
      canvas.height = 480;
      const g = canvas.getContext("2d")!;
      g.fillStyle = "#c8102e";
      g.fillRect(0, 0, 640, 480);
      g.fillStyle = "#f3cf58";
      g.fillRect(160, 120, 320, 240);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/jpeg", 0.9));
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    // Listening starts before the click, or the event could be missed. The promise is awaited only
    // after the click, since awaiting it here would wait for a chooser that nothing has opened.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Change photograph" }).click();
    await (await chooser).setFiles({ name: "portrait.jpg", mimeType: "image/jpeg", buffer: Buffer.from(jpeg) });
    await page.getByText("Your photograph has been updated.").waitFor({ timeout: 10_000 });
    await page.getByTestId("profile-photo").waitFor();
    await settle(page);
    await screenshot(page, "accounts-en-profile-photo");
    await page.getByRole("button", { name: "Remove photograph" }).click();
    await page.getByText("Your photograph has been removed.").waitFor();
    await page.getByTestId("profile-photo").waitFor({ state: "detached" });
    expect(await onAppPhone(page, (_, backend, id) => backend.readDocument(`users/${id}`)?.photoUrl, uid)).toBe("");
    await context.close();
  });
});

describe("two phones in one page", () => {
  it.each([true, false])("approve %s: the applicant's home follows the committee's decision without a reload", async (approve) => {
    const { context, page } = await openReturning(browser());
    await page.getByRole("button", { name: "New here? Apply for membership" }).click();
    const email = `applicant-${approve}@example.org`;
    await fillApplication(page, { name: "Zainab Ali", email, year: String(year - 25) });
    await page.getByRole("button", { name: "Submit application" }).click();
    // The card has to be seen first. Otherwise the wait for it to detach would pass at once on a
    // home that had not shown it yet.
    await page.getByTestId("membership-status-card").waitFor({ timeout: 10_000 });
    await onAppPhone(
      page,
      async (client, backend, { email, approve }) => {
        const applicant = backend.accountByEmail(email)!.uid;
        // The committee is a second client on the same backend in the same page, so the applicant
        // stays signed in on the app's client while the decision is made.
        const committee = backend.attachClient({ name: `committee-${String(approve)}` });
        const admin = await committee.auth.createUserWithEmail(`admin-${String(approve)}@example.org`, "admin-pass-123");
        backend.setCustomClaims(admin.uid, { admin: true, approved: true });
        // The claims were set after the account was created, so the token from sign-up does not
        // carry them. Passing true fetches a new one before the decision is called.
        await committee.auth.currentUser!.getIdTokenResult(true);
        await committee
          .functions("asia-south1")
          .call("decideApplication", approve ? { uid: applicant, approve: true } : { uid: applicant, approve: false, remarks: "Please speak to the committee first." });
        void client;
      },
      { email, approve },
    );
    if (approve) {
      await page.getByTestId("membership-status-card").waitFor({ state: "detached", timeout: 15_000 });
    } else {
      await page.getByText("Your application was not approved").waitFor({ timeout: 15_000 });
      await settle(page);
      await screenshot(page, "accounts-en-status-card-rejected");
      await page.getByRole("button", { name: "Apply again" }).click();
      await page.getByRole("dialog").waitFor();
      // "Apply again" first opens a dialog; the form must not appear behind it yet.
      expect(await page.getByTestId("membership-application").count()).toBe(0);
    }
    await context.close();
  });
});
