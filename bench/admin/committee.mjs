// The committee entries list with 500 entries: grown with "Show more" to all
// 500 and scrolled from top to bottom at a steady pace while every frame's
// timestamp is recorded.
import { frameIntervalRows, phonePage, scrollThroughFrames, table } from "../support.mjs";
import { cpuSlowdown } from "./shared.mjs";
/** Scroll speed in px per ms, as the majalis bench scrolls. */
const pxPerMs = 1.5;

const committeeTotal = 500;
const committeeAdminEmail = "bench-committee@example.org";
const committeeAdminPassword = "bench-pass-77";

/** Signs an admin in on the app's phone with the seed's committee grown to `total` entries; returns at home. */
async function adminWithCommittee(page, url, total) {
  await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
  await page.goto(url);
  await page.waitForFunction(() => window.__localBackend !== undefined, undefined, { timeout: 30_000 });
  await page.evaluate(
    async ({ total, email, password }) => {
      const backend = window.__localBackend;
      // The seed is written on the first read; read once so the commit lands after it.
      backend.readDocument("config/app");
      const account = await backend.createAccount(email, password);
      backend.writeDocument(`users/${account.uid}`, { status: "approved", email, displayName: "Bench Admin" });
      backend.setCustomClaims(account.uid, { approved: true, admin: true });
      const extra = total - backend.documentIds("committee").length;
      const designations = [
        { en: "Member", ur: "رکن", urLatn: "Rukn" },
        { en: "Volunteer", ur: "رضاکار", urLatn: "Razakar" },
        { en: "Majlis arrangements", ur: "مجلس کے انتظامات", urLatn: "Majlis ke intezamaat" },
      ];
      backend.applyCommit(
        Array.from({ length: extra }, (_, index) => ({
          kind: "set",
          path: `committee/bench-${String(index).padStart(4, "0")}`,
          data: {
            name: { en: `Committee member ${index}`, ur: `کمیٹی رکن ${index}`, urLatn: `Committee rukn ${index}` },
            designation: designations[index % 3],
            photoUrl: "",
            // After the seed's 1000, 2000 and 3000, as entries created in the app would be.
            sortOrder: 1_700_000_000_000 + index * 1000,
            status: index % 4 === 0 ? "draft" : "published",
            ...(index % 2 === 0 ? { phoneE164: `+9198${String(index).padStart(8, "0")}` } : {}),
          },
          merge: false,
        })),
      );
      await backend.attachedClients[0].auth.signInWithEmail(email, password);
    },
    { total, email: committeeAdminEmail, password: committeeAdminPassword },
  );
  await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
}

/** Taps "Show more" on the committee list and resolves with the ms until the list holds `count` rows. */
function committeeShowMoreUntil(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const rows = () => document.querySelectorAll("[data-testid=admin-committee-screen] [data-committee-row]").length;
        const button = [...document.querySelectorAll("[data-testid=admin-committee-screen] button")].find((b) => b.textContent === "Show more");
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

/** The committee list line: 500 entries grown with "Show more" and scrolled top to bottom. */
export async function benchAdminCommittee({ browser, url, log }) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    await adminWithCommittee(page, url, committeeTotal);
    // Home's admin shortcut.
    await page.getByRole("region", { name: "Admin portal" }).getByRole("button", { name: "Committee", exact: true }).click();
    await page.locator("[data-testid=admin-committee-screen] [data-committee-row]").first().waitFor({ timeout: 30_000 });
    let shown = 25;
    let lastShowMoreMs = NaN;
    while (shown < committeeTotal) {
      shown += 25;
      lastShowMoreMs = await committeeShowMoreUntil(page, shown);
    }
    await page.waitForTimeout(1000);
    const frames = await scrollThroughFrames(page, "[data-testid=admin-committee-screen] main", pxPerMs);
    const rowsInDocument = await page.locator("[data-testid=admin-committee-screen] [data-committee-row]").count();
    log(`Committee list of ${committeeTotal} entries scrolled top to bottom at ${pxPerMs} px/ms, CPU slowed ${cpuSlowdown}x, 390 x 844 at 2x`);
    log(
      table([
        ["figure", "value"],
        ...frameIntervalRows(frames),
        ["last Show more to the 500th row", `${lastShowMoreMs.toFixed(0)} ms`],
        ["rows in the document at the end", String(rowsInDocument)],
      ]),
    );
  } finally {
    await context.close();
  }
}
