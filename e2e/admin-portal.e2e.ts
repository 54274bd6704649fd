/*
 * Walks the admin portal from the More tab to the content hub in three languages, first with a
 * signed-in admin and then in the component harness without a backend. The signed-in tests prepare
 * server state through onAppPhone, act in the interface and wait for the screens to catch up. One
 * follows an admin whose role is taken away while the hub is open; another follows the pending
 * count from the More row's badge to the portal's card. The harness tests check what is shown when
 * the records cannot be reached.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone, openReturning, password } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, openHarnessView, newPhone, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, signInAs, tab, type Language } from "./support/home-shell";
import { measureContrast } from "./support/pixel-contrast";

const browser = browserForTests();

const texts = {
  en: {
    portal: "Admin portal",
    applications: "Applications",
    content: "Content",
    roles: "Admin roles",
    settings: "App settings",
    tiles: ["Events", "Announcements", "Committee", "Gallery", "Videos"],
    lostRights: "Your account no longer has admin rights. Sign in again, then try once more.",
    cannotReach: "The portal cannot reach the committee records on this device.",
  },
  ur: {
    portal: "ایڈمن پورٹل",
    applications: "درخواستیں",
    content: "مواد",
    roles: "ایڈمن اختیارات",
    settings: "ایپ کی ترتیبات",
    tiles: ["تقریبات", "اعلانات", "کمیٹی", "گیلری", "ویڈیوز"],
    lostRights: "آپ کے اکاؤنٹ کو اب ایڈمن کے اختیارات حاصل نہیں۔ دوبارہ سائن اِن کر کے کوشش کیجیے۔",
    cannotReach: "اس ڈیوائس پر پورٹل کمیٹی کے ریکارڈ تک نہیں پہنچ پا رہا۔",
  },
  urLatn: {
    portal: "Admin portal",
    applications: "Darkhwastein",
    content: "Mawad",
    roles: "Admin ikhtiyarat",
    settings: "App ki tarteebat",
    tiles: ["Events", "Elanat", "Committee", "Gallery", "Videos"],
    lostRights: "Aap ke account ko ab admin ke ikhtiyarat hasil nahin. Dobara sign in kar ke koshish kijiye.",
    cannotReach: "Is device par portal committee ke record tak nahin pahunch pa raha.",
  },
} as const;

const languages: readonly Language[] = ["en", "ur", "urLatn"];

/**
 * Screens can stay in the document beneath the one opened after them, so last() picks the latest
 * match. Locators look the element up again at each use.
 */
const screen = (page: Page, key: string) => page.getByTestId(`${key}-screen`).last();
/**
 * With the hub open over the portal, the last back button is the hub's; once the hub is gone, the
 * same call finds the portal's.
 */
const back = (page: Page, language: Language) => page.getByRole("button", { name: shellTexts[language].back }).last();

/** Opens the portal from the More tab's last row. */
async function openPortal(page: Page, language: Language): Promise<void> {
  await tab(page, shellTexts[language].more).click();
  await page.getByRole("button", { name: texts[language].portal }).click();
  await screen(page, "admin-portal").waitFor();
  await settle(page);
}

/** Stores pending applications as the server keeps them. */
async function pendingApplications(page: Page, count: number): Promise<void> {
  // The count is handed over as an argument instead of being read from the enclosing function. Ids
  // run from pending-0 to pending-(count - 1), so a count of 3 writes pending-0, pending-1 and
  // pending-2, and 0 writes nothing.
  await onAppPhone(
    page,
    (_client, backend, count) => {
      for (let i = 0; i < count; i += 1) backend.writeDocument(`applications/pending-${i}`, { status: "pending", displayName: `Applicant ${i}` });
    },
    count,
  );
}

/**
 * Another admin, on a phone of their own, takes the admin role away from the
 * app's account through the server (which needs more than two admins to allow it).
 */
async function secondAdminRemovesRole(page: Page, email: string): Promise<void> {
  await onAppPhone(
    page,
    async (client, backend, { email, password }) => {
      // The account has to exist already, which is why the test passes the same address it gave to
      // openAs.
      const target = backend.accountByEmail(email)!.uid;
      const committee = backend.attachClient({ name: "committee" });
      const other = await committee.auth.createUserWithEmail("committee-chair@example.org", password);
      // Three role documents bring the number of admins above two, as the server demands;
      // "third-admin" is there just to be counted and gets no account here.
      for (const uid of [target, other.uid, "third-admin"]) backend.writeDocument(`roles/${uid}`, { admin: true, approved: true });
      backend.setCustomClaims(other.uid, { approved: true, admin: true });
      // Claims travel inside the ID token, so a forced refresh is needed after setting them;
      // otherwise the call below would go out with a token that lacks the admin claim.
      await committee.auth.currentUser!.getIdTokenResult(true);
      await committee.functions("asia-south1").call("setAdminRole", { uid: target, admin: false });
      void client;
    },
    { email, password },
  );
}

describe.each(languages)("the admin portal in %s", (language) => {
  const t = texts[language];

  it("More → the portal with none pending → the hub; the hub's lost-rights card and the row gone when the role is removed", async () => {
    const email = `portal-${language}@example.org`;
    const { context, page, errors } = await openAs(browser(), "admin", language, email);
    await openPortal(page, language);
    const portal = screen(page, "admin-portal");
    // The count arrives some time after the screen does, so the text is polled instead of read
    // once.
    await expect.poll(() => portal.getByTestId("pending-count").textContent()).toBe("0");
    // With nothing pending the badge is left out altogether, while the portal's card still shows
    // "0".
    expect(await page.getByTestId("admin-count-badge").count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === "ur" ? "rtl" : "ltr");
    for (const name of [t.content, t.roles, t.settings]) await portal.getByRole("button", { name }).waitFor();
    await screenshot(page, `admin-portal-${language}`);
    await expectAccessible(page, `admin portal (${language})`);

    await portal.getByRole("button", { name: t.content }).click();
    const hub = screen(page, "admin-content");
    await hub.waitFor();
    await settle(page);
    // Reads the title of each button in document order. Buttons without a [data-script] element
    // give null and are filtered out, so the comparison checks both the tiles' names and their
    // order.
    const tiles = await hub.locator("button").evaluateAll((buttons) => buttons.map((button) => button.querySelector("[data-script]")?.textContent ?? null));
    expect(tiles.filter((title) => title !== null)).toEqual([...t.tiles]);
    await screenshot(page, `admin-content-${language}`);
    await expectAccessible(page, `content hub (${language})`);

    // The hub stays open during the removal, so the card has to appear without any navigation or
    // new sign-in.
    await secondAdminRemovesRole(page, email);
    await hub.getByText(t.lostRights).waitFor({ timeout: 15_000 });
    // count() does not wait, so this check has to follow the wait for the card. The Announcements
    // tile stands for the rest.
    expect(await hub.getByRole("button", { name: t.tiles[1] }).count()).toBe(0);
    await settle(page);
    await screenshot(page, `admin-content-lost-rights-${language}`);
    await expectAccessible(page, `lost-rights card (${language})`);

    await back(page, language).click();
    // Waiting for the hub to leave matters: a second press made too early could land on the hub's
    // back button again.
    await hub.waitFor({ state: "detached" });
    await back(page, language).click();
    await portal.waitFor({ state: "detached" });
    // The row on the More tab has to disappear as well, which may happen a moment after the portal
    // closes.
    await expect.poll(() => page.getByRole("button", { name: t.portal }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("three pending: the row's badge reads above 5.5:1, and the card says 3", async () => {
    const phone = await openReturning(browser(), { language, locale: language === "ur" ? "ur-PK" : "en-US" });
    const { context, page, errors } = phone;
    // The applications are stored before sign-in, so that they are already there when the admin's
    // count is first read.
    await pendingApplications(page, 3);
    await signInAs(page, "admin", `pending-${language}@example.org`);
    await settle(page);
    await tab(page, shellTexts[language].more).click();
    const badge = page.getByTestId("admin-count-badge");
    await expect.poll(() => badge.textContent()).toBe("3");
    // Lets movement end before the contrast is measured from the drawn badge.
    await settle(page);
    await screenshot(page, `admin-portal-row-${language}`);
    const reading = await measureContrast(page, badge, "pending badge");
    expect(reading.ratio).toBeGreaterThan(5.5);
    await page.getByRole("button", { name: t.portal }).click();
    await expect.poll(() => screen(page, "admin-portal").getByTestId("pending-count").textContent()).toBe("3");
    // The count is part of the card's accessible name, as in "Applications 3", so a screen reader
    // announces it with the title.
    await screen(page, "admin-portal").getByRole("button", { name: `${t.applications} 3` }).click();
    await page.getByTestId("admin-applications-screen").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the portal backend-free (component harness)", () => {
  it.each(languages)("%s: the hub opens, the list says the portal cannot reach the records, with no detail line", async (language) => {
    const { context, page, errors } = await newPhone(browser(), { locale: language === "ur" ? "ur-PK" : "en-US" });
    await openHarnessView(page, "admin-portal", { lang: language });
    await screen(page, "admin-portal").waitFor();
    // Without a backend the number is left out instead of shown as 0, which would wrongly claim
    // that nothing is pending.
    expect(await page.getByTestId("pending-count").count()).toBe(0);
    await screen(page, "admin-portal").getByRole("button", { name: texts[language].content }).click();
    await screen(page, "admin-content").getByRole("button", { name: texts[language].tiles[1] }).click();
    const list = screen(page, "admin-announcements");
    await list.getByText(texts[language].cannotReach).waitFor();
    // Runs after the message has appeared, since count() would also give 0 on a list not yet
    // drawn. The pattern catches an internal error name or a bare "null" leaking into the text.
    expect(await list.getByText(/AdminFailure|null/).count()).toBe(0);
    await settle(page);
    await screenshot(page, `admin-announcements-backend-free-${language}`);
    await expectAccessible(page, `announcements backend-free (${language})`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
