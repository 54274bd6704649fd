// Shared helpers for the benchmarks: build the app (or a small page) with
// Vite, serve a folder on 127.0.0.1, launch Debian's chromium, measure files.
import { createReadStream, mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

// The source tree a bench builds from: this checkout, or the other build that
// `npm run bench -- --against <rev>` measures beside it. Bench code and
// fixtures always come from this checkout.
let source = { root: repoRoot, label: "" };

/** Makes the benches build from `root`; `label` keeps its artifacts apart. */
export function measureSourceTree(root, label) {
  source = { root, label };
}

/** The root of the source tree being measured. */
export function sourceRoot() {
  return source.root;
}

/** bench/artifacts/<name>, kept apart for each source tree. */
export function artifactDir(name) {
  return path.join(repoRoot, "bench", "artifacts", source.label ? `${name}-${source.label}` : name);
}

/** Builds the component harness (e2e/harness) of the measured tree into outDir. */
export async function buildHarness(outDir, options = {}) {
  await build({
    root: path.join(source.root, "e2e", "harness"),
    configFile: path.join(source.root, "vite.config.ts"),
    logLevel: "warn",
    ...options,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

export function tempDir(name) {
  return mkdtempSync(path.join(tmpdir(), `savrel-bench-${name}-`));
}

/** Builds the app as the browser suite does (local backend unless told otherwise) into outDir. */
export async function buildApp(outDir, env = {}) {
  const saved = {};
  for (const [key, value] of Object.entries({ VITE_BACKEND: "local", ...env })) {
    saved[key] = process.env[key];
    process.env[key] = value;
  }
  try {
    await build({
      root: source.root,
      configFile: path.join(source.root, "vite.config.ts"),
      logLevel: "error",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return outDir;
}

/**
 * Builds a page from its own files (`files`: name -> content, with an
 * index.html) with the same Vite settings as the app, into outDir.
 */
export async function buildPage(files, outDir) {
  const source = tempDir("page-src");
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(source, name)), { recursive: true });
    writeFileSync(path.join(source, name), content);
  }
  const react = (await import("@vitejs/plugin-react")).default;
  await build({
    root: source,
    configFile: false,
    base: "./",
    logLevel: "error",
    plugins: [react()],
    resolve: { alias: { react: path.join(repoRoot, "node_modules/react"), "react-dom": path.join(repoRoot, "node_modules/react-dom") } },
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
  return outDir;
}

/**
 * Builds the measured tree's app into bench/artifacts/<name>, serves it and
 * launches chromium for `measure({ browser, url })`; closes and removes it all after.
 */
export async function withBuiltApp(name, measure) {
  const dir = artifactDir(name);
  await buildApp(dir);
  const server = await serve(dir);
  const browser = await launchChromium();
  try {
    return await measure({ browser, url: server.url });
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const contentTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
  ".frag": "text/plain; charset=utf-8",
};

/** Serves a folder on a free port of 127.0.0.1; resolves with { url, close }. */
export function serve(dir) {
  const root = path.resolve(dir);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    let file = path.resolve(root, `.${pathname}`);
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = path.join(file, "index.html");
      statSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": contentTypes[path.extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      resolve({ url: `http://127.0.0.1:${address.port}/`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

export async function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs],
  });
}

/** A fresh phone-sized page (390 x 844, touch, twice the pixel density) with the CPU slowed `cpuSlowdown` times. */
export async function phonePage(browser, cpuSlowdown = 1) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  }
  return { context, page };
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** Raw and gzipped bytes of the built scripts and style sheets, per file and in total. */
export function bundleSizes(dir) {
  const files = walk(dir)
    .filter((file) => /\.(js|css)$/.test(file))
    .map((file) => {
      const bytes = readFileSync(file);
      return { file: path.relative(dir, file), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
  const total = files.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip }), { raw: 0, gzip: 0 });
  return { files, total };
}

export const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints rows of cells as an aligned table. */
export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  return rows.map((row) => row.map((cell, i) => String(cell).padEnd(widths[i])).join("  ")).join("\n");
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Scrolls the element found by `selector` from its top to its bottom at a
 * steady `pxPerMs`, one step each animation frame; resolves with every
 * frame's timestamp.
 */
export function scrollThroughFrames(page, selector, pxPerMs) {
  return page.evaluate(
    ({ selector, speed }) =>
      new Promise((resolve) => {
        const scroller = document.querySelector(selector);
        scroller.scrollTop = 0;
        const bottom = scroller.scrollHeight - scroller.clientHeight;
        const stamps = [];
        let start = null;
        const step = (time) => {
          stamps.push(time);
          start ??= time;
          scroller.scrollTop = Math.min(bottom, (time - start) * speed);
          if (scroller.scrollTop >= bottom - 1) resolve(stamps);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { selector, speed: pxPerMs },
  );
}

/** Table rows of the intervals between frame timestamps: count, median, p95, longest, share over 32 ms. */
export function frameIntervalRows(frames) {
  const intervals = frames.slice(1).map((time, i) => time - frames[i]);
  const over32 = intervals.filter((ms) => ms > 32).length;
  return [
    ["frames", String(intervals.length)],
    ["frame interval median", `${percentile(intervals, 50).toFixed(1)} ms`],
    ["frame interval p95", `${percentile(intervals, 95).toFixed(1)} ms`],
    ["longest frame interval", `${Math.max(...intervals).toFixed(1)} ms`],
    ["share of intervals over 32 ms", `${((100 * over32) / Math.max(1, intervals.length)).toFixed(1)} %`],
  ];
}

// Notes when #launch-view leaves the document, and when the next frame is painted.
/** An init script: runs in the page, so it uses nothing from this module. */
export function watchLaunchView() {
  const w = window;
  let seen = false;
  new MutationObserver((_, observer) => {
    if (document.getElementById("launch-view")) seen = true;
    if (!seen || document.getElementById("launch-view")) return;
    observer.disconnect();
    const removed = performance.now();
    requestAnimationFrame(() => setTimeout(() => (w.__firstFrame = { removed, painted: performance.now() })));
  }).observe(document, { childList: true, subtree: true });
}
