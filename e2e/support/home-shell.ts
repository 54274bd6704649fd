import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import { onAppPhone, openReturning, password } from "./accounts";
import { expectAccessible } from "./axe";

export type Role = "applicant" | "rejected" | "member" | "admin";
export type Language = "en" | "ur" | "urLatn";

/** Lets transitions end and every entrance finish playing (axe measures contrast as drawn). */
export const settle = async (page: Page) => {
  await page.waitForTimeout(700);
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState !== "running"),
    undefined,
    { timeout: 10_000 },
  );
};

/** Makes the account, its claims and documents on the page's local backend, then signs in through the app. */
export async function signInAs(page: Page, role: Role, email: string): Promise<void> {
  await onAppPhone(
    page,
    async (_client, backend, { email, password, role }) => {
      const maker = backend.attachClient({ name: `maker-${email}` });
      const user = await maker.auth.createUserWithEmail(email, password);
      const status = role === "applicant" ? "pending" : role === "rejected" ? "rejected" : "approved";
      backend.writeDocument(`users/${user.uid}`, { displayName: "Asha Rahman", email, phoneRaw: "+91 9876543210", address: "12 Park Road", yearOfBirth: 1990, status });
      if (role === "member") backend.setCustomClaims(user.uid, { approved: true });
      if (role === "admin") backend.setCustomClaims(user.uid, { approved: true, admin: true });
      await maker.auth.signOut();
    },
    { email, password, role },
  );
  await page.locator("input[name=email]").fill(email);
  await page.locator("input[name=password]").fill(password);
  await page.locator("input[name=password]").press("Enter");
  await expect.poll(() => page.getByTestId("home-shell").count(), { timeout: 15_000 }).toBe(1);
}

/** A returning phone in the language, signed in as the role, on the settled home shell. */
export async function openAs(browser: Browser, role: Role, language: Language, email: string) {
  const phone = await openReturning(browser, { language, locale: language === "ur" ? "ur-PK" : "en-US" });
  await signInAs(phone.page, role, email);
  await settle(phone.page);
  return phone;
}

export const shellTexts = {
  en: { events: "Events", nohas: "Nohas", gallery: "Gallery", more: "More", home: "Home", locked: "Available after approval", donations: "Donations", about: "About", committee: "Committee", language: "Language", copy: "Copy", copied: "Copied", back: "Back" },
  ur: { events: "تقریبات", nohas: "نوحے", gallery: "گیلری", more: "مزید", home: "ہوم", locked: "منظوری کے بعد دستیاب", donations: "عطیات", about: "تعارف", committee: "کمیٹی", language: "زبان", copy: "کاپی", copied: "نقل ہو گیا", back: "واپس" },
  urLatn: { events: "Events", nohas: "Nohay", gallery: "Gallery", more: "Mazeed", home: "Home", locked: "Manzoori ke baad dastyab", donations: "Atiyaat", about: "Taaruf", committee: "Committee", language: "Zubaan", copy: "Copy", copied: "Naqal ho gaya", back: "Wapas" },
} as const;

/**
 * Audits a tab page. Content scrolls on under the floating glass bar by design; what
 * lies behind the bar is measured once it scrolls into view, not through the glass.
 */
export async function expectTabAccessible(page: Page, where: string): Promise<void> {
  await page.evaluate(() => {
    const bar = document.querySelector("[role=tablist]")!.getBoundingClientRect();
    for (const element of document.querySelectorAll("[data-tab-page] *")) {
      const box = element.getBoundingClientRect();
      if (box.height > 0 && box.bottom > bar.top && element.childElementCount === 0) element.setAttribute("data-under-tab-bar", "");
    }
  });
  await expectAccessible(page, where, { exclude: ["[data-under-tab-bar]"] });
}

export const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

export const closeSheet = async (page: Page) => {
  await page.keyboard.press("Escape");
  await page.getByRole("dialog").waitFor({ state: "detached" });
};

/** Pushes reach the app's phone only once it has registered its device token. */
export async function waitForDeviceToken(page: Page): Promise<void> {
  await expect
    .poll(() => onAppPhone(page, (client, backend) => backend.documentIds(`users/${client.auth.currentUser!.uid}/tokens`).length, null), { timeout: 15_000 })
    .toBeGreaterThan(0);
}
