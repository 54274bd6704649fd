// Splash start-up and frame pacing, against a blank page built the same way (the floor).
//
// Both pages are Vite production builds with the React plugin, served from
// 127.0.0.1, opened in a fresh phone-sized Chromium context with the CPU slowed
// 4x through the DevTools protocol. For each we take:
//   - first frame: ms from navigation start to the first animation frame that
//     shows the page (the splash marks "splash-first-frame" there; the blank page
//     marks "blank-first-frame" the same way: React commit, effect, next frame);
//   - frame times over the 1.8 s after that frame (the splash's whole entrance).
// Runs alternate between the two pages; medians are reported.
import { createServer } from "node:http";
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { execFileSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const work = path.join(root, "bench", "artifacts", "splash");
const runs = Number(process.env.SPLASH_BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const windowMs = 1800;

const types = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".png": "image/png", ".jpg": "image/jpeg", ".woff2": "font/woff2", ".frag": "text/plain", ".txt": "text/plain", ".json": "application/json", ".svg": "image/svg+xml" };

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
        if (statSync(file).isDirectory()) file = path.join(file, "index.html");
        const body = readFileSync(file);
        response.writeHead(200, { "content-type": types[path.extname(file)] ?? "application/octet-stream" }).end(body);
      } catch {
        response.writeHead(404).end();
      }
    });
    server.listen(0, "127.0.0.1", () => resolve(server));
  });
}

async function buildBoth() {
  const { build } = await import("vite");
  const react = (await import("@vitejs/plugin-react")).default;
  rmSync(work, { recursive: true, force: true });
  const appOut = path.join(work, "app");
  const blankSrc = path.join(work, "blank-src");
  const blankOut = path.join(work, "blank");
  mkdirSync(blankSrc, { recursive: true });
  writeFileSync(
    path.join(blankSrc, "index.html"),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<style>html, body { margin: 0; height: 100%; background: #0b0b0b; }</style></head>
<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>`,
  );
  writeFileSync(
    path.join(blankSrc, "main.jsx"),
    `import { useEffect } from "react";
import { createRoot } from "react-dom/client";
function Blank() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark("blank-first-frame"));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div style={{ position: "fixed", inset: 0, background: "#050506" }} />;
}
createRoot(document.getElementById("root")).render(<Blank />);
`,
  );
  // The app exactly as it ships, with the embedded backend as in the browser suite.
  await build({ root, configFile: path.join(root, "vite.config.ts"), logLevel: "warn", mode: "production", build: { outDir: appOut, emptyOutDir: true }, define: {}, envDir: root });
  await build({
    root: blankSrc,
    configFile: false,
    base: "./",
    plugins: [react()],
    logLevel: "warn",
    build: { target: "es2022", outDir: blankOut, emptyOutDir: true, sourcemap: false },
  });
  return { appOut, blankOut };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // next
    }
  }
  throw new Error("no chromium on PATH");
}

// Records every animation frame's timestamp from the start of the document.
const frameRecorder = () => {
  const frames = [];
  window.__benchFrames = frames;
  const loop = (time) => {
    frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
};

async function measure(browser, url, markName) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.addInitScript(frameRecorder);
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, markName, { timeout: 60_000, polling: 50 });
  const firstFrame = await page.evaluate((name) => performance.getEntriesByName(name)[0].startTime, markName);
  await page.waitForTimeout(windowMs + 200);
  const frames = await page.evaluate(({ from, to }) => window.__benchFrames.filter((t) => t >= from && t <= to), { from: firstFrame, to: firstFrame + windowMs });
  await context.close();
  const intervals = frames.slice(1).map((t, i) => t - frames[i]);
  return { firstFrame, intervals };
}

function summary(samples) {
  const intervals = samples.flatMap((s) => s.intervals);
  return {
    firstFrameMs: median(samples.map((s) => s.firstFrame)),
    frameMedianMs: median(intervals),
    frameP95Ms: percentile(intervals, 95),
    frameMaxMs: Math.max(...intervals),
    jankyShare: intervals.filter((d) => d > 32).length / Math.max(1, intervals.length),
  };
}

export default async function splashBench() {
  const { chromium } = await import("playwright-core");
  const { appOut, blankOut } = await buildBoth();
  const appServer = await serve(appOut);
  const blankServer = await serve(blankOut);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic", "--use-angle=swiftshader"],
  });
  const splash = [];
  const blank = [];
  try {
    for (let i = 0; i < runs; i++) {
      blank.push(await measure(browser, blankUrl, "blank-first-frame"));
      splash.push(await measure(browser, appUrl, "splash-first-frame"));
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }
  const s = summary(splash);
  const b = summary(blank);
  const round = (x) => Math.round(x * 10) / 10;
  const result = {
    name: "splash",
    cpuSlowdown,
    runs,
    splash: Object.fromEntries(Object.entries(s).map(([k, v]) => [k, round(k === "jankyShare" ? v * 100 : v)])),
    blank: Object.fromEntries(Object.entries(b).map(([k, v]) => [k, round(k === "jankyShare" ? v * 100 : v)])),
    ratio: {
      firstFrame: round(s.firstFrameMs / b.firstFrameMs),
      frameMedian: round(s.frameMedianMs / b.frameMedianMs),
      frameP95: round(s.frameP95Ms / b.frameP95Ms),
    },
  };
  console.log(`splash (CPU ${cpuSlowdown}x slower, ${runs} runs, medians; jankyShare in % of frames over 32 ms)`);
  console.table({ splash: result.splash, blank: result.blank });
  console.log("ratio splash / blank:", result.ratio);
  return result;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  splashBench().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
