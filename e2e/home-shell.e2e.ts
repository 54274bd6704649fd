/*
 * Walks through the home shell as a member, an applicant, a rejected applicant and an admin,
 * checking what each can open and what leads to the members-only sheet. Tests sign in through
 * `openAs`, then move about by tab, button and test id, with screenshots and accessibility checks
 * along the way. Where something has to happen outside the app, such as the committee's approval
 * or a notice being sent, `onAppPhone` runs it against the local backend while the shell stays
 * open. Pages and sheets are closed before the next step, because what is left open would cover
 * the controls or spoil the page counts.
 */
import { describe, expect, it } from "vitest";
import { onAppPhone, password } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, screenshot } from "./support/browser";
import { closeSheet, expectTabAccessible, openAs as openAsIn, settle, shellTexts, tab, waitForDeviceToken, type Language, type Role } from "./support/home-shell";

const browser = browserForTests();

/**
 * `browser()` is called when a test opens the shell, not while the module loads, since the browser
 * is provided for the running tests.
 */
const openAs = (role: Role, language: Language, email: string) => openAsIn(browser(), role, language, email);
const texts = shellTexts;

describe("the home shell for a member", () => {
  it.each<Language>(["en", "ur"])("%s: every tab, Home kept scrolled and the countdown ticking", async (language) => {
    const t = texts[language];
    const { context, page, errors } = await openAs("member", language, `member-${language}@example.org`);
    // The direction is set on the document element, so the whole shell follows it. Urdu in its own
    // script is the right-to-left case.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === "ur" ? "rtl" : "ltr");
    await page.getByTestId("next-majlis").waitFor();
    await screenshot(page, `home-${language}-member`);
    await expectAccessible(page, `${language} member home`);

    // The countdown ticks.
    const countdown = () => page.getByTestId("next-majlis").innerText();
    const first = await countdown();
    // Both sides of this wait use `textContent`. `innerText` follows the layout and can differ for
    // the same content, which would end the wait before any tick.
    await page.waitForFunction((before) => document.querySelector("[data-testid=next-majlis]")?.textContent !== before, await page.getByTestId("next-majlis").textContent());
    expect(await countdown()).not.toBe(first);

    // Home comes back scrolled where it was.
    await page.locator("[data-page-storage-key=home-list]").evaluate((element) => element.scrollTo(0, 300));
    // Lets the scroll be noticed before the tab changes, as the position has to be known by the
    // time Home is left.
    await page.waitForTimeout(100);
    // Home is left out of the round and selected afterwards, so its list has been away for four
    // tab changes when the position is read.
    for (const [name, shot] of [[t.events, "events"], [t.nohas, "nohas"], [t.gallery, "gallery"], [t.more, "more"]] as const) {
      await tab(page, name).click();
      await expect.poll(() => tab(page, name).getAttribute("aria-selected")).toBe("true");
      await settle(page);
      await screenshot(page, `home-${language}-tab-${shot}`);
      await expectTabAccessible(page, `${language} ${shot} tab`);
    }
    await tab(page, t.home).click();
    // The list was scrolled to 300. Anything above 250 counts as kept, while a list that started
    // afresh would be at 0. Polled, as the position may come back a moment after the tab.
    await expect.poll(() => page.locator("[data-page-storage-key=home-list]").evaluate((element) => element.scrollTop)).toBeGreaterThan(250);

    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it.each<Language>(["en", "ur"])("%s: About from More, Donations from Home with Copy", async (language) => {
    const t = texts[language];
    const { context, page, errors } = await openAs("member", language, `member-pages-${language}@example.org`);
    // Granted before Copy is pressed: the page writes to the clipboard and the test reads it back,
    // and the browser may refuse either without permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // About.
    await tab(page, t.more).click();
    await page.getByRole("button", { name: t.about }).click();
    await page.getByTestId("about-page").waitFor();
    await page.getByText("1.1.2+4").waitFor();
    await settle(page);
    await screenshot(page, `home-${language}-about`);
    await expectAccessible(page, `${language} about`);
    await page.getByRole("button", { name: t.back }).click();
    // Waits until About has left the document, so that its exit animation doesn't lie over the
    // tabs used next.
    await page.getByTestId("about-page").waitFor({ state: "detached" });

    // Donations from Home, with Copy.
    await tab(page, t.home).click();
    await page.getByTestId("quick-donations").click();
    await page.getByTestId("donations-page").waitFor();
    // The QR code keeps left to right in Urdu too, where the document around it runs the other
    // way.
    expect(await page.getByTestId("donation-qr").getAttribute("dir")).toBe("ltr");
    await page.getByRole("button", { name: t.copy }).click();
    await page.getByText(t.copied).waitFor();
    // Reads the clipboard itself. The "copied" message alone would not show that the right text
    // arrived.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("savrel.trust@upi");
    await settle(page);
    await screenshot(page, `home-${language}-donations`);
    await expectAccessible(page, `${language} donations`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the language sheet turns the shell right to left", async () => {
    const { context, page } = await openAs("member", "en", "member-language@example.org");
    await tab(page, "More").click();
    await page.getByRole("button", { name: "Language" }).click();
    await page.getByRole("dialog").waitFor();
    await screenshot(page, "home-en-language-sheet");
    await expectAccessible(page, "language sheet");
    // Urdu is listed under its own name, so the button can be found while the sheet is still in
    // English.
    await page.getByRole("dialog").getByRole("button", { name: "اردو" }).click();
    await page.waitForFunction(() => document.documentElement.dir === "rtl");
    // The same tab is now found by its Urdu name, which shows that the labels changed along with
    // the direction.
    await tab(page, "مزید").waitFor();
    await settle(page);
    await screenshot(page, "home-ur-more-after-language");
    await context.close();
  });
});

describe("the home shell for non-members", () => {
  it.each<[Role, Language]>([
    ["applicant", "en"],
    ["rejected", "ur"],
    ["applicant", "urLatn"],
  ])("%s in %s: the members-only sheet from Events, Donations, the quick links and the Committee row", async (role, language) => {
    const t = texts[language];
    const { context, page, errors } = await openAs(role, language, `${role}-${language}@example.org`);
    await page.getByTestId("membership-status-card").waitFor();
    await screenshot(page, `home-${language}-${role}`);
    await expectAccessible(page, `${language} ${role} home`);
    // Waits for the sheet and closes it again, so the next control can be reached and the next
    // sheet is a new one. The screenshot and accessibility check run when a name is passed, which
    // the first call does; the later sheets are the same.
    const expectSheet = async (shot?: string) => {
      await page.getByRole("dialog", { name: t.locked }).waitFor();
      if (shot) {
        await settle(page);
        await screenshot(page, shot);
        await expectAccessible(page, `${language} locked sheet`);
      }
      await closeSheet(page);
    };
    await tab(page, t.events).click();
    await expectSheet(`home-${language}-${role}-locked-sheet`);
    // The refused tap must leave Home selected, and the steps below rely on it, as they use Home's
    // own buttons.
    expect(await tab(page, t.home).getAttribute("aria-selected")).toBe("true");
    // `exact` keeps out buttons whose names merely contain the word, and `first` settles on one
    // where several share the name.
    await page.getByRole("button", { name: t.donations, exact: true }).first().click();
    await expectSheet();
    await page.getByTestId("quick-committee").click();
    await expectSheet();
    await page.getByTestId("quick-donations").click();
    await expectSheet();
    await tab(page, t.more).click();
    await page.getByRole("button", { name: t.committee }).click();
    await expectSheet();
    // Ends on a tab that is open to non-members, so the refusals above can't come from tabs that
    // don't respond at all.
    await tab(page, t.nohas).click();
    await expect.poll(() => tab(page, t.nohas).getAttribute("aria-selected")).toBe("true");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("approved by the committee while the shell shows: the reveal plays once and Events and Committee unlock without a reload", async () => {
    const { context, page } = await openAs("applicant", "en", "applicant-approved@example.org");
    // Set up before the approval, as the reveal comes and goes by itself and could be missed by
    // looking afterwards.
    await page.evaluate(() => {
      // Records changes, not sightings: 1 when the reveal appears, 0 when it has gone. Further
      // mutations while it shows add nothing, because the last entry is already 1. One play gives
      // 1,0 and a second would give 1,0,1,0.
      const seen: number[] = [];
      new MutationObserver(() => {
        if (document.querySelector("[data-testid=approval-reveal]") && seen.at(-1) !== 1) seen.push(1);
        if (!document.querySelector("[data-testid=approval-reveal]") && seen.at(-1) === 1) seen.push(0);
      }).observe(document.body, { childList: true, subtree: true });
      // Left on `window` so that the later wait can read the same array the observer keeps
      // filling.
      (window as unknown as { __reveals: number[] }).__reveals = seen;
    });
    await onAppPhone(
      page,
      async (client, backend, secret) => {
        const uid = client.auth.currentUser!.uid;
        // The application has to be pending before the committee decides on it. It is stored under
        // the applicant's uid, which is also what the decision call names.
        backend.writeDocument(`applications/${uid}`, { status: "pending", displayName: "Asha Rahman" });
        // A client of its own plays the committee's phone, so signing in as the admin doesn't
        // disturb the applicant's session in the app.
        const committee = backend.attachClient({ name: "committee-phone" });
        const admin = await committee.auth.createUserWithEmail("deciding-admin@example.org", secret);
        backend.setCustomClaims(admin.uid, { approved: true, admin: true });
        // Claims travel in the sign-in token. Signing out and in again gets a token issued after
        // `setCustomClaims`, so the decision is made with the admin claim.
        await committee.auth.signOut();
        await committee.auth.signInWithEmail("deciding-admin@example.org", secret);
        await committee.functions("asia-south1").call("decideApplication", { uid, approve: true });
      },
      password,
    );
    // Passes when the reveal has appeared and gone exactly once. The shell isn't reloaded in
    // between, and a reload would have wiped the array.
    await page.waitForFunction(() => (window as unknown as { __reveals: number[] }).__reveals.join() === "1,0", undefined, { timeout: 15_000 });
    await tab(page, "Events").click();
    await expect.poll(() => tab(page, "Events").getAttribute("aria-selected")).toBe("true");
    await tab(page, "More").click();
    await page.getByRole("button", { name: "Committee" }).click();
    // The Committee row was behind the members-only sheet for an applicant; now it opens without a
    // dialog.
    expect(await page.getByRole("dialog").count()).toBe(0);
    await context.close();
  });
});

describe("a notice of a majlis, pushed and in the inbox", () => {
  it.each<[Role, boolean]>([
    ["member", true],
    ["applicant", false],
  ])("%s: opens the majlis, or the members-only sheet over the inbox", async (role, opens) => {
    const { context, page } = await openAs(role, "en", `inbox-${role}@example.org`);
    // The notice is also pushed to the user's phone. Before the device token is stored there would
    // be no device to show the banner tapped below.
    await waitForDeviceToken(page);
    await onAppPhone(
      page,
      (client, backend) => {
        // One text per app language. The shell runs in English here, so the English one is looked
        // up in the banner and the inbox.
        const text = { en: "Majlis tonight", urLatn: "Majlis aaj raat", ur: "آج رات مجلس" };
        (backend as unknown as { sendInboxNotice(uid: string, notice: unknown): string }).sendInboxNotice(client.auth.currentUser!.uid, {
          type: "event",
          title: text,
          body: text,
          route: "/events/seed-majlis-1",
          refId: "seed-majlis-1",
        });
      },
      null,
    );
    // Counts pages that are not on their way out. The shell itself is one of them, so the majlis
    // over it gives 2.
    const pages = () => page.locator("[data-route-kind=page]:not([data-route-phase=exiting])").count();
    // The push shown in the app: its banner leads where the notice does.
    await page.getByRole("button", { name: "New notification · Majlis tonight" }).click();
    if (opens) await expect.poll(pages, { timeout: 10_000 }).toBe(2);
    else await page.getByRole("dialog", { name: "Available after approval" }).waitFor();
    await settle(page);
    await screenshot(page, `home-en-push-${role}`);
    if (opens) await page.getByRole("button", { name: "Back" }).first().click();
    else await closeSheet(page);
    // Back to the shell alone before the inbox opens. A page still left over would make the count
    // of 3 below come out wrong.
    await expect.poll(pages).toBe(1);
    // The same notice in the inbox.
    await page.getByRole("button", { name: "Notifications" }).click();
    await page.getByText("Majlis tonight").first().click();
    // The shell, the inbox and, for a member, the majlis page over it.
    if (opens) await expect.poll(pages, { timeout: 10_000 }).toBe(3);
    else await page.getByRole("dialog", { name: "Available after approval" }).waitFor();
    await settle(page);
    await screenshot(page, `home-en-inbox-${role}`);
    await context.close();
  });
});

describe("the home shell for an admin", () => {
  it("the admin shortcuts and the portal row", async () => {
    const { context, page, errors } = await openAs("admin", "en", "admin-home@example.org");
    // The region exists once the admin part of Home has been drawn, so waiting for it keeps the
    // screenshot from being taken too early.
    await page.getByRole("region", { name: "Admin portal" }).waitFor();
    await settle(page);
    await screenshot(page, "home-en-admin");
    await expectAccessible(page, "admin home");
    await page.getByRole("button", { name: "Announcements" }).click();
    await page.getByTestId("admin-announcements-screen").waitFor();
    // Closes the announcements page pushed from the shortcut, as the tab bar belongs to the shell
    // beneath it.
    await page.getByRole("button", { name: "Back" }).click();
    await tab(page, "More").click();
    await page.getByRole("button", { name: "Admin portal" }).waitFor();
    await screenshot(page, "home-en-admin-more");
    expect(errors).toEqual([]);
    await context.close();
  });
});
