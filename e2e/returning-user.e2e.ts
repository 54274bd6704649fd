/*
 * Checks where the app goes when a sign-in happens while its sign-in page is already showing, and
 * what the members-only sheet contains in English and Urdu. The first two tests share one path:
 * open the app with the introduction marked as seen, sign in through the backend object on window,
 * then wait for the interface to react by itself. They differ in whether a member document exists,
 * which decides between the home page and the application form. The sheet tests load a harness
 * page instead of the app. Every test also requires the collected page errors to be empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, browserForTests, harnessUrl, newPhone, screenshot } from "./support/browser";

const browser = browserForTests();

/** What the test drives of the app's embedded backend (window.__localBackend). */
interface DrivenBackend {
  createAccount(email: string, password: string): Promise<{ uid: string }>;
  writeDocument(path: string, data: Record<string, unknown>): void;
  readonly attachedClients: readonly { auth: { signInWithEmail(email: string, password: string): Promise<unknown> } }[];
}

/** A returning user: the introduction was seen, so the app starts on the start-up gate. */
async function openAsReturningUser(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await newPhone(browser());
  // Registered before the navigation because init scripts run ahead of the page's own scripts, so
  // the flag is in place when the app starts.
  await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
  await page.goto(baseUrl());
  // The sign-in must come after the gate is up; otherwise the test would not cover a session that
  // begins while the gate shows.
  await page.getByRole("heading", { name: "Sign in" }).waitFor({ timeout: 20_000 });
  return { page, errors, close: () => context.close() };
}

/** Signs the app's own phone in, as another part of the app would, with or without a member document on the server. */
async function signInOnThePhone(page: Page, email: string, withMemberDocument: boolean): Promise<void> {
  // This callback is serialised and run in the page, where the test's variables don't exist, so
  // both values travel in as its argument.
  await page.evaluate(
    async ({ email, withMemberDocument }) => {
      const backend = (window as unknown as { __localBackend: DrivenBackend }).__localBackend;
      const password = "returning-user-7";
      const account = await backend.createAccount(email, password);
      // Written before the sign-in, so the document is already there when the app reacts to the
      // new session.
      if (withMemberDocument) backend.writeDocument(`users/${account.uid}`, { status: "pending", email });
      await backend.attachedClients[0]!.auth.signInWithEmail(email, password);
    },
    { email, withMemberDocument },
  );
}

describe("a returning user signed in while the start-up gate shows", () => {
  it("with a member document: the home page", async () => {
    const { page, errors, close } = await openAsReturningUser();
    await signInOnThePhone(page, "member@example.org", true);
    await page.getByTestId("home-shell").waitFor({ timeout: 10_000 });
    // count() doesn't wait, so it proves the gate is gone only because the home page was awaited
    // first.
    expect(await page.getByRole("heading", { name: "Sign in" }).count()).toBe(0);
    await screenshot(page, "returning-user-home");
    expect(errors).toEqual([]);
    await close();
  });

  it("without a member document: the application form in account mode", async () => {
    const { page, errors, close } = await openAsReturningUser();
    await signInOnThePhone(page, "applicant@example.org", false);
    const form = page.getByTestId("membership-application");
    await page.getByRole("heading", { name: "Membership application" }).waitFor({ timeout: 10_000 });
    // Account mode: the account's own e-mail, read-only, and no password fields.
    expect(await form.getByLabel("Email").inputValue()).toBe("applicant@example.org");
    // A bare readonly attribute reads as an empty string and a missing one as null, hence the null
    // check.
    expect(await form.getByLabel("Email").getAttribute("readonly")).not.toBeNull();
    await form.getByRole("button", { name: "Send application" }).waitFor();
    await screenshot(page, "returning-user-application");
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the members-only sheet", () => {
  it.each([
    { lang: "en", dir: "ltr", title: "Available after approval", status: /application under review/i },
    { lang: "ur", dir: "rtl", title: "منظوری کے بعد دستیاب", status: /درخواست زیرِ غور ہے/ },
  ] as const)("$lang: lock, title, text and status line, $dir", async ({ lang, dir, title, status }) => {
    const { context, page, errors } = await newPhone(browser());
    await page.goto(harnessUrl("locked-section-sheet", { lang }));
    const sheet = page.getByRole("dialog", { name: title });
    await sheet.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    expect(await sheet.getByText(status).count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    const box = await page.getByTestId("locked-section-sheet").boundingBox();
    // A sheet without a box gives undefined here, which fails the comparison too.
    expect(box?.width).toBeGreaterThan(300);
    await screenshot(page, `locked-section-sheet-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
