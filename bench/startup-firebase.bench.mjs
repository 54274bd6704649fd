// Start-up of a firebase build with the network off (its options set, every
// request beyond the local server refused), CPU slowed 4x: how long step 11
// (the backend's initialisation) takes, when the root's first frame is
// painted, and when the document store's SDK code is fetched and evaluated;
// beside it, the first frame of a blank page built the same way.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { blankFiles, reportedFirstFrame } from "./startup.bench.mjs";
import { buildApp, buildPage, launchChromium, median, phonePage, serve, table, tempDir } from "./support.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 9);
const cpuSlowdown = 4;

const firebaseEnv = {
  VITE_BACKEND: "firebase",
  VITE_FIREBASE_API_KEY: "AIzaSyBenchKeyBenchKeyBenchKeyBench123",
  VITE_FIREBASE_APP_ID: "1:1:web:1",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "1",
  VITE_FIREBASE_PROJECT_ID: "savrel-bench",
  VITE_FIREBASE_STORAGE_BUCKET: "savrel-bench.appspot.com",
};

/** The built script that carries the document store's SDK. */
function firestoreChunk(dir) {
  const assets = path.join(dir, "assets");
  return readdirSync(assets).find((name) => name.endsWith(".js") && readFileSync(path.join(assets, name), "utf8").includes("@firebase/firestore")) ?? null;
}

async function oneLoad(browser, url, chunk) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  const origin = new URL(url).origin;
  await context.route("**/*", (route) => (route.request().url().startsWith(origin) ? route.continue() : route.abort("internetdisconnected")));
  const errors = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  const firstFrame = await reportedFirstFrame(page);
  await page.goto(url);
  await firstFrame();
  // Give the services' code time to arrive after the frame (not timed: read from the timeline).
  if (chunk !== null) await page.waitForTimeout(3000);
  const result = await page.evaluate((name) => {
    const marks = Object.fromEntries(performance.getEntriesByType("mark").map((m) => [m.name, m.startTime]));
    const fetched = performance.getEntriesByType("resource").find((entry) => name !== null && entry.name.endsWith(name));
    return { marks, painted: window.__firstFrame.painted, firestoreFetch: fetched ? fetched.startTime : null };
  }, chunk);
  await context.close();
  return { ...result, errors };
}

export default async function startupFirebaseBench({ log }) {
  const dir = tempDir("firebase-app");
  const blankDir = tempDir("firebase-blank");
  await buildApp(dir, firebaseEnv);
  await buildPage(blankFiles, blankDir);
  const chunk = firestoreChunk(dir);
  const server = await serve(dir);
  const blankServer = await serve(blankDir);
  const browser = await launchChromium();
  try {
    // The browser's own start distorts the first load of each.
    await oneLoad(browser, blankServer.url, null);
    await oneLoad(browser, server.url, chunk);
    const loads = [];
    const blankPainted = [];
    // Interleaved, so a busy machine slows both alike.
    for (let i = 0; i < runs; i += 1) {
      blankPainted.push((await oneLoad(browser, blankServer.url, null)).painted);
      loads.push(await oneLoad(browser, server.url, chunk));
    }
    const pick = (f) => loads.map(f).filter((v) => typeof v === "number");
    const ms = (values) => (values.length === 0 ? "-" : `${median(values).toFixed(0)} ms`);
    log(`Firebase build, network off, CPU slowed ${cpuSlowdown}x, median of ${runs} fresh loads`);
    log(
      table([
        ["measure", "median"],
        ["step 11 (backend initialisation)", ms(pick((l) => l.marks["startup:backend"] - l.marks["startup:fonts"]))],
        ["root handed over", ms(pick((l) => l.marks["startup:root handed over"]))],
        ["first frame painted", ms(pick((l) => l.painted))],
        ["document store SDK fetched at", ms(pick((l) => l.firestoreFetch))],
        ["blank page: first frame painted", ms(blankPainted)],
      ]),
    );
    log(`first frame / blank page: ${(median(pick((l) => l.painted)) / median(blankPainted)).toFixed(2)}x`);
    const errors = [...new Set(loads.flatMap((l) => l.errors))];
    log(errors.length === 0 ? "no page errors" : `page errors: ${errors.join(" | ")}`);
  } finally {
    await browser.close();
    await server.close();
    await blankServer.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}
