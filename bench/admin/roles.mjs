// The admin roles page with 50 admins: the time from tapping "Admin roles" to
// the painted frame that holds all 50 rows, and the time from each of 40
// keystrokes in the search field to the next painted frame.
import { median, percentile, phonePage, table } from "../support.mjs";
import { adminSignedIn, cpuSlowdown } from "./shared.mjs";

const rosterSize = 50;
const keystrokes = 40;
const rolesAdminEmail = "bench-roles@example.org";
const rolesAdminPassword = "bench-pass-77";

/** `others` approved admins besides the bench's own, in one commit. */
function storeAdmins(others) {
  window.__localBackend.applyCommit(
    Array.from({ length: others }, (_, index) => [
      {
        kind: "set",
        path: `users/bench-admin-${String(index).padStart(2, "0")}`,
        data: { displayName: `Committee member ${index}`, email: `member${index}@example.org`, status: "approved" },
        merge: false,
      },
      { kind: "set", path: `roles/bench-admin-${String(index).padStart(2, "0")}`, data: { admin: true, approved: true }, merge: false },
    ]).flat(),
  );
}

/** Taps "Admin roles" and resolves with the ms until the frame after the roster holds `count` rows. */
function openRolesUntilRows(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const rows = () => document.querySelectorAll("[data-testid=admin-roster] [data-member-row]").length;
        const button = [...document.querySelectorAll("[data-testid=admin-portal-screen] button")].find((b) => b.textContent?.includes("Admin roles"));
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (rows() < count) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
    count,
  );
}

/** Types `count` characters into the focused field, one at a time; resolves with each one's ms to the next painted frame. */
function keystrokeTimes(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const times = [];
        const letters = "Committee member ";
        const next = () => {
          if (times.length === count) {
            resolve(times);
            return;
          }
          const started = performance.now();
          document.execCommand("insertText", false, letters[times.length % letters.length]);
          requestAnimationFrame(() =>
            setTimeout(() => {
              times.push(performance.now() - started);
              // Well inside the 400 ms wait, so the roster stays still while typing.
              setTimeout(next, 60);
            }),
          );
        };
        next();
      }),
    count,
  );
}

/** The roles page lines: opening it with 50 admins, and keystrokes in its search. */
export async function benchAdminRoles({ browser, url, log }) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    await adminSignedIn(page, url, { email: rolesAdminEmail, password: rolesAdminPassword }, storeAdmins, rosterSize - 1);
    await page.getByRole("tab", { name: "More", exact: true }).click();
    await page.getByRole("button", { name: "Admin portal" }).click();
    await page.getByTestId("admin-portal-screen").waitFor();
    await page.waitForTimeout(1000);
    const openMs = await openRolesUntilRows(page, rosterSize);
    await page.waitForTimeout(1000);
    await page.getByTestId("admin-roles-screen").getByRole("textbox", { name: "Name or email address" }).click();
    const typed = await keystrokeTimes(page, keystrokes);
    log(`Admin roles with ${rosterSize} admins, CPU slowed ${cpuSlowdown}x, 390 x 844 at 2x`);
    log(
      table([
        ["figure", "value"],
        [`"Admin roles" tapped to the painted ${rosterSize} rows`, `${openMs.toFixed(0)} ms`],
        [`keystroke to the next painted frame, median of ${keystrokes}`, `${median(typed).toFixed(1)} ms`],
        [`keystroke to the next painted frame, p95 of ${keystrokes}`, `${percentile(typed, 95).toFixed(1)} ms`],
      ]),
    );
  } finally {
    await context.close();
  }
}
