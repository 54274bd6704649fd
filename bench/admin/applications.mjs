// The applications queue with 500 pending applications stored in one commit:
// opened from Home's admin shortcut, grown with "Show more" to all 500 and
// scrolled from top to bottom at 1.5 px/ms while every frame's timestamp is
// recorded.
import { frameIntervalRows, phonePage, scrollThroughFrames, table } from "../support.mjs";
import { adminSignedIn, cpuSlowdown, showMoreUntil } from "./shared.mjs";

const total = 500;
/** Scroll speed in px per ms, as the majalis bench scrolls. */
const pxPerMs = 1.5;
const email = "bench-admin@example.org";
const password = "bench-pass-77";

/** `count` pending applications in one commit, one an hour, the oldest first. */
function storeApplications(count) {
  const backend = window.__localBackend;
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
}

/** Home → the "Applications" shortcut (its name carries the pending count). */
async function openQueue(page) {
  await page.getByRole("button", { name: /^Applications/ }).first().click();
  await page.locator("[data-application-row]").first().waitFor({ timeout: 30_000 });
}

export async function benchApplicationsQueue({ browser, url, log }) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  await adminSignedIn(page, url, { email, password }, storeApplications, total);
  await openQueue(page);
  // 25 -> 500 by 25.
  let shown = 25;
  let lastShowMoreMs = NaN;
  while (shown < total) {
    shown += 25;
    lastShowMoreMs = await showMoreUntil(page, "admin-applications-screen", "[data-application-row]", shown);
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
