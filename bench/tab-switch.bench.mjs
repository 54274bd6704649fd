// Tab switches in the home shell on the built app with its local backend,
// phone-sized with the CPU slowed 4x. An approved member is signed in and taps
// through the five tabs in a fixed order. In every animation frame of
// a switch the page notes, as it happens, which tab pages are drawn: in the
// document, not hidden, and with no opacity of zero on them or above them.
// Per switch it prints how long a frame with neither tab drawn stayed on
// screen, the time from the tap to the incoming tab's first drawn frame and
// the switch's longest frame; then the frame intervals during all switches
// (BENCH_RUNS rounds of ten switches, 2 unless set). Nothing here asserts a figure.
import { median, percentile, phonePage, table, withBuiltApp } from "./support.mjs";

const cpuSlowdown = Number(process.env.TAB_BENCH_CPU ?? 4);
const tabs = ["Home", "Events", "Nohas", "Gallery", "More"];
// Every tab entered from a neighbour and from afar, and every tab a second time.
const route = ["Events", "Nohas", "Gallery", "More", "Home", "Gallery", "Events", "More", "Nohas", "Home"];
const rounds = Number(process.env.BENCH_RUNS ?? 2);

async function memberAtHome(page, url) {
  await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
  await page.goto(url);
  await page.waitForFunction(() => window.__localBackend !== undefined, undefined, { timeout: 30_000 });
  await page.evaluate(async () => {
    const backend = window.__localBackend;
    // The seed is written on the first read; read once so the account lands after it.
    backend.readDocument("config/app");
    const email = "tabs@example.org";
    const password = "bench-pass-77";
    const account = await backend.createAccount(email, password);
    backend.writeDocument(`users/${account.uid}`, { status: "approved", email, displayName: "Bench Member" });
    backend.setCustomClaims(account.uid, { approved: true });
    await backend.attachedClients[0].auth.signInWithEmail(email, password);
  });
  await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
}

/** An init script: records, in each animation frame, which tab pages are drawn. Uses nothing from this module. */
function frameRecorder() {
  const w = window;
  const drawnTabs = () =>
    [...document.querySelectorAll("[data-tab-page]")]
      .filter((page) => page.isConnected && page.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((page) => page.getAttribute("data-tab-page"));
  w.__tabSwitch = {
    /** Records from the tap on `name` until `settleMs` after its page is drawn with no other beside it. */
    run(name, settleMs) {
      return new Promise((resolve) => {
        const tab = [...document.querySelectorAll("[role=tab]")].find((element) => element.getAttribute("aria-label") === name);
        const frames = [];
        let tapped = 0;
        let settledAt = null;
        const step = (time) => {
          const drawn = drawnTabs();
          frames.push({ time, drawn });
          const target = document.querySelector("[data-testid=home-shell]").getAttribute("data-current-tab");
          if (settledAt === null && drawn.length === 1 && drawn[0] === target && document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity)) settledAt = time;
          if ((settledAt !== null && time - settledAt >= settleMs) || time - tapped > 5000) resolve({ tapped, target, frames });
          else requestAnimationFrame(step);
        };
        tab.addEventListener("click", (event) => (tapped = event.timeStamp), { capture: true, once: true });
        tab.click();
        requestAnimationFrame(step);
      });
    },
  };
}

/** The figures of one switch from its frames. */
function switchFigures({ tapped, target, frames }) {
  let neither = 0;
  let firstDrawn = NaN;
  for (let i = 0; i < frames.length; i++) {
    const { time, drawn } = frames[i];
    // A frame with nothing drawn stays on screen until the next one.
    if (drawn.length === 0 && i + 1 < frames.length) neither += frames[i + 1].time - time;
    if (Number.isNaN(firstDrawn) && drawn.includes(target)) firstDrawn = time - tapped;
  }
  const intervals = frames.slice(1).map((frame, i) => frame.time - frames[i].time);
  return { neither, firstDrawn, intervals };
}

export default async function run({ log }) {
  await withBuiltApp("tab-switch-app", async ({ browser, url }) => {
    const { context, page } = await phonePage(browser, cpuSlowdown);
    await page.addInitScript(frameRecorder);
    await memberAtHome(page, url);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(3000);
    const rows = [["switch", "neither drawn", "tap to incoming drawn", "longest frame"]];
    const intervals = [];
    let from = tabs[0];
    for (let round = 0; round < rounds; round++) {
      for (const to of route) {
        const figures = switchFigures(await page.evaluate((name) => window.__tabSwitch.run(name, 100), to));
        intervals.push(...figures.intervals);
        rows.push([`${from} → ${to}`, `${figures.neither.toFixed(0)} ms`, `${figures.firstDrawn.toFixed(0)} ms`, `${Math.max(...figures.intervals).toFixed(0)} ms`]);
        from = to;
        // Lets the tab's data arrive and its entrances play out before the next tap.
        await page.waitForTimeout(1200);
      }
    }
    await context.close();
    const neitherTotal = rows.slice(1).map((row) => Number.parseFloat(row[1]));
    const tapToDrawn = rows.slice(1).map((row) => Number.parseFloat(row[2]));
    log(`CPU slowed ${cpuSlowdown}x, 390 x 844 at 2x, an approved member, ${rows.length - 1} switches`);
    log(table(rows));
    log(
      table([
        ["figure", "value"],
        ["switches with a frame of neither tab drawn", String(neitherTotal.filter((ms) => ms > 0).length)],
        ["neither drawn, longest", `${Math.max(...neitherTotal).toFixed(0)} ms`],
        ["tap to incoming drawn, median", `${median(tapToDrawn).toFixed(0)} ms`],
        ["tap to incoming drawn, longest", `${Math.max(...tapToDrawn).toFixed(0)} ms`],
        ["frame interval during switches, median", `${percentile(intervals, 50).toFixed(1)} ms`],
        ["frame interval during switches, p95", `${percentile(intervals, 95).toFixed(1)} ms`],
        ["longest frame interval during switches", `${Math.max(...intervals).toFixed(1)} ms`],
      ]),
    );
  });
}
