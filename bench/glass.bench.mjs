// Frame times of the glass bottom sheet as it rises, stands and closes.
//
// The component harness (e2e/harness) is built with Vite and served from
// 127.0.0.1; its components page opens in a phone-sized Chromium context with
// the CPU slowed 4x through the DevTools protocol. For each device tier the
// sheet is opened and closed (barrier tap) several times while every animation
// frame's timestamp is recorded; the figures are the intervals between frames
// inside the rise (260 ms), the standing sheet and the close (200 ms).
import { createServer } from "node:http";
import { readFileSync, rmSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const work = path.join(root, "bench", "artifacts", "glass");
/**
 * Every cycle adds one rise and one close to each tier's figures, so the default pools six windows
 * per phase.
 */
const cycles = Number(process.env.GLASS_BENCH_CYCLES ?? 6);
const cpuSlowdown = 4;
/**
 * Covers the 260 ms rise and then about 440 ms of the standing sheet, so the open figures mix
 * both.
 */
const openWindowMs = 700;
const closeWindowMs = 500;

const types = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".woff2": "font/woff2", ".svg": "image/svg+xml", ".png": "image/png" };

function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((request, response) => {
      const url = new URL(request.url ?? "/", "http://127.0.0.1");
      let file = path.join(dir, decodeURIComponent(url.pathname));
      if (!file.startsWith(dir)) {
        response.writeHead(403).end();
        return;
      }
      try {
        // For a missing path statSync throws, which ends in the 404 below; a directory is answered
        // with its index.html.
        if (statSync(file).isDirectory()) file = path.join(file, "index.html");
        response.writeHead(200, { "content-type": types[path.extname(file)] ?? "application/octet-stream" }).end(readFileSync(file));
      } catch {
        response.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, so main has to read it back from server.address()
    // once this resolves.
    server.listen(0, "127.0.0.1", () => resolve(server));
  });
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  // Of 10 sorted values, p 50 takes index 5, the upper of the two middle ones, and p 95 takes
  // index 9. The clamp matters at p 100, where the raw index would be one past the end.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function intervalsWithin(frames, from, to) {
  // Both ends of an interval must lie inside the span. With frames at 90, 110, 126 and 160 and a
  // span of 100 to 150, only 16 comes out; fewer than two frames inside give an empty list.
  const inside = frames.filter((t) => t >= from && t <= to);
  const out = [];
  for (let i = 1; i < inside.length; i += 1) out.push(inside[i] - inside[i - 1]);
  return out;
}

async function measureTier(browser, url, tier) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so loading the page is slowed as well.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.goto(`${url}?view=components&tier=${tier}`);
  await page.waitForSelector("html[data-harness-ready]", { state: "attached" });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1200);
  await page.evaluate(() => {
    const frames = [];
    // The loop keeps filling this one array through all cycles; it is read once at the end and cut
    // into spans afterwards.
    window.__benchFrames = frames;
    const loop = (time) => {
      // Animation frame times and performance.now() share one time origin, which lets the spans
      // below be compared with them.
      frames.push(time);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  const windows = { open: [], close: [] };
  for (let i = 0; i < cycles; i += 1) {
    const openedAt = await page.evaluate(() => {
      // The result is dropped rather than awaited, so the start is stamped right after the call
      // and not once the sheet has settled.
      void window.__components.openSheet();
      return performance.now();
    });
    await page.waitForTimeout(openWindowMs);
    // Stamped before the tap is sent, so the close window also holds the short delay until the tap
    // arrives.
    const closedAt = await page.evaluate(() => performance.now());
    // Halfway across the 390 px viewport and close to its top, where the barrier shows above the
    // bottom sheet.
    await page.mouse.click(195, 40);
    await page.waitForTimeout(closeWindowMs);
    windows.open.push([openedAt, openedAt + openWindowMs]);
    windows.close.push([closedAt, closedAt + closeWindowMs]);
  }
  const frames = await page.evaluate(() => window.__benchFrames);
  await context.close();
  const figures = {};
  for (const [phase, spans] of Object.entries(windows)) {
    // Each span is cut on its own before pooling, so the gap from one cycle to the next is not
    // counted as a long frame.
    const intervals = spans.flatMap(([from, to]) => intervalsWithin(frames, from, to));
    figures[phase] = {
      frames: intervals.length,
      median: percentile(intervals, 50),
      p95: percentile(intervals, 95),
      max: Math.max(...intervals),
      over20: intervals.filter((d) => d > 20).length,
    };
  }
  return figures;
}

async function main() {
  const { build } = await import("vite");
  const { chromium } = await import("playwright-core");
  rmSync(work, { recursive: true, force: true });
  const out = path.join(work, "harness");
  // emptyOutDir is given explicitly because the output lies outside Vite's root, where Vite does
  // not empty it by default.
  await build({ root: path.join(root, "e2e", "harness"), configFile: path.join(root, "vite.config.ts"), logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const server = await serve(out);
  const { port } = server.address();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs],
  });
  try {
    const url = `http://127.0.0.1:${port}/index.html`;
    console.log(`glass sheet frame intervals, CPU slowed ${cpuSlowdown}x, ${cycles} open/close cycles per tier (ms)`);
    console.log("tier  phase   frames  median    p95     max  >20ms");
    for (const tier of ["a", "b", "c"]) {
      const figures = await measureTier(browser, url, tier);
      for (const [phase, f] of Object.entries(figures)) {
        console.log(
          `${tier.padEnd(4)}  ${phase.padEnd(6)} ${String(f.frames).padStart(7)} ${f.median.toFixed(1).padStart(7)} ${f.p95.toFixed(1).padStart(6)} ${f.max.toFixed(1).padStart(7)} ${String(f.over20).padStart(6)}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

// The work runs on import, which bench/run.mjs allows for a bench without a default export.
await main();
