// The app's shipped assets and its shader scene:
// 1. the bytes of the fonts and pictures the app ships (as built), per file and in total;
// 2. the frame times of a splash-like shader scene (grain behind the logo,
//    the light sweep across the screen, the ember card), animated, in
//    Chromium with the CPU slowed 4x through the DevTools protocol; beside the
//    same scene with WebGL unavailable (the painters then draw nothing), so
//    the cost of the two programs shows.
import { readdirSync, statSync } from "node:fs";
import path from "node:path";
import { buildApp, buildHarness, kB, launchChromium, median, phonePage, serve, sourceRoot, table, tempDir } from "./support.mjs";

/**
 * Used both to throttle each measured page and in the printed heading, so the figures and their
 * label cannot disagree.
 */
const cpuSlowdown = 4;
/**
 * Milliseconds recorded per page. Keep it below 60000, because the wait in measure gives up after
 * 60 s.
 */
const windowMs = Number(process.env.ASSETS_BENCH_WINDOW_MS ?? 3000);
/**
 * Each run opens three pages, one per scene, so the default of 3 makes nine measurements.
 */
const runs = Number(process.env.ASSETS_BENCH_RUNS ?? 3);

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

function sizes(files, dir) {
  // Largest file first, with paths relative to dir so the table shows no temporary folder.
  const rows = files.map((file) => ({ file: path.relative(dir, file), bytes: statSync(file).size })).sort((a, b) => b.bytes - a.bytes);
  return { rows, total: rows.reduce((sum, row) => sum + row.bytes, 0) };
}

/**
 * Picks an actual sample instead of interpolating: with 180 values and p = 95 it takes index 171.
 * The cap matters at p = 100, where the index would equal the length. The input is copied because
 * sort works in place, and no values give NaN.
 */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}


// Runs in the page before its scripts: notes every animation frame.
function recorder() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. The frame times share performance.now()'s time origin, which lets measure cut its
  // window out of them.
  window.__frames = [];
  const loop = (time) => {
    window.__frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

function withoutWebGl() {
  const original = HTMLCanvasElement.prototype.getContext;
  // A plain function, not an arrow, so that `this` is the canvas being asked. Other kinds, such as
  // "2d", still reach the original method.
  HTMLCanvasElement.prototype.getContext = function (kind, options) {
    if (kind === "webgl" || kind === "webgl2" || kind === "experimental-webgl") return null;
    return original.call(this, kind, options);
  };
}

/**
 * Every call gets its own page, and the init scripts must be added before goto to run ahead of the
 * scene's own code.
 */
async function measure(browser, url, { webgl }) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  await page.addInitScript(recorder);
  if (!webgl) await page.addInitScript(withoutWebGl);
  await page.goto(url);
  // Waits for both programs to settle, not to succeed: any state but "pending" ends the wait, and
  // the caller judges the returned status.
  await page.waitForFunction(() => window.__lookShaders && window.__lookShaders.grain !== "pending" && window.__lookShaders.ember !== "pending", undefined, {
    timeout: 120_000,
    polling: 100,
  });
  const status = await page.evaluate(() => ({ grain: window.__lookShaders.grain, ember: window.__lookShaders.ember }));
  // Let the first frames with the programs settle, then record a window.
  await page.waitForTimeout(500);
  const from = await page.evaluate(() => performance.now());
  // Checking every 100 ms, not on every animation frame as Playwright does by default, keeps the
  // check itself out of most measured frames. It may end late, so the filter below cuts at the
  // exact end.
  await page.waitForFunction((until) => performance.now() > until, from + windowMs, { timeout: 60_000, polling: 100 });
  const frames = await page.evaluate(({ start, end }) => window.__frames.filter((t) => t >= start && t <= end), { start: from, end: from + windowMs });
  await context.close();
  // Frames at 1000, 1016 and 1050 give intervals 16 and 34; n frames give n - 1.
  return { status, intervals: frames.slice(1).map((t, i) => t - frames[i]) };
}

function summary(samples) {
  // Intervals are pooled after being taken within each run, so the gap between two runs never
  // counts as a frame.
  const intervals = samples.flatMap((s) => s.intervals);
  // janky is a fraction from 0 to 1: 9 long intervals of 180 give 0.05, printed as 5.0 %. Its
  // divisor is at least 1, so no intervals give 0, not NaN.
  return {
    frames: intervals.length,
    median: median(intervals),
    p95: percentile(intervals, 95),
    max: Math.max(...intervals),
    janky: intervals.filter((d) => d > 32).length / Math.max(1, intervals.length),
  };
}

const ms = (value) => `${value.toFixed(1)} ms`;

export default async function assetsBench({ log = console.log } = {}) {
  const appDir = await buildApp(tempDir("assets-app"));
  const built = walk(path.join(appDir, "assets"));
  const fonts = sizes(built.filter((file) => file.endsWith(".woff2")), appDir);
  const pictures = sizes(built.filter((file) => /\.(png|jpe?g|webp)$/.test(file)), appDir);
  const shaders = sizes(built.filter((file) => file.endsWith(".frag")), appDir);
  // Chosen by folder, whatever the extension.
  const licences = sizes(built.filter((file) => file.includes(`${path.sep}licenses${path.sep}`)), appDir);

  log("Fonts shipped (woff2, each subset loads only when a page shows its letters):");
  log(table([["file", "size"], ...fonts.rows.map((row) => [row.file, kB(row.bytes)]), ["total", kB(fonts.total)]]));
  log("\nPictures shipped:");
  log(table([["file", "size"], ...pictures.rows.map((row) => [row.file, kB(row.bytes)]), ["total", kB(pictures.total)]]));
  log(`\nShader programs: ${kB(shaders.total)}; licence texts: ${kB(licences.total)}`);

  const harnessDir = await buildHarness(tempDir("assets-harness"), { publicDir: path.join(sourceRoot(), "public"), logLevel: "error" });
  const server = await serve(harnessDir);
  const browser = await launchChromium();
  try {
    const url = `${server.url}index.html?view=look-shaders&animate=1&tier=a&lang=en`;
    const withShaders = [];
    const grainOnly = [];
    const without = [];
    // The three scenes alternate within each run, so a slow change in the machine's load falls on
    // all of them.
    for (let run = 0; run < runs; run += 1) {
      withShaders.push(await measure(browser, url, { webgl: true }));
      grainOnly.push(await measure(browser, `${url}&effects=grain`, { webgl: true }));
      without.push(await measure(browser, url, { webgl: false }));
    }
    // Only a warning: the table is still printed, but its first row then doesn't show the cost of
    // both programs.
    if (withShaders.some((s) => s.status.grain !== "loaded" || s.status.ember !== "loaded")) log("warning: a shader did not load in the WebGL runs");
    const a = summary(withShaders);
    const g = summary(grainOnly);
    const b = summary(without);
    log(`\nSplash-like shader scene (grain 240x237 + full-screen sweep + ember card 320x140), ${runs} x ${windowMs} ms, CPU slowed ${cpuSlowdown}x:`);
    log(
      table([
        ["scene", "frames", "median", "p95", "max", "> 32 ms"],
        ["with both programs", a.frames, ms(a.median), ms(a.p95), ms(a.max), `${(a.janky * 100).toFixed(1)} %`],
        ["grain and sweep only", g.frames, ms(g.median), ms(g.p95), ms(g.max), `${(g.janky * 100).toFixed(1)} %`],
        ["without WebGL (no effect)", b.frames, ms(b.median), ms(b.p95), ms(b.max), `${(b.janky * 100).toFixed(1)} %`],
      ]),
    );
  } finally {
    // Also closes the context of a measurement that threw midway.
    await browser.close();
    await server.close();
  }
}

// True only when Node is started with this module as its script; an importer gets the function
// without running it.
if (import.meta.url === `file://${process.argv[1]}`) {
  await assetsBench();
}
