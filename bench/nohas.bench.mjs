// The noha library over 5,000 synthetic nohas, CPU slowed 4x.
//
// The component harness (e2e/harness) is built with Vite and served from
// 127.0.0.1; its "nohas" view shows the Nohas tab, and the library asset is
// answered with a synthetic library (fixed seed) by interception. Figures:
// - per keystroke, the time from the input event to the next painted frame;
// - per query, the time from the end of the 250 ms search delay to the
//   painted, changed list (Latin and Urdu queries typed letter by letter);
// - frame intervals while the list scrolls;
// - tab to first cards: the first opening (asset read, decoded, folded) and a
//   return to the tab.
// NOHAS_BENCH_ROUNDS (default 3) sets how often each query is typed.
// Printed, never asserted.
import path from "node:path";
import { rmSync } from "node:fs";
import { runnerImport } from "vite";
import { artifactDir, buildHarness, launchChromium, median, phonePage, repoRoot, serve, table } from "./support.mjs";

const cpuSlowdown = 4;
const count = 5000;
// Each round types every query once; more rounds give steadier medians on a busy machine.
const rounds = Number(process.env.NOHAS_BENCH_ROUNDS ?? 3);
const work = () => artifactDir("nohas");

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (value) => (Number.isFinite(value) ? value.toFixed(1) : "-");

// Runs in the page: watches input events and list changes, and stamps the frame painted after each.
function installProbes() {
  const afterPaint = (then) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  });
  const probe = { keystrokes: [], queries: [], lastInput: 0 };
  window.__nohaProbe = probe;
  document.addEventListener("input", (event) => {
    const start = event.timeStamp;
    probe.lastInput = start;
    afterPaint((painted) => probe.keystrokes.push(painted - start));
  }, true);
  const list = document.querySelector("[data-key=noha-list]");
  new MutationObserver(() => {
    const due = probe.lastInput + 250;
    if (performance.now() < due || probe.pendingQuery === due) return;
    probe.pendingQuery = due;
    afterPaint((painted) => probe.queries.push(painted - due));
  }).observe(list, { childList: true, subtree: true, characterData: true });
}

async function typeQuery(page, text) {
  const field = page.getByRole("searchbox");
  await field.fill("");
  await page.waitForTimeout(400);
  for (const letter of text) {
    await field.press(letter === " " ? "Space" : "End");
    await page.keyboard.insertText(letter);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(600);
}

async function scrollFrames(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = document.querySelector("[data-key=noha-list]");
        const intervals = [];
        let last = 0;
        let frames = 0;
        const step = (time) => {
          if (last) intervals.push(time - last);
          last = time;
          list.scrollTop += 60;
          frames += 1;
          if (frames < 240) requestAnimationFrame(step);
          else resolve(intervals);
        };
        requestAnimationFrame(step);
      }),
  );
}

export default async function run({ log }) {
  rmSync(work(), { recursive: true, force: true });
  const out = path.join(work(), "harness");
  await buildHarness(out);
  const { module } = await runnerImport(path.join(repoRoot, "src/member/nohas/testing/synthetic-nohas.ts"), { root: repoRoot, configFile: false, logLevel: "silent" });
  const asset = JSON.stringify(module.syntheticNohaLibrary({ count }));
  const server = await serve(out);
  const browser = await launchChromium();
  try {
    const { context, page } = await phonePage(browser, cpuSlowdown);
    await page.route("**/assets/data/nohas.json", (route) => route.fulfill({ status: 200, body: asset, contentType: "application/json" }));
    await page.goto(`${server.url}index.html?view=nohas&lang=en`);
    await page.waitForSelector("html[data-harness-ready]", { state: "attached" });
    const firstOpen = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const poll = () => (document.querySelector("[data-row]") ? resolve(performance.now()) : requestAnimationFrame(poll));
          poll();
        }),
    );
    // Let the first opening's decoding and entrances finish before timing anything else.
    await page.waitForTimeout(5000);

    const returns = [];
    for (let i = 0; i < 5; i += 1) {
      await page.evaluate(() => window.__nohas.leaveTab());
      await page.waitForTimeout(300);
      returns.push(
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              const start = performance.now();
              window.__nohas.returnToTab();
              const poll = () => {
                if (document.querySelector("[data-row]")) {
                  requestAnimationFrame(() => {
                    const channel = new MessageChannel();
                    channel.port1.onmessage = () => resolve(performance.now() - start);
                    channel.port2.postMessage(null);
                  });
                } else requestAnimationFrame(poll);
              };
              poll();
            }),
        ),
      );
      await page.waitForTimeout(2000);
    }

    const intervals = await scrollFrames(page);
    await page.evaluate(() => {
      document.querySelector("[data-key=noha-list]").scrollTop = 0;
    });
    await page.waitForTimeout(1000);

    await page.evaluate(installProbes);
    const figures = [];
    for (const [name, queries] of [
      ["Latin", ["ka ra", "noor", "sha dil"]],
      ["Urdu", ["کا رہ", "نور", "دل غم"]],
    ]) {
      await page.evaluate(() => {
        window.__nohaProbe.keystrokes.length = 0;
        window.__nohaProbe.queries.length = 0;
      });
      for (let round = 0; round < rounds; round += 1) for (const query of queries) await typeQuery(page, query);
      const probe = await page.evaluate(() => ({ keystrokes: [...window.__nohaProbe.keystrokes], queries: [...window.__nohaProbe.queries] }));
      figures.push([`${name} keystroke → frame`, probe.keystrokes.length, ms(median(probe.keystrokes)), ms(percentile(probe.keystrokes, 95)), ms(Math.max(...probe.keystrokes))]);
      figures.push([`${name} query → painted list`, probe.queries.length, ms(median(probe.queries)), ms(percentile(probe.queries, 95)), ms(Math.max(...probe.queries))]);
    }
    await context.close();

    log(`${count} synthetic nohas, CPU slowed ${cpuSlowdown}x, phone-sized (ms)`);
    log(table([["measure", "n", "median", "p95", "max"], ...figures]));
    log(`scroll: ${intervals.length} frames, median ${ms(median(intervals))}, p95 ${ms(percentile(intervals, 95))}, longest ${ms(Math.max(...intervals))}, over 32 ms ${((100 * intervals.filter((d) => d > 32).length) / intervals.length).toFixed(1)} %`);
    log(`tab to first cards: first opening ${ms(firstOpen)} after navigation start; return to the tab median ${ms(median(returns))} (n ${returns.length})`);
  } finally {
    await browser.close();
    await server.close();
  }
}
