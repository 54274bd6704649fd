// The inbox on the built app with its local backend, the CPU slowed 4x:
// frame intervals while 300 loaded notices scroll by, and the time one
// "Mark all as read" takes over 1,200 unread notices (from the tap until the
// button goes, i.e. every round committed and the list updated).
import { median, phonePage, table, withBuiltApp } from "./support.mjs";

const cpuSlowdown = 4;

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  // Picks a measured value without interpolating: of 200 intervals, p 95 is the one at sorted
  // index 190.
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Signs a member in on the app's phone and stores `count` unread notices in one commit; returns at home. */
async function memberWithNotices(page, url, count) {
  // Init scripts take effect on navigations that follow, so the flag has to be registered before
  // goto.
  await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
  await page.goto(url);
  await page.waitForFunction(() => window.__localBackend !== undefined, undefined, { timeout: 30_000 });
  await page.evaluate(async (total) => {
    const backend = window.__localBackend;
    const account = await backend.createAccount("bench@example.org", "bench-pass-77");
    backend.writeDocument(`users/${account.uid}`, { status: "pending", email: "bench@example.org" });
    const first = backend.sendInboxNotice(account.uid, { type: "system", title: { en: "First", ur: "پہلی", urLatn: "Pehli" }, body: { en: "", ur: "", urLatn: "" } });
    // The page has no import of the Timestamp class, so it is taken from the createdAt of a notice
    // the backend stored itself.
    const Timestamp = backend.readDocument(`users/${account.uid}/notifications/${first}`).createdAt.constructor;
    const now = Date.now();
    // The first notice counts towards the total, hence one fewer here. Padded ids sort as text in
    // index order, and each notice is a minute older than the one before: with a total of 1,200
    // the last lies 1,198 minutes back.
    const mutations = Array.from({ length: total - 1 }, (_, index) => ({
      kind: "set",
      path: `users/${account.uid}/notifications/b${String(index).padStart(5, "0")}`,
      data: {
        type: ["event", "announcement", "application", "system"][index % 4],
        title: { en: `Majlis notice ${index}`, ur: `مجلس کی اطلاع ${index}`, urLatn: `Majlis ki ittila ${index}` },
        body: { en: "Tonight after Maghrib at the Imambargah; the speaker has changed.", ur: "", urLatn: "" },
        route: `/events/e${index}`,
        read: false,
        createdAt: Timestamp.fromMillis(now - index * 60_000),
      },
      merge: false,
    }));
    backend.applyCommit(mutations);
    // Signing in comes last, so the whole inbox is already stored when the app first reads it for
    // this member.
    await backend.attachedClients[0].auth.signInWithEmail("bench@example.org", "bench-pass-77");
  }, count);
  await page.getByRole("button", { name: "Notifications" }).waitFor({ timeout: 30_000 });
}

async function scrollFrames(browser, url) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  await memberWithNotices(page, url, 300);
  await page.getByRole("button", { name: "Notifications" }).click();
  const more = page.getByRole("button", { name: "Show more" });
  // All 300 rows are brought into the document first, so no "Show more" step falls inside the
  // recorded scroll.
  while ((await page.locator("[data-testid^='notice-']").count()) < 300) {
    await more.click();
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1500);
  const frames = await page.evaluate(async () => {
    const list = document.querySelector("[data-testid='notifications-list']");
    let scroller = list.parentElement;
    // Climbs to the nearest ancestor that both overflows and may scroll. Either test alone could
    // stop too early, at a box with overflow set but nothing to scroll, or at one whose content
    // merely spills out.
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
    const times = [];
    await new Promise((resolve) => {
      const step = (time) => {
        times.push(time);
        // The step is fixed per frame, not per millisecond, so a slow frame lengthens the run but
        // does not make the next jump larger.
        scroller.scrollTop += 24;
        // The 1 px tolerance is there because scrollTop can be fractional and stop just short of
        // the end. The frame cap ends the run after about 57,600 px even if the bottom is not
        // reached.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 || times.length > 2400) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return times;
  });
  await context.close();
  // After slice(1), index i of the new array is frame i + 1, so frames at 0, 16 and 50 give 16 and
  // 34.
  const intervals = frames.slice(1).map((time, i) => time - frames[i]);
  // At 60 Hz two frames last 33.3 ms, so the 32 ms limit counts an interval in which one frame was
  // missed.
  return { frames: intervals.length, median: median(intervals), p95: percentile(intervals, 95), worst: Math.max(...intervals), over32: intervals.filter((ms) => ms > 32).length };
}

async function markAllTime(browser, url) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  await memberWithNotices(page, url, 1200);
  await page.getByRole("button", { name: "Notifications" }).click();
  const button = page.getByRole("button", { name: "Mark all as read" });
  // The button's appearance shows that the inbox has loaded; the pause after it keeps the list's
  // first rendering out of the timing.
  await button.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  // Both stamps come from the page's own clock, but they are requested from outside, so the result
  // includes the round trips around the click and the wait.
  const started = await page.evaluate(() => performance.now());
  await button.click();
  // The end is the button leaving the document, not merely being hidden or disabled. The long
  // timeout leaves room for 1,200 updates on the slowed CPU.
  await button.waitFor({ state: "detached", timeout: 120_000 });
  const ended = await page.evaluate(() => performance.now());
  await context.close();
  return ended - started;
}

export default async function run({ log }) {
  await withBuiltApp("inbox-app", async ({ browser, url }) => {
    // The two measurements run one after the other, each closing its context before returning, so
    // neither takes processor time from the other.
    const scroll = await scrollFrames(browser, url);
    const markAll = await markAllTime(browser, url);
    log(`CPU slowed ${cpuSlowdown}x, 390 x 844 at 2x`);
    log(
      table([
        ["figure", "value"],
        ["scroll 300 notices: frames", scroll.frames],
        ["frame interval median", `${scroll.median.toFixed(1)} ms`],
        ["frame interval p95", `${scroll.p95.toFixed(1)} ms`],
        ["worst frame", `${scroll.worst.toFixed(1)} ms`],
        ["frames over 32 ms", scroll.over32],
        ["mark all read, 1,200 notices", `${markAll.toFixed(0)} ms`],
      ]),
    );
  });
}
