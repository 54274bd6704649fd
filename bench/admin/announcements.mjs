// Announcements: 500 are stored in one commit, the list is grown with "Show
// more" to all 500 and scrolled from top to bottom at a steady pace while
// every frame's timestamp is recorded; then one full 3 s hold of "Hold to
// archive" is recorded frame by frame, and 1 MB is pasted into an editor's
// "Message".
import { frameIntervalRows, phonePage, scrollThroughFrames, table } from "../support.mjs";
import { adminSignedIn, cpuSlowdown, showMoreUntil } from "./shared.mjs";

const total = 500;
/** Scroll speed in px per ms, as the majalis bench scrolls. */
const pxPerMs = 1.5;
const email = "bench-admin@example.org";
const password = "bench-pass-77";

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
export async function benchAnnouncements({ browser, url, log }) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    await adminSignedIn(page, url, { email, password }, storeAnnouncements, total);
    await openAnnouncements(page);
    // The seed's two announcements are older than the bench's; 25 -> 500 by 25.
    let shown = 25;
    let lastShowMoreMs = NaN;
    while (shown < total) {
      shown += 25;
      lastShowMoreMs = await showMoreUntil(page, "admin-announcements-screen", "[data-announcement-row]", shown);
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
