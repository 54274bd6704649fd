import type { Browser, Page } from "playwright-core";
import { baseUrl, newPhone, type PhoneOptions } from "./browser";

export const password = "correct-horse-7";

/** A phone that has seen the onboarding, with a language chosen (or none), on the sign-in screen. */
export async function openReturning(browser: Browser, options: PhoneOptions & { readonly language?: "en" | "ur" | "urLatn" } = {}) {
  const phone = await newPhone(browser, options);
  await phone.page.addInitScript((language) => {
    // Only the app's own pages are seeded; a blank page (Back out of the app) has no storage to offer.
    if (!location.protocol.startsWith("http")) return;
    if (sessionStorage.getItem("seeded") !== null) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("savrel.prefs.onboardingSeen", "true");
    if (language) localStorage.setItem("savrel.prefs.localePref", JSON.stringify(language));
  }, options.language ?? null);
  await phone.page.goto(baseUrl());
  await phone.page.getByTestId("sign-in").waitFor({ timeout: 20_000 });
  return phone;
}

/** Runs in the page against the app's own phone on the local backend. */
/** Waits for the home shell to be the only page left (an exiting page may still show one). */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId("home-shell").last().waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.querySelectorAll("[data-testid='home-shell']").length === 1, undefined, { timeout: 5_000 });
}

export function onAppPhone<A, R>(page: Page, run: (client: AppClient, backend: LocalBackendHandle, arg: A) => R | Promise<R>, arg: A): Promise<R> {
  return page.evaluate(
    async ({ source, value }) => {
      const backend = (window as unknown as { __localBackend: LocalBackendHandle }).__localBackend;
      const client = backend.attachedClients.find((candidate) => candidate.name === "[DEFAULT]")!;
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      const fn = new Function(`return (${source})`)() as (c: AppClient, b: LocalBackendHandle, a: A) => R;
      return fn(client, backend, value as A);
    },
    { source: run.toString(), value: arg },
  );
}

/** The parts of the local backend the browser tests drive. */
export interface LocalBackendHandle {
  readonly attachedClients: readonly AppClient[];
  attachClient(options: { name: string }): AppClient;
  readonly faults: { failNext(operation: string, code: string, message?: string): void };
  /** Ends the live listeners under the path with the error code; returns how many ended. */
  failListeners(code: string, pathPrefix: string): number;
  readDocument(path: string): Record<string, unknown> | null;
  hasDocument(path: string): boolean;
  writeDocument(path: string, data: Record<string, unknown>): void;
  setCustomClaims(uid: string, claims: Record<string, unknown>): void;
  accountByEmail(email: string): { uid: string } | null;
  documentIds(collection: string): string[];
}

export interface AppClient {
  readonly name: string;
  setOnline(online: boolean): void;
  readonly auth: {
    readonly currentUser: { uid: string; getIdTokenResult(force?: boolean): Promise<unknown> } | null;
    createUserWithEmail(email: string, password: string): Promise<{ uid: string }>;
    signInWithEmail(email: string, password: string): Promise<{ uid: string }>;
    signOut(): Promise<void>;
  };
  functions(region: string): { call(name: string, data?: Record<string, unknown>): Promise<unknown> };
}

/** Fills the application form of a new applicant (labels in English). */
export async function fillApplication(on: Page, values: { name: string; email: string; year: string; account?: boolean }): Promise<void> {
  const page = on.getByTestId("membership-application");
  await page.waitFor();
  await page.getByLabel("Full name").fill(values.name);
  if (!values.account) await page.getByLabel("Email").fill(values.email);
  await page.getByLabel("Phone (WhatsApp)").fill("9876543210");
  await page.getByLabel("Address").fill("12 Park Road, Lucknow");
  await page.getByLabel("Year of birth").fill(values.year);
  if (!values.account) {
    await page.getByLabel("Password", { exact: true }).fill(password);
    await page.getByLabel("Confirm password").fill(password);
  }
  await page.getByRole("button", { name: "I confirm I am 18 years of age or older." }).click();
}
