// The committee's admin lists on the built app with its local backend, the
// CPU slowed 4x at phone size. Announcements: 500 are stored in one commit,
// the list is grown with "Show more" to all 500 and scrolled from top to
// bottom at a steady pace while every frame's timestamp is recorded; then one
// full 3 s hold of "Hold to archive" is recorded frame by frame, and 1 MB is
// pasted into an editor's "Message". Admin roles with 50 admins: the time from
// tapping "Admin roles" to the painted frame that holds all 50 rows, and the
// time from each of 40 keystrokes in the search field to the next painted
// frame. Nothing here asserts a figure.
import { rmSync } from "node:fs";
import path from "node:path";
import { buildApp, frameIntervalRows, launchChromium, median, percentile, phonePage, repoRoot, scrollThroughFrames, serve, table } from "./support.mjs";

const cpuSlowdown = Number(process.env.ADMIN_BENCH_CPU ?? 4);
const outDir = path.join(repoRoot, "bench", "artifacts", "admin-lists-app");

const total = 500;
/** Scroll speed in px per ms, as the majalis bench scrolls. */
const pxPerMs = 1.5;
const email = "bench-admin@example.org";
const password = "bench-pass-77";

/**
 * Opens the app on a fresh phone, commits what `seed` writes (run in the page
 * with the local backend and `arg`), then makes an approved admin and signs
 * them in on the app's phone; returns at home.
 */
async function adminSignedIn(page, url, account, seed, arg) {
  await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
  await page.goto(url);
  await page.waitForFunction(() => window.__localBackend !== undefined, undefined, { timeout: 30_000 });
  // The app's seed is written on the first read; read once so the bench's commits land after it.
  await page.evaluate(() => window.__localBackend.readDocument("config/app"));
  await page.evaluate(seed, arg);
  await page.evaluate(async ({ email, password }) => {
    const backend = window.__localBackend;
    const created = await backend.createAccount(email, password);
    backend.writeDocument(`users/${created.uid}`, { status: "approved", email, displayName: "Bench Admin" });
    backend.writeDocument(`roles/${created.uid}`, { admin: true, approved: true });
    backend.setCustomClaims(created.uid, { approved: true, admin: true });
    await backend.attachedClients[0].auth.signInWithEmail(email, password);
  }, account);
  await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
}

/** `count` announcements in one commit, newest first by their number, every third published. */
function storeAnnouncements(count) {
  const backend = window.__localBackend;
  const Timestamp = backend.readDocument("announcements/seed-announcement-1").createdAt.constructor;
  const now = Date.now();
  const statuses = ["published", "draft", "archived"];
  backend.applyCommit(
    Array.from({ length: count }, (_, index) => ({
      kind: "set",
      path: `announcements/bench-${String(index).padStart(4, "0")}`,
      data: {
        title: { en: `Majlis arrangements, notice ${index}`, ur: `مجلس کے انتظامات، اطلاع ${index}`, urLatn: `Majlis ke intezamaat, ittila ${index}` },
        body: { en: "Volunteers meet at the Imambargah after Maghrib to set out the carpets and the sabeel." },
        priority: index % 3,
        status: statuses[index % 3],
        notifyOnPublish: false,
        createdAt: Timestamp.fromMillis(now + (count - index) * 1000),
      },
      merge: false,
    })),
  );
}

/** Opens More → Admin portal → Content → Announcements. */
async function openAnnouncements(page) {
  await page.getByRole("tab", { name: "More", exact: true }).click();
  await page.getByRole("button", { name: "Admin portal" }).click();
  await page.getByTestId("admin-portal-screen").getByRole("button", { name: "Content" }).click();
  await page.getByTestId("admin-content-screen").getByRole("button", { name: "Announcements" }).click();
  await page.locator("[data-announcement-row]").first().waitFor({ timeout: 30_000 });
}

/** Taps "Show more" and resolves with the ms until the list holds `count` rows. */
function showMoreUntil(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const rows = () => document.querySelectorAll("[data-testid=admin-announcements-screen] [data-announcement-row]").length;
        const button = [...document.querySelectorAll("[data-testid=admin-announcements-screen] button")].find((b) => b.textContent === "Show more");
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

/** Every frame's timestamp while `work` runs. */
async function framesWhile(page, work) {
  await page.evaluate(() => {
    const stamps = [];
    window.__frames = { stamps, running: true };
    const step = (time) => {
      stamps.push(time);
      if (window.__frames.running) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await work();
  return page.evaluate(() => {
    window.__frames.running = false;
    return window.__frames.stamps;
  });
}

/** A finger holds "Hold to archive"; every frame is recorded until the page leaves (the action ran). */
async function holdFrames(page) {
  const bar = page.getByRole("button", { name: "Hold to archive" });
  await bar.scrollIntoViewIfNeeded();
  const box = await bar.boundingBox();
  await page.evaluate(() => {
    const record = { stamps: [], filled: -1 };
    window.__holdFrames = record;
    const fill = document.querySelector("[data-testid=admin-announcement-edit-screen] [data-testid=hold-fill]");
    const step = (time) => {
      record.stamps.push(time);
      if (record.filled < 0 && fill.style.transform === "scaleX(1)") record.filled = record.stamps.length;
      if (document.querySelector("[data-testid=admin-announcement-edit-screen]") && record.stamps.length < 2000) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await page.getByTestId("admin-announcement-edit-screen").waitFor({ state: "detached", timeout: 30_000 });
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
  return page.evaluate(() => window.__holdFrames);
}

/** Pastes 1 MB from the clipboard into the focused "Message"; resolves with the ms from the key press to the next painted frame. */
async function pasteTime(page, origin) {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin });
  await page.evaluate(() => navigator.clipboard.writeText("Majlis tonight after Maghrib. ".repeat(Math.ceil(1_048_576 / 30)).slice(0, 1_048_576)));
  await page.evaluate(() => {
    const field = document.activeElement;
    document.addEventListener(
      "keydown",
      () => {
        const started = performance.now();
        // The first frame that draws the new text, then the end of that frame's work.
        const watch = () => {
          if (field.value.length === 0) requestAnimationFrame(watch);
          else setTimeout(() => (window.__pasted = { ms: performance.now() - started, kept: field.value.length }));
        };
        requestAnimationFrame(watch);
      },
      { capture: true, once: true },
    );
  });
  await page.keyboard.press("Control+V");
  await page.waitForFunction(() => window.__pasted !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__pasted);
}

/** The announcements lines: the list of 500 scrolled, the editor's opening, one full hold, a 1 MB paste. */
async function benchAnnouncements({ browser, url, log }) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    await adminSignedIn(page, url, { email, password }, storeAnnouncements, total);
    await openAnnouncements(page);
    // The seed's two announcements are older than the bench's; 25 -> 500 by 25.
    let shown = 25;
    let lastShowMoreMs = NaN;
    while (shown < total) {
      shown += 25;
      lastShowMoreMs = await showMoreUntil(page, shown);
    }
    await page.waitForTimeout(1000);
    const scrollFrames = await scrollThroughFrames(page, "[data-testid=admin-announcements-screen] main", pxPerMs);
    const rowsInDocument = await page.locator("[data-announcement-row]").count();

    // A published one (every third) for the hold; the page's opening is recorded on its own.
    const opening = await framesWhile(page, async () => {
      await page.locator("[data-announcement-row]").first().click();
      await page.getByTestId("admin-announcement-edit-screen").waitFor();
      await page.waitForTimeout(1500);
    });
    const hold = await holdFrames(page);

    await page.getByRole("button", { name: "New announcement" }).click();
    const message = page.getByTestId("admin-announcement-edit-screen").getByRole("textbox", { name: "Message" });
    await message.click();
    const paste = await pasteTime(page, url);

    log(`Announcements list of ${total} scrolled top to bottom at ${pxPerMs} px/ms, CPU slowed ${cpuSlowdown}x, 390 x 844 at 2x`);
    log(
      table([
        ["figure", "value"],
        ...frameIntervalRows(scrollFrames),
        ["last Show more to the 500th row", `${lastShowMoreMs.toFixed(0)} ms`],
        ["rows in the document at the end", String(rowsInDocument)],
      ]),
    );
    log("Opening the editor from the list of 500 (the tap, the page sliding in, 1.5 s after)");
    log(table([["figure", "value"], ...frameIntervalRows(opening)]));
    // The frame that draws the bar full is the one whose work starts the save: it counts with the save.
    log("One full hold of \"Hold to archive\": while the bar fills, then from the press until the page has left (the save included)");
    log(table([["figure", "while it fills"], ...frameIntervalRows(hold.stamps.slice(0, hold.filled - 1))]));
    log(table([["figure", "press to page gone"], ...frameIntervalRows(hold.stamps)]));
    log(
      table([
        ["figure", "value"],
        ["1 MB pasted into Message, key press to the next painted frame", `${paste.ms.toFixed(0)} ms`],
        ["characters kept", String(paste.kept)],
      ]),
    );
  } finally {
    await context.close();
  }
}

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
async function benchAdminRoles({ browser, url, log }) {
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

export default async function run({ log }) {
  await buildApp(outDir);
  const server = await serve(outDir);
  const browser = await launchChromium();
  try {
    await benchAnnouncements({ browser, url: server.url, log });
    await benchAdminRoles({ browser, url: server.url, log });
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
