// The committee entries list with 500 entries: grown with "Show more" to all
// 500 and scrolled from top to bottom at a steady pace while every frame's
// timestamp is recorded.
import { frameIntervalRows, phonePage, scrollThroughFrames, table } from "../support.mjs";
import { adminSignedIn, cpuSlowdown, showMoreUntil } from "./shared.mjs";
/** Scroll speed in px per ms, as the majalis bench scrolls. */
const pxPerMs = 1.5;

const committeeTotal = 500;
const committeeAdminEmail = "bench-committee@example.org";
const committeeAdminPassword = "bench-pass-77";

/** The seed's committee grown to `total` entries in one commit, after the seed's own. */
function storeCommittee(total) {
  const backend = window.__localBackend;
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
}

/** The committee list line: 500 entries grown with "Show more" and scrolled top to bottom. */
export async function benchAdminCommittee({ browser, url, log }) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    await adminSignedIn(page, url, { email: committeeAdminEmail, password: committeeAdminPassword }, storeCommittee, committeeTotal);
    // Home's admin shortcut.
    await page.getByRole("region", { name: "Admin portal" }).getByRole("button", { name: "Committee", exact: true }).click();
    await page.locator("[data-testid=admin-committee-screen] [data-committee-row]").first().waitFor({ timeout: 30_000 });
    let shown = 25;
    let lastShowMoreMs = NaN;
    while (shown < committeeTotal) {
      shown += 25;
      lastShowMoreMs = await showMoreUntil(page, "admin-committee-screen", "[data-committee-row]", shown);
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
