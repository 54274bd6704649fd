// An album of 300 photographs: scrolling its grid, and the memory its pictures take.
//
// The app is built with the embedded local backend and served from
// 127.0.0.1. In a phone-sized Chromium context a member account and a
// published album of 300 photographs are written through the app's own
// backend (window.__localBackend); every photograph has its own addresses
// (a 480-px thumbnail and a 2400 x 1600 full-size picture, JPEGs drawn once
// in the browser) answered by request interception. With the CPU slowed 4x
// the grid is scrolled from top to bottom at a steady pace while every
// animation frame's timestamp is recorded (the page is driven by taps; a
// second pass scrolls with a mouse pointer resting over the grid). Memory is read after opening the
// album, at its end, back at the top and after swiping through 50
// photographs in the viewer, each time after a garbage collection: the image
// loader's own figure (window.__imageMemory, with the copies views draw of
// its pictures), the pixels of the canvases and of the picture elements in
// the document, the JS heap as the DevTools protocol reports it and the
// anonymous resident memory of the renderer and GPU processes (from /proc). Nothing here asserts a figure.
import { readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { artifactDir, buildApp, frameIntervalRows, launchChromium, phonePage, scrollThroughFrames, serve, table } from "./support.mjs";

const work = () => artifactDir("gallery");
const cpuSlowdown = Number(process.env.GALLERY_BENCH_CPU ?? 4);
const photographs = 300;
const viewerSwipes = Number(process.env.GALLERY_BENCH_SWIPES ?? 50);
/** Scroll speed in px per ms (about 1.8 screens a second on a 844-px phone). */
const pxPerMs = 1.5;
const mb = (bytes) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

/** Six distinct JPEG photographs of each size, drawn on a canvas in the browser. */
async function drawPhotographs(page) {
  const encoded = await page.evaluate(async () => {
    const draw = (width, height, seed) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, `hsl(${seed * 57} 45% 22%)`);
      gradient.addColorStop(1, `hsl(${seed * 57 + 40} 60% 55%)`);
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      // Detail for the encoder: soft discs and fine grain.
      for (let i = 0; i < 60; i++) {
        context.fillStyle = `hsl(${(seed * 57 + i * 13) % 360} 70% ${30 + (i % 5) * 10}% / 0.35)`;
        context.beginPath();
        context.arc(((i * 7919) % 1000) / 1000 * width, ((i * 104729) % 1000) / 1000 * height, (width / 30) * (1 + (i % 4)), 0, Math.PI * 2);
        context.fill();
      }
      const grain = context.getImageData(0, 0, width, height);
      for (let i = 0; i < grain.data.length; i += 4) grain.data[i] = Math.min(255, grain.data[i] + ((i * 2654435761) >>> 28));
      context.putImageData(grain, 0, 0);
      return canvas.toDataURL("image/jpeg", 0.85).split(",")[1];
    };
    const sets = { thumb: [], full: [] };
    for (let seed = 0; seed < 6; seed++) {
      sets.thumb.push(draw(480, 320, seed));
      sets.full.push(draw(2400, 1600, seed));
    }
    return sets;
  });
  return { thumb: encoded.thumb.map((b64) => Buffer.from(b64, "base64")), full: encoded.full.map((b64) => Buffer.from(b64, "base64")) };
}

/** A member account and the album, written through the app's own backend; then the app's phone signs in. */
function seedAndSignIn(page, count) {
  return page.evaluate(async (count) => {
    const backend = window.__localBackend;
    const email = "bench-member@example.org";
    const password = "bench-member-7";
    const account = await backend.createAccount(email, password);
    backend.writeDocument(`users/${account.uid}`, { displayName: "Bench Member", email, phoneRaw: "+91 9876543210", address: "12 Park Road", yearOfBirth: 1990, status: "approved" });
    backend.setCustomClaims(account.uid, { approved: true });
    const stamp = (ms) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0 });
    backend.writeDocument("gallery_albums/bench-album", {
      title: { en: "Bench album", ur: "Bench album", urLatn: "Bench album" },
      coverUrl: "/bench-photos/thumb/1.jpg",
      itemCount: count,
      photoCount: count,
      documentCount: 0,
      status: "published",
      createdAt: stamp(Date.now() + 86_400_000),
    });
    for (let i = 1; i <= count; i++) {
      backend.writeDocument(`gallery_albums/bench-album/items/photo-${String(i).padStart(3, "0")}`, {
        type: "photo",
        url: `/bench-photos/full/${i}.jpg`,
        thumbUrl: `/bench-photos/thumb/${i}.jpg`,
        sortOrder: i * 10,
      });
    }
    await backend.attachedClients[0].auth.signInWithEmail(email, password);
  }, count);
}

const scrollerSelector = "[data-testid=album-page] div[class*=scroller]";

/** Resolves once the first grid cells hold a drawn picture. */
function gridDrawnAround(page, cell) {
  return page.waitForFunction(
    (cell) => document.querySelector("[data-testid=album-photo-grid]")?.children[cell]?.querySelector("[data-photo-state=ready]"),
    cell,
    { timeout: 60_000 },
  );
}

/** One reading of memory, after a garbage collection and a second for the renderer to settle. */
async function readMemory(page, cdp, browserCdp, label) {
  await cdp.send("HeapProfiler.collectGarbage");
  await page.waitForTimeout(1000);
  const inPage = await page.evaluate(() => {
    const canvases = [...document.querySelectorAll("canvas")];
    const pixels = (list) => list.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0);
    const pictures = canvases.filter((canvas) => canvas.matches("[data-photo-state=ready]"));
    // What an image element shows is decoded at its own size while it is on the page.
    const images = [...document.querySelectorAll("img[data-photo-state=ready]")];
    const imageBytes = images.reduce((sum, image) => sum + image.naturalWidth * image.naturalHeight * 4, 0);
    return { loader: window.__imageMemory?.() ?? null, pictureCanvases: pictures.length, pictureCanvasBytes: pixels(pictures), allCanvasBytes: pixels(canvases), pictureImages: images.length, pictureImageBytes: imageBytes };
  });
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const { processInfo } = await browserCdp.send("SystemInfo.getProcessInfo");
  // Anonymous resident memory (shared libraries and snapshots left out) of the largest process of the type: the page's renderer, the GPU process.
  const anonymous = (type) =>
    Math.max(
      0,
      ...processInfo
        .filter((info) => info.type.toLowerCase() === type)
        .map((info) => {
          try {
            return Number(/RssAnon:\s+(\d+)/.exec(readFileSync(`/proc/${info.id}/status`, "utf8"))?.[1] ?? 0) * 1024;
          } catch {
            return 0;
          }
        }),
    );
  return {
    label,
    ...inPage,
    jsHeapUsed: metric("JSHeapUsedSize"),
    jsHeapTotal: metric("JSHeapTotalSize"),
    nodes: metric("Nodes"),
    rendererRss: anonymous("renderer"),
    gpuRss: anonymous("gpu"),
  };
}

/** One finger dragged from right to left across the viewer. */
async function swipeLeft(cdp) {
  const y = 420;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 320, y }] });
  for (let step = 1; step <= 8; step++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 320 - (260 * step) / 8, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

export default async function run({ log }) {
  rmSync(work(), { recursive: true, force: true });
  const out = await buildApp(path.join(work(), "app"));
  const server = await serve(out);
  const browser = await launchChromium();
  try {
    const { context, page } = await phonePage(browser, 1);
    const photos = await drawPhotographs(page);
    await page.route(/\/bench-photos\/(thumb|full)\/(\d+)\.jpg$/, (route) => {
      const [, size, n] = /\/bench-photos\/(thumb|full)\/(\d+)\.jpg$/.exec(route.request().url());
      route.fulfill({ status: 200, contentType: "image/jpeg", body: photos[size][Number(n) % 6] });
    });
    await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
    await page.goto(server.url);
    await page.getByTestId("sign-in").waitFor({ timeout: 60_000 });
    await seedAndSignIn(page, photographs);
    await page.getByTestId("home-shell").first().waitFor({ timeout: 60_000 });

    const cdp = await context.newCDPSession(page);
    const browserCdp = await browser.newBrowserCDPSession();
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

    // Taps, as on a phone: a mouse click would leave a pointer resting over
    // the page, which Chrome hit-tests again after every scrolled frame.
    await page.getByRole("tab", { name: "Gallery" }).tap();
    const row = page.getByTestId("gallery-album-row-bench-album");
    await row.waitFor({ timeout: 60_000 });
    await row.getByRole("button").first().tap();
    await page.getByTestId("album-page").waitFor();
    await page.getByTestId("album-photo-grid").getByRole("button", { name: `${photographs} of ${photographs}` }).waitFor({ state: "attached", timeout: 60_000 });
    await gridDrawnAround(page, 0);
    const readings = [await readMemory(page, cdp, browserCdp, "album opened")];

    const frames = await scrollThroughFrames(page, scrollerSelector, pxPerMs);
    await gridDrawnAround(page, photographs - 1);
    readings.push(await readMemory(page, cdp, browserCdp, "at the album's end"));

    await page.evaluate((selector) => {
      document.querySelector(selector).scrollTop = 0;
    }, scrollerSelector);
    await gridDrawnAround(page, 0);
    readings.push(await readMemory(page, cdp, browserCdp, "back at the top"));

    // The same scroll with a mouse pointer resting over the grid (as the clicks of a desktop browser leave it).
    await page.mouse.move(195, 600);
    await page.waitForTimeout(500);
    const hoveredFrames = await scrollThroughFrames(page, scrollerSelector, pxPerMs);
    await page.evaluate((selector) => {
      document.querySelector(selector).scrollTop = 0;
    }, scrollerSelector);
    await gridDrawnAround(page, 0);

    if (viewerSwipes > 0) {
      await page.getByTestId("album-photo-grid").getByRole("button").first().click();
      await page.getByTestId("photo-viewer").waitFor();
    }
    for (let swipe = 1; swipe <= viewerSwipes; swipe++) {
      await swipeLeft(cdp);
      await page.waitForFunction((n) => document.querySelector("[data-testid=photo-viewer-counter]")?.textContent?.includes(`${n} of `), swipe + 1, { timeout: 30_000 });
    }
    if (viewerSwipes > 0) {
      await page.waitForFunction(() => document.querySelector("[data-testid=photo-viewer] [data-current=true] [data-photo-state=ready]"), undefined, { timeout: 60_000 });
      readings.push(await readMemory(page, cdp, browserCdp, `after ${viewerSwipes} photographs in the viewer`));
    }
    await context.close();

    log(`Album grid of ${photographs} photographs scrolled top to bottom at ${pxPerMs} px/ms, CPU slowed ${cpuSlowdown}x`);
    log(
      table([
        ["figure", "value"],
        ...frameIntervalRows(frames),
        ...frameIntervalRows(hoveredFrames).map(([figure, value]) => [`${figure}, mouse pointer over the grid`, value]),
      ]),
    );
    log("");
    log("Memory (after a garbage collection): loader = decoded pictures the image loader keeps + those only a view still holds + the copies views draw of them (counted in its budget)");
    log(
      table([
        ["moment", "loader kept", "loader held only", "views' copies in loader", "loader total", "picture canvases", "picture images", "all canvases", "JS heap used", "JS heap total", "DOM nodes", "renderer anon RSS", "GPU anon RSS"],
        ...readings.map((r) => [
          r.label,
          r.loader ? `${r.loader.keptPictures} / ${mb(r.loader.keptBytes)}` : "n/a",
          r.loader ? `${r.loader.heldOnlyPictures} / ${mb(r.loader.heldOnlyBytes)}` : "n/a",
          r.loader?.viewCopies === undefined ? "not counted" : `${r.loader.viewCopies} / ${mb(r.loader.viewCopyBytes)}`,
          r.loader ? mb(r.loader.keptBytes + r.loader.heldOnlyBytes + (r.loader.viewCopyBytes ?? 0)) : "n/a",
          `${r.pictureCanvases} / ${mb(r.pictureCanvasBytes)}`,
          `${r.pictureImages} / ${mb(r.pictureImageBytes)}`,
          mb(r.allCanvasBytes),
          mb(r.jsHeapUsed),
          mb(r.jsHeapTotal),
          String(r.nodes),
          mb(r.rendererRss),
          mb(r.gpuRss),
        ]),
      ]),
    );
    if (readings[0].loader) log(`loader budget: ${mb(readings[0].loader.budgetBytes)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
