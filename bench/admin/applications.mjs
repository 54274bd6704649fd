// The applications queue with 500 pending applications stored in one commit:
// opened from Home's admin shortcut, grown with "Show more" to all 500 and
// scrolled from top to bottom at 1.5 px/ms while every frame's timestamp is
// recorded.
import { frameIntervalRows, phonePage, scrollThroughFrames, table } from "../support.mjs";
import { cpuSlowdown } from "./shared.mjs";

const total = 500;
/** Scroll speed in px per ms, as the majalis bench scrolls. */
const pxPerMs = 1.5;
const email = "bench-admin@example.org";
const password = "bench-pass-77";

/** Stores `count` pending applications in one commit and signs an admin in on the app's phone; returns at home. */
async function adminWithApplications(page, url, count) {
  await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
  await page.goto(url);
  await page.waitForFunction(() => window.__localBackend !== undefined, undefined, { timeout: 30_000 });
  await page.evaluate(
    async ({ count, email, password }) => {
      const backend = window.__localBackend;
      // The seed is written on the first read; read once so the commit lands after it.
      backend.readDocument("config/app");
      const account = await backend.createAccount(email, password);
      backend.writeDocument(`users/${account.uid}`, { status: "approved", email, displayName: "Bench Admin" });
      backend.writeDocument(`roles/${account.uid}`, { admin: true, approved: true });
      backend.setCustomClaims(account.uid, { approved: true, admin: true });
      const Timestamp = backend.readDocument("announcements/seed-announcement-1").createdAt.constructor;
      const now = Date.now();
      const names = ["Zainab Ali", "سکینہ بی بی", "Abid Hussain", "Fatima Zahra", "علی رضا"];
      backend.applyCommit(
        Array.from({ length: count }, (_, index) => ({
          kind: "set",
          path: `applications/bench-${String(index).padStart(4, "0")}`,
          data: {
            status: "pending",
            displayName: `${names[index % names.length]} ${index}`,
            formData: { email: `applicant-${index}@example.org`, phoneE164: "+919876543210", yearOfBirth: 1980 + (index % 30) },
            locale: index % 3 === 0 ? "ur" : "en",
            // One an hour, the oldest first: rows read from "Applied today" to about three weeks ago.
            submittedAt: Timestamp.fromMillis(now - (count - index) * 3_600_000),
          },
          merge: false,
        })),
      );
      await backend.attachedClients[0].auth.signInWithEmail(email, password);
    },
    { count, email, password },
  );
  await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
}

/** Home → the "Applications" shortcut (its name carries the pending count). */
async function openQueue(page) {
  await page.getByRole("button", { name: /^Applications/ }).first().click();
  await page.locator("[data-application-row]").first().waitFor({ timeout: 30_000 });
}

/** Taps "Show more" and resolves with the ms until the queue holds `count` rows. */
function showMoreUntil(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const rows = () => document.querySelectorAll("[data-testid=admin-applications-screen] [data-application-row]").length;
        const button = [...document.querySelectorAll("[data-testid=admin-applications-screen] button")].find((b) => b.textContent === "Show more");
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (rows() >= count) {
            observer.disconnect();
            resolve(performance.now() - started);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
    count,
  );
}

export async function benchApplicationsQueue({ browser, url, log }) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  await adminWithApplications(page, url, total);
  await openQueue(page);
  // 25 -> 500 by 25.
  let shown = 25;
  let lastShowMoreMs = NaN;
  while (shown < total) {
    shown += 25;
    lastShowMoreMs = await showMoreUntil(page, shown);
  }
  await page.waitForTimeout(1000);
  const scrollFrames = await scrollThroughFrames(page, "[data-testid=admin-applications-screen] main", pxPerMs);
  const rowsInDocument = await page.locator("[data-application-row]").count();
  await context.close();

  log(`Applications queue of ${total} pending scrolled top to bottom at ${pxPerMs} px/ms, CPU slowed ${cpuSlowdown}x, 390 x 844 at 2x`);
  log(
    table([
      ["figure", "value"],
      ...frameIntervalRows(scrollFrames),
      ["last Show more to the 500th row", `${lastShowMoreMs.toFixed(0)} ms`],
      ["rows in the document at the end", String(rowsInDocument)],
    ]),
  );
}
