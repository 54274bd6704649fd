// The splash: time from navigation to the first frame the user sees, and the
// frame times during its 1.8 s entrance, in chromium with the CPU slowed 4x,
// beside a blank page built the same way (the floor). Both are measured the same
// way: a script in the page notes when the first view is in the document with
// no launch view over it and takes the next painted frame (an animation frame,
// then a task after its paint); a frame recorder logs every animation frame over
// the following 1.8 s. One load of each is made first and discarded, so the
// browser's own start-up work does not distort the first sample.
//
// A browser reports no Android version, so the app places it at tier b (sweep,
// no grain). The tier-a run serves the app's scripts with the web device
// information reporting SDK 34, as a high-end phone does, so the splash also
// draws its grain; each run prints the tier the splash showed.
import { buildApp, buildPage, launchChromium, median, phonePage, serve, table, tempDir } from "./support.mjs";

const cpuSlowdown = 4;
const runs = Number(process.env.SPLASH_BENCH_RUNS ?? 5);
const windowMs = 1800;

const blankFiles = {
  "index.html": `<!doctype html>
<html lang="en" dir="ltr">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <style>html, body { margin: 0; height: 100%; background: #0b0b0b; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>`,
  "main.jsx": `import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")).render(<div data-testid="splash" style={{ position: "fixed", inset: 0, background: "#050506" }} />);
`,
};

// Runs in the page before any of its scripts.
function recorder() {
  const w = window;
  w.__frames = [];
  const loop = (time) => {
    w.__frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  const observer = new MutationObserver(() => {
    // Visible only once the launch view of index.html no longer covers it.
    if (!document.querySelector("[data-testid='splash']") || document.getElementById("launch-view")) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (w.__painted = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

// The web device information's capacity, as the build writes it: no SDK level.
const webCapacity = "androidSdk:null,";

/** Serves the app's scripts as a phone at SDK 34 would answer (tier a with 8+ processors and 6 GB). */
async function reportSdk34(page) {
  let patched = false;
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes(webCapacity)) return route.fulfill({ response, body });
    patched = true;
    await route.fulfill({ response, body: body.replaceAll(webCapacity, "androidSdk:34,") });
  });
  return () => patched;
}

/** The tier the splash ran at, from what it draws: grain only at a, the sweep at a and b. */
function shownTier() {
  const grain = document.querySelector("[data-splash-part='grain']");
  const sheen = document.querySelector("[data-splash-part='sheen']");
  return grain ? "a" : sheen ? "b" : "c";
}

async function measure(browser, url, { tierA = false } = {}) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  const wasPatched = tierA ? await reportSdk34(page) : () => false;
  await page.addInitScript(recorder);
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__painted !== undefined, undefined, { timeout: 120_000, polling: 50 });
  const painted = await page.evaluate(() => window.__painted);
  const tier = await page.evaluate(shownTier);
  if (tierA && !wasPatched()) throw new Error("the app's scripts no longer carry the web device information this run patches");
  await page.waitForFunction((until) => performance.now() > until, painted + windowMs + 100, { timeout: 60_000, polling: 100 });
  const frames = await page.evaluate(({ from, to }) => window.__frames.filter((t) => t >= from && t <= to), { from: painted, to: painted + windowMs });
  await context.close();
  return { painted, tier, intervals: frames.slice(1).map((t, i) => t - frames[i]) };
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function summary(samples) {
  const intervals = samples.flatMap((s) => s.intervals);
  return {
    firstFrame: median(samples.map((s) => s.painted)),
    frameMedian: median(intervals),
    frameP95: percentile(intervals, 95),
    frameMax: Math.max(...intervals),
    janky: intervals.filter((d) => d > 32).length / Math.max(1, intervals.length),
    over50: intervals.filter((d) => d > 50).length,
    frames: intervals.length,
    tiers: [...new Set(samples.map((s) => s.tier))].join(", "),
  };
}

export default async function splashBench({ log = console.log } = {}) {
  const appDir = await buildApp(tempDir("splash-app"));
  const blankDir = await buildPage(blankFiles, tempDir("splash-blank"));
  const appServer = await serve(appDir);
  const blankServer = await serve(blankDir);
  const browser = await launchChromium();
  const app = [];
  const appTierA = [];
  const blank = [];
  try {
    await measure(browser, blankServer.url);
    await measure(browser, appServer.url);
    // Alternate, so all see the same machine load.
    for (let i = 0; i < runs; i++) {
      blank.push(await measure(browser, blankServer.url));
      app.push(await measure(browser, appServer.url));
      appTierA.push(await measure(browser, appServer.url, { tierA: true }));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
  const s = summary(app);
  const a = summary(appTierA);
  const b = summary(blank);
  const ms = (x) => `${x.toFixed(1)} ms`;
  const ratio = (x, y) => `${(x / y).toFixed(2)}x`;
  const rows = (x) =>
    table([
      ["", `splash (tier ${x.tiers})`, "blank page", "ratio"],
      ["navigation to the first visible frame", ms(x.firstFrame), ms(b.firstFrame), ratio(x.firstFrame, b.firstFrame)],
      ["frame time, median", ms(x.frameMedian), ms(b.frameMedian), ratio(x.frameMedian, b.frameMedian)],
      ["frame time, 95th percentile", ms(x.frameP95), ms(b.frameP95), ratio(x.frameP95, b.frameP95)],
      ["frame time, longest", ms(x.frameMax), ms(b.frameMax), ratio(x.frameMax, b.frameMax)],
      ["frames over 32 ms", `${(x.janky * 100).toFixed(1)} %`, `${(b.janky * 100).toFixed(1)} %`, ""],
      ["frames over 50 ms", `${x.over50} of ${x.frames}`, `${b.over50} of ${b.frames}`, ""],
    ]);
  log(`Splash vs blank page, CPU slowed ${cpuSlowdown}x, ${runs} fresh loads each (first frame: median; frames: all frames of the ${windowMs} ms after it)`);
  log(rows(s));
  log("The same splash with the device information reporting SDK 34 (tier a: sweep and grain)");
  log(rows(a));
  return { splash: s, splashTierA: a, blank: b };
}
