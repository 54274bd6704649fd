// Bundle sizes of the app, and the time to the root's first frame (the launch
// view removed after the root's first build, then one more painted frame) in
// chromium with the CPU slowed 4x, beside a blank page built the same way.
import { readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { buildApp, buildPage, bundleSizes, kB, launchChromium, median, phonePage, serve, table, tempDir, watchLaunchView } from "./support.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 9);
const cpuSlowdown = 4;

// The blank page: the same launch view and a React root that removes it in its first effect.
export const blankFiles = {
  "index.html": `<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<style>html,body{margin:0;height:100%;background:#0b0b0b}#launch-view{position:fixed;inset:0;background:#0b0b0b}</style></head>
<body><div id="launch-view"></div><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>`,
  "main.jsx": `import { useEffect } from "react";
import { createRoot } from "react-dom/client";
function Blank() {
  useEffect(() => document.getElementById("launch-view")?.remove(), []);
  return <div />;
}
createRoot(document.getElementById("root")).render(<Blank />);
`,
};

/** The size row (from `bundleSizes`) of the script that the built index.html loads itself: the entry chunk. */
function entryChunk(dir, sizes) {
  const html = readFileSync(path.join(dir, "index.html"), "utf8");
  const src = /<script type="module"[^>]*src="(?:\.\/|\/)?([^"]+)"/.exec(html)?.[1];
  return src ? (sizes.files.find((f) => f.file === src) ?? null) : null;
}

/**
 * Resolves with the page's `__firstFrame` once it is set. The page reports it
 * through a binding: waiting with waitForFunction would evaluate the
 * harness's own script in the page (about 45 ms with the CPU slowed 4x)
 * while the app is still starting.
 */
export async function reportedFirstFrame(page) {
  let report = () => undefined;
  const reported = new Promise((resolve) => (report = resolve));
  await page.exposeFunction("__benchFirstFrame", (frame) => report(frame));
  await page.addInitScript(watchLaunchView);
  await page.addInitScript(() => {
    let frame;
    Object.defineProperty(window, "__firstFrame", {
      configurable: true,
      get: () => frame,
      set: (value) => {
        frame = value;
        window.__benchFirstFrame(value);
      },
    });
  });
  return () =>
    Promise.race([reported, new Promise((_, reject) => setTimeout(() => reject(new Error("no first frame within 120 s")), 120_000))]);
}

async function firstFrameMs(browser, url) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  const firstFrame = await reportedFirstFrame(page);
  await page.goto(url);
  const { painted } = await firstFrame();
  const steps = await page.evaluate(() =>
    performance.getEntriesByType("mark").filter((m) => m.name.startsWith("startup:")).map((m) => [m.name.slice(8), m.startTime]),
  );
  await context.close();
  return { painted, steps };
}

export default async function startupBench({ log }) {
  const appDir = tempDir("app");
  const blankDir = tempDir("blank");
  await buildApp(appDir);
  await buildPage(blankFiles, blankDir);

  const app = bundleSizes(appDir);
  const blank = bundleSizes(blankDir);
  log("Bundle sizes (scripts and style sheets)");
  log(
    table([
      ["file", "raw", "gzip"],
      ...app.files.slice(0, 8).map((f) => [f.file, kB(f.raw), kB(f.gzip)]),
      ["app total", kB(app.total.raw), kB(app.total.gzip)],
      ["blank page total", kB(blank.total.raw), kB(blank.total.gzip)],
    ]),
  );
  const appEntry = entryChunk(appDir, app);
  const blankEntry = entryChunk(blankDir, blank);
  log(
    table([
      ["entry chunk (the page's own script)", "raw", "gzip"],
      [`app: ${appEntry?.file ?? "-"}`, kB(appEntry?.raw ?? 0), kB(appEntry?.gzip ?? 0)],
      [`blank page: ${blankEntry?.file ?? "-"}`, kB(blankEntry?.raw ?? 0), kB(blankEntry?.gzip ?? 0)],
    ]),
  );

  const appServer = await serve(appDir);
  const blankServer = await serve(blankDir);
  const browser = await launchChromium();
  try {
    const appTimes = [];
    const blankTimes = [];
    // Interleaved, so a busy machine slows both alike.
    const stepTimes = new Map();
    // A discarded load of each first: the browser's own start distorts it.
    await firstFrameMs(browser, blankServer.url);
    await firstFrameMs(browser, appServer.url);
    for (let i = 0; i < runs; i += 1) {
      blankTimes.push((await firstFrameMs(browser, blankServer.url)).painted);
      const app = await firstFrameMs(browser, appServer.url);
      appTimes.push(app.painted);
      for (const [name, at] of app.steps) stepTimes.set(name, [...(stepTimes.get(name) ?? []), at]);
    }
    log(`\nTime to the root's first frame, CPU slowed ${cpuSlowdown}x, median of ${runs} fresh loads`);
    log(
      table([
        ["page", "median", "min", "max"],
        ["app", `${median(appTimes).toFixed(0)} ms`, `${Math.min(...appTimes).toFixed(0)} ms`, `${Math.max(...appTimes).toFixed(0)} ms`],
        ["blank page", `${median(blankTimes).toFixed(0)} ms`, `${Math.min(...blankTimes).toFixed(0)} ms`, `${Math.max(...blankTimes).toFixed(0)} ms`],
      ]),
    );
    log(`app minus blank: ${(median(appTimes) - median(blankTimes)).toFixed(0)} ms; app / blank: ${(median(appTimes) / median(blankTimes)).toFixed(2)}x`);
    log("\nApp start-up steps (median time since navigation when each step ended)");
    log(table([["step", "at"], ...[...stepTimes].map(([name, times]) => [name, `${median(times).toFixed(0)} ms`]), ["first frame painted", `${median(appTimes).toFixed(0)} ms`]]));
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}
