/*
 * Checks the home shell in its less usual states: the browser's Back, no backend, a failed live
 * list, a phone offline with saved data, and a push opened from the tray. Tests open the shell in
 * a given role and language, then reach into the page with `onAppPhone` to change what the app's
 * client or the local backend does. The screen is then read through roles, test ids and the route
 * attributes on the pages. Except in the Back test, screenshots and accessibility checks follow
 * once the screen has settled, and page errors are compared at the end, before the context closes.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { baseUrl, browserForTests, harnessUrl, newPhone, screenshot } from "./support/browser";
import { closeSheet, expectTabAccessible, openAs, settle, shellTexts, tab, waitForDeviceToken, type Language, type Role } from "./support/home-shell";

const browser = browserForTests();

/**
 * Wording looked up on screen in each language. `getByText` matches part of a text, so `aboutText`
 * can be just the opening of the paragraph.
 */
const stateTexts = {
  en: {
    contentOnItsWay: "Content is on its way. The committee is preparing this section.",
    offline: "You are offline",
    aboutUs: "About us",
    aboutText: "Savrel Norvane E Bexhoren is a community association",
  },
  ur: {
    contentOnItsWay: "مواد جلد آ رہا ہے۔ کمیٹی یہ حصہ تیار کر رہی ہے۔",
    offline: "آپ آف لائن ہیں",
    aboutUs: "ہمارے بارے میں",
    aboutText: "ساوریل نوروینِ بیکسہورن ایک انجمن ہے",
  },
} as const;

/**
 * A single reading of the attribute, with no waiting. Callers wrap it in `expect.poll` where the
 * tab changes a moment after the action.
 */
const selected = (page: Page, name: string) => tab(page, name).getAttribute("aria-selected");
/** Whether the browser's current history entry is the navigator's marker. */
const onMarker = (page: Page) => page.evaluate(() => typeof history.state === "object" && history.state !== null && "savrelNavMarker" in history.state);
/**
 * A closing page stays in the document while it animates out, so it is left out of the count. The
 * shell is a page too: 1 means the shell alone, 2 the shell with a page over it.
 */
const openPages = (page: Page) => page.locator("[data-route-kind=page]:not([data-route-phase=exiting])").count();

describe("the browser's Back on the shell", () => {
  it("closes a pushed page first, then selects Home, then leaves the app", async () => {
    const t = shellTexts.en;
    const { context, page, errors } = await openAs(browser(), "member", "en", "back-member@example.org");
    // Kept to tell at the end whether Back has left the app, since steps within it keep this
    // prefix.
    const app = baseUrl();

    // On Events, Back selects Home and the app stays.
    await tab(page, t.events).click();
    await expect.poll(() => selected(page, t.events)).toBe("true");
    // Back may only be pressed once the marker is the current entry. Without it, Back would leave
    // the app instead of selecting Home.
    await expect.poll(() => onMarker(page)).toBe(true);
    // This Back stays within the loaded document, so there is no new load to wait for; "commit"
    // returns as soon as the history step is made.
    await page.goBack({ waitUntil: "commit" });
    await expect.poll(() => selected(page, t.home)).toBe("true");
    expect(page.url().startsWith(app)).toBe(true);
    expect(await page.getByTestId("home-shell").count()).toBe(1);

    // A page pushed from More closes first; the next Back selects Home.
    await tab(page, t.more).click();
    await page.getByRole("button", { name: t.about }).click();
    await page.getByTestId("about-page").waitFor();
    await page.goBack({ waitUntil: "commit" });
    await page.getByTestId("about-page").waitFor({ state: "detached" });
    // The first Back is used up by closing About, so More must still be selected. A Back that did
    // both steps at once would fail here.
    expect(await selected(page, t.more)).toBe("true");
    await page.goBack({ waitUntil: "commit" });
    await expect.poll(() => selected(page, t.home)).toBe("true");

    // On Home the app keeps no marker, so Back leaves it. The page it goes back to
    // must have loaded before the phone is closed: closing amid that navigation can hang.
    await expect.poll(() => onMarker(page)).toBe(false);
    await page.goBack({ waitUntil: "load" });
    expect(page.url().startsWith(app)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

describe("the shell without a backend", () => {
  it.each<"en" | "ur">(["en", "ur"])("%s: the non-member's Home, with Events and Gallery behind the members-only sheet", async (language) => {
    const t = shellTexts[language];
    const { context, page, errors } = await newPhone(browser(), { locale: language === "ur" ? "ur-PK" : "en-US" });
    // Opens the harness view directly instead of through `openAs`, as there is no backend to sign
    // in to.
    await page.goto(harnessUrl("home-shell", { lang: language }));
    await page.getByTestId("membership-status-card").waitFor({ timeout: 20_000 });
    // One lock each for Events and Gallery, the two tabs tried below.
    expect(await page.getByTestId("tab-lock").count()).toBe(2);
    await settle(page);
    await screenshot(page, `home-states-${language}-backend-free`);
    await expectTabAccessible(page, `${language} backend-free home`);
    for (const name of [t.events, t.gallery]) {
      await tab(page, name).click();
      await page.getByRole("dialog", { name: t.locked }).waitFor();
      // A locked tab opens the sheet without becoming selected. The sheet is closed before the
      // next round, so the dialog found there is a new one.
      expect(await selected(page, t.home)).toBe("true");
      await closeSheet(page);
    }
    // Counter-check: a tab without a lock does get selected for the same visitor.
    await tab(page, t.nohas).click();
    await expect.poll(() => selected(page, t.nohas)).toBe("true");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("Home's data for a member", () => {
  it.each<"en" | "ur">(["en", "ur"])("%s: a failed upcoming page reads as content on its way, with no retry on Home", async (language) => {
    const { context, page, errors } = await openAs(browser(), "member", language, `failed-upcoming-${language}@example.org`);
    // Wait for the card first: it shows that the live list has delivered, so there is a listener
    // for the next step to fail. The 1 expected there is the number of listeners ended.
    await page.getByTestId("next-majlis").waitFor();
    // The backend ends the live list of majalis with a failure.
    expect(await onAppPhone(page, (_client, backend) => backend.failListeners("permission-denied", "events"), null)).toBe(1);
    const empty = page.getByTestId("next-majlis-empty");
    await empty.getByText(stateTexts[language].contentOnItsWay).waitFor();
    // The card already on screen must give way to the empty state. Stale content left beside the
    // message would fail here.
    expect(await page.getByTestId("next-majlis").count()).toBe(0);
    expect(await empty.getByRole("button").count()).toBe(0);
    await settle(page);
    await screenshot(page, `home-states-${language}-upcoming-failed`);
    await expectTabAccessible(page, `${language} home, upcoming failed`);
    // The test causes the permission-denied failure itself, so its messages are expected. Any
    // other page error still fails the test.
    expect(errors.filter((error) => !error.includes("permission-denied"))).toEqual([]);
    await context.close();
  });

  it.each<"en" | "ur">(["en", "ur"])("%s: offline with saved data, Home and About show it without a notice", async (language) => {
    const t = shellTexts[language];
    const texts = stateTexts[language];
    const { context, page, errors } = await openAs(browser(), "member", language, `offline-cached-${language}@example.org`);
    const shown = () => page.getByTestId("next-majlis").getAttribute("data-majlis-id");
    const next = await shown();
    // Guards the comparison further down: if the id were null both times, `toBe(next)` would pass
    // without showing anything.
    expect(next).toBeTruthy();
    // The phone has read the settings document once (a hosted client keeps it in its cache), then loses the network.
    await onAppPhone(
      page,
      async (client) => {
        // The cast names just the part of the client used here. The read has to finish before
        // `setOnline(false)`, or the document would not have been fetched while there was a
        // network.
        await (client as unknown as { documents: { doc(path: string): { get(): Promise<unknown> } } }).documents.doc("config/app").get();
        client.setOnline(false);
      },
      null,
    );
    // Leaving Home and coming back makes it show its data again while offline. The majlis id must
    // be the one seen online.
    await tab(page, t.nohas).click();
    await expect.poll(() => selected(page, t.nohas)).toBe("true");
    await tab(page, t.home).click();
    await page.getByTestId("next-majlis").waitFor();
    expect(await shown()).toBe(next);
    expect(await page.getByText(texts.offline).count()).toBe(0);
    await settle(page);
    await screenshot(page, `home-states-${language}-offline-home`);
    await expectTabAccessible(page, `${language} offline home`);

    await tab(page, t.more).click();
    await page.getByRole("button", { name: t.about }).click();
    await page.getByTestId("about-page").getByText(texts.aboutText).waitFor();
    // The anchors ask for an element whose whole text is the heading, where a plain string would
    // also match a longer sentence containing it.
    await page.getByTestId("about-page").getByText(new RegExp(`^${texts.aboutUs}$`, "i")).waitFor(); // eyebrows are set in capitals
    expect(await page.getByText(texts.offline).count()).toBe(0);
    await settle(page);
    await screenshot(page, `home-states-${language}-offline-about`);
    await expectAccessible(page, `${language} offline about`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The app's push device on the local backend: its foreground flag and its tray. */
interface PushDevice {
  /**
   * Switched by the test to play the app going to the background and coming back. It decides
   * whether a push waits in the tray.
   */
  foreground: boolean;
  readonly tray: readonly unknown[];
  openFromTray(index?: number): void;
}
/**
 * The client type handed to `onAppPhone` callbacks doesn't offer the device, so they cast to this
 * shape.
 */
type DevicePhone = { readonly messagingDevice: PushDevice };

describe("a push in the tray", () => {
  it.each<[Role, Language]>([
    ["member", "en"],
    ["applicant", "en"],
    ["applicant", "ur"],
  ])("%s in %s: a push arriving in the background waits in the tray; its tap opens the majlis, or Home with the members-only sheet", async (role, language) => {
    const t = shellTexts[language];
    const { context, page, errors } = await openAs(browser(), role, language, `tray-${role}-${language}@example.org`);
    // Shows that the sheet works for an ordinary tap, then closes it, so the sheet found after the
    // tray tap can't be this one.
    if (role === "applicant") {
      await tab(page, t.gallery).click();
      await page.getByRole("dialog", { name: t.locked }).waitFor();
      expect(await selected(page, t.home)).toBe("true");
      await closeSheet(page);
    }
    // A push goes to the user's registered devices. Sent before the token is stored, it would
    // reach none and `delivered` would not be 1.
    await waitForDeviceToken(page);
    // Moves off Home on purpose, so the end tells the roles apart: the member is still on this tab
    // after closing the majlis, while the applicant is taken to Home.
    await tab(page, t.nohas).click();
    await expect.poll(() => selected(page, t.nohas)).toBe("true");

    const trayed = await onAppPhone(
      page,
      (client, backend) => {
        const device = (client as unknown as DevicePhone).messagingDevice;
        // Has to come before the send, because the device's state on arrival settles between tray
        // and in-app banner.
        device.foreground = false; // the app went to the background
        const delivered = (backend as unknown as { sendPushToUser(uid: string, message: unknown): number }).sendPushToUser(client.auth.currentUser!.uid, {
          messageId: "tray-1",
          data: { type: "event", route: "/events/seed-majlis-1", refId: "seed-majlis-1" },
          notification: { title: "Majlis tonight", body: "After Maghrib at the Imambargah.", channelId: null },
        });
        // Returns plain counts, read right after the send, so the tray is seen before anything
        // opens from it.
        return { delivered, tray: device.tray.length };
      },
      null,
    );
    expect(trayed).toEqual({ delivered: 1, tray: 1 });
    expect(await page.getByRole("button", { name: /Majlis tonight/ }).count()).toBe(0); // no banner in the app

    // Back in front, the tap on the tray's notification.
    await onAppPhone(
      page,
      (client) => {
        const device = (client as unknown as DevicePhone).messagingDevice;
        device.foreground = true;
        device.openFromTray();
      },
      null,
    );
    if (role === "member") {
      // The majlis opens as a page over the shell, which makes two.
      await expect.poll(() => openPages(page), { timeout: 10_000 }).toBe(2);
      await page.getByText("Majlis-e-Aza").first().waitFor();
      await settle(page);
      await screenshot(page, `home-states-${language}-tray-${role}`);
      await page.getByRole("button", { name: t.back }).first().click();
      await expect.poll(() => openPages(page)).toBe(1);
      expect(await selected(page, t.nohas)).toBe("true"); // the tab stays as it was
    } else {
      // The refused route selects Home, puts the sheet over it and pushes no page, so the count
      // stays at 1.
      await page.getByRole("dialog", { name: t.locked }).waitFor();
      expect(await selected(page, t.home)).toBe("true");
      expect(await openPages(page)).toBe(1);
      await settle(page);
      await screenshot(page, `home-states-${language}-tray-${role}`);
      await expectAccessible(page, `${language} tray tap, ${role}`);
      await closeSheet(page);
    }
    // For both roles the tap takes the notification out of the tray, even where the majlis itself
    // was refused.
    expect(await onAppPhone(page, (client) => (client as unknown as DevicePhone).messagingDevice.tray.length, null)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
