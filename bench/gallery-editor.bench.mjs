// The album editor: preparing picked photographs, the image loader's memory
// over a queue of twenty, and scrolling an editor of 120 items.
//
// The app is built with the embedded local backend and served from 127.0.0.1.
// An admin account is written through the app's own backend and signs in; the
// album editor is opened from the home screen's Gallery shortcut. Pictures are
// drawn once on a canvas in the browser. With the CPU slowed 4x:
// - three 12-megapixel JPEGs (4000 x 3000) are picked; for each the time from
//   the start of its preparation to the start of its upload is read from the
//   row's phase as it changes, and the longest main-thread task while they are
//   prepared from the long-task observer (the codec decodes each picture three
//   times: for its size, the full image and the thumbnail);
// - the image loader's decoded-picture memory (window.__imageMemory) is read
//   before and after a queue of twenty 1600 x 1200 photographs, each after a
//   garbage collection;
// - an album of 120 photographs (480-px thumbnails answered by request
//   interception) is scrolled from top to bottom while every animation
//   frame's timestamp is recorded.
// Run it beside bench/gallery.bench.mjs (`npm run bench -- gallery`) to read
// these frame times next to the members' 300-photograph album. Nothing here asserts a figure.
import { rmSync } from "node:fs";
import path from "node:path";
import { artifactDir, buildApp, frameIntervalRows, launchChromium, median, phonePage, scrollThroughFrames, serve, table } from "./support.mjs";

const work = () => artifactDir("gallery-editor");
const cpuSlowdown = Number(process.env.GALLERY_BENCH_CPU ?? 4);
const editorItems = 120;
const queueLength = 20;
const pxPerMs = 1.5;
const mb = (bytes) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

/** JPEGs drawn on the page's canvas, as base64. */
function drawJpegs(page, width, height, count) {
  return page.evaluate(
    async ({ width, height, count }) => {
      const out = [];
      for (let seed = 0; seed < count; seed++) {
        const canvas = document.createElement("canvas");
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext("2d");
        const gradient = context.createLinearGradient(0, 0, width, height);
        gradient.addColorStop(0, `hsl(${seed * 57} 45% 22%)`);
        gradient.addColorStop(1, `hsl(${seed * 57 + 40} 60% 55%)`);
        context.fillStyle = gradient;
        context.fillRect(0, 0, width, height);
        for (let i = 0; i < 80; i++) {
          context.fillStyle = `hsl(${(seed * 57 + i * 13) % 360} 70% ${30 + (i % 5) * 10}% / 0.35)`;
          context.beginPath();
          context.arc((((i * 7919) % 1000) / 1000) * width, (((i * 104729) % 1000) / 1000) * height, (width / 30) * (1 + (i % 4)), 0, Math.PI * 2);
          context.fill();
        }
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = "";
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        out.push(btoa(binary));
        canvas.width = 0;
        canvas.height = 0;
      }
      return out;
    },
    { width, height, count },
  );
}

/** An admin account and an album of `count` photographs, written through the app's own backend; then the app's phone signs in. */
function seedAndSignIn(page, count) {
  return page.evaluate(async (count) => {
    const backend = window.__localBackend;
    const email = "bench-admin@example.org";
    const password = "bench-admin-7";
    const account = await backend.createAccount(email, password);
    backend.writeDocument(`users/${account.uid}`, { displayName: "Bench Admin", email, phoneRaw: "+91 9876543210", address: "12 Park Road", yearOfBirth: 1990, status: "approved" });
    backend.setCustomClaims(account.uid, { approved: true, admin: true });
    const stamp = (ms) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0 });
    const album = (id, items, ageMs) => {
      backend.writeDocument(`gallery_albums/${id}`, {
        title: { en: id },
        coverUrl: items > 0 ? "/bench-photos/1.jpg" : "",
        itemCount: items,
        photoCount: items,
        documentCount: 0,
        status: "published",
        createdAt: stamp(Date.now() + 86_400_000 - ageMs),
      });
      for (let i = 1; i <= items; i++) {
        backend.writeDocument(`gallery_albums/${id}/items/photo-${String(i).padStart(3, "0")}`, { type: "photo", url: `/bench-photos/${i}.jpg`, thumbUrl: `/bench-photos/${i}.jpg`, sortOrder: i * 10 });
      }
    };
    album("bench-large", count, 0);
    album("bench-uploads", 0, 1000);
    await backend.attachedClients[0].auth.signInWithEmail(email, password);
  }, count);
}

async function memory(page, cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await page.waitForTimeout(1000);
  return page.evaluate(() => window.__imageMemory?.() ?? null);
}

async function openAlbum(page, id) {
  await page.getByTestId(`admin-album-row-${id}`).click();
  await page.getByTestId("admin-album-edit-screen").waitFor({ timeout: 60_000 });
}

async function pick(page, files) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Add photographs", exact: true }).click();
  await (await chooser).setFiles(files);
}

/** Waits until the panel counts every entry done. */
function allUploaded(page, total) {
  return page.waitForFunction(
    (total) => document.querySelector("[data-testid=upload-progress-panel]")?.textContent?.includes(`${total} of ${total} uploaded`),
    total,
    { timeout: 600_000 },
  );
}

export default async function run({ log }) {
  rmSync(work(), { recursive: true, force: true });
  const out = await buildApp(path.join(work(), "app"));
  const server = await serve(out);
  const browser = await launchChromium();
  try {
    const { context, page } = await phonePage(browser, 1);
    await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
    await page.goto(server.url);
    await page.getByTestId("sign-in").waitFor({ timeout: 60_000 });
    const thumbs = (await drawJpegs(page, 480, 360, 6)).map((b64) => Buffer.from(b64, "base64"));
    const large = (await drawJpegs(page, 4000, 3000, 3)).map((b64, i) => ({ name: `large_${i + 1}.jpg`, mimeType: "image/jpeg", buffer: Buffer.from(b64, "base64") }));
    const queued = (await drawJpegs(page, 1600, 1200, queueLength)).map((b64, i) => ({ name: `queued_${i + 1}.jpg`, mimeType: "image/jpeg", buffer: Buffer.from(b64, "base64") }));
    await page.route(/\/bench-photos\/(\d+)\.jpg$/, (route) => {
      const n = Number(/\/bench-photos\/(\d+)\.jpg$/.exec(route.request().url())[1]);
      route.fulfill({ status: 200, contentType: "image/jpeg", body: thumbs[n % thumbs.length] });
    });
    await seedAndSignIn(page, editorItems);
    await page.getByTestId("home-shell").first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.getByRole("button", { name: "Gallery", exact: true }).first().click();
    await page.getByTestId("admin-album-row-bench-uploads").waitFor({ timeout: 60_000 });

    // Preparation of 12-megapixel photographs: phase changes and long tasks, recorded as they happen.
    await openAlbum(page, "bench-uploads");
    await page.evaluate(() => {
      const w = window;
      w.__phases = [];
      w.__longTasks = [];
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: "longtask" });
      new MutationObserver((records) => {
        for (const record of records) {
          const row = record.target;
          if (row.getAttribute?.("data-testid")?.startsWith("upload-row-")) w.__phases.push([row.getAttribute("data-testid"), row.getAttribute("data-phase"), performance.now()]);
          for (const added of record.addedNodes ?? []) {
            const rows = added.matches?.("[data-testid^=upload-row-]") ? [added] : [...(added.querySelectorAll?.("[data-testid^=upload-row-]") ?? [])];
            for (const found of rows) w.__phases.push([found.getAttribute("data-testid"), found.getAttribute("data-phase"), performance.now()]);
          }
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-phase"] });
    });
    await pick(page, large);
    await allUploaded(page, large.length);
    const { phases, longTasks } = await page.evaluate(() => ({ phases: window.__phases, longTasks: window.__longTasks }));
    const preparation = [];
    for (const row of new Set(phases.map(([id]) => id))) {
      const started = phases.find(([id, phase]) => id === row && phase === "preparing")?.[2];
      const uploading = phases.find(([id, phase]) => id === row && phase === "uploading")?.[2];
      if (started !== undefined && uploading !== undefined) preparation.push(uploading - started);
    }
    await page.getByRole("button", { name: "Clear", exact: true }).click();

    // The image loader before and after a queue of twenty.
    const before = await memory(page, cdp);
    await pick(page, queued);
    await allUploaded(page, queueLength);
    const after = await memory(page, cdp);
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.getByTestId("admin-gallery-screen").waitFor();

    // Scrolling an editor of 120 items.
    await openAlbum(page, "bench-large");
    await page.getByTestId("album-item-list").waitFor({ timeout: 60_000 });
    await page.waitForFunction((n) => document.querySelectorAll("[data-testid=album-item-list] li").length === n, editorItems, { timeout: 60_000 });
    const frames = await scrollThroughFrames(page, "[data-testid=admin-album-edit-screen] main", pxPerMs);
    await context.close();

    log(`CPU slowed ${cpuSlowdown}x`);
    log(
      table([
        ["figure", "value"],
        ["12-megapixel photographs prepared", String(preparation.length)],
        ["preparation per photograph, median", `${median(preparation).toFixed(0)} ms`],
        ["preparation per photograph, longest", `${Math.max(...preparation).toFixed(0)} ms`],
        ["longest main-thread task while preparing", `${Math.max(0, ...longTasks).toFixed(0)} ms`],
        ["long tasks while preparing", String(longTasks.length)],
        [`image loader before a queue of ${queueLength}`, before ? `${before.keptPictures} kept / ${mb(before.keptBytes)}, ${before.heldOnlyPictures} held only / ${mb(before.heldOnlyBytes)}` : "n/a"],
        [`image loader after a queue of ${queueLength}`, after ? `${after.keptPictures} kept / ${mb(after.keptBytes)}, ${after.heldOnlyPictures} held only / ${mb(after.heldOnlyBytes)}` : "n/a"],
      ]),
    );
    log("");
    log(`Album editor of ${editorItems} items scrolled top to bottom at ${pxPerMs} px/ms`);
    log(table([["figure", "value"], ...frameIntervalRows(frames)]));
  } finally {
    await browser.close();
    await server.close();
  }
}
