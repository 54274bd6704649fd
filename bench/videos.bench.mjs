// The committee's video list beside the members' Videos screen, over one seed.
//
// The app is built with the embedded local backend and served from
// 127.0.0.1. In a phone-sized Chromium context the gallery is replaced by 200
// albums, 80 of them video albums (one YouTube item each) and 120 photograph
// albums, written through the app's own backend (window.__localBackend); an
// admin account signs in through the app. YouTube's picture host is answered
// by request interception with one bundled photograph. With the CPU slowed
// 4x: the time from the tap on Home's admin "Videos" shortcut to the list's
// first row, then the frame intervals scrolling that list top to bottom at a
// steady pace; then the same two figures for the members' Videos screen
// opened from Home's links. Nothing here asserts a figure.
import path from "node:path";
import { artifactDir, buildApp, frameIntervalRows, launchChromium, phonePage, repoRoot, scrollThroughFrames, serve, table } from "./support.mjs";

const work = () => artifactDir("videos");
const cpuSlowdown = Number(process.env.VIDEOS_BENCH_CPU ?? 4);
const albums = 200;
const videoAlbums = 80;
/** Scroll speed in px per ms (about 1.8 screens a second on a 844-px phone). */
const pxPerMs = 1.5;
const picture = path.join(repoRoot, "public", "assets", "images", "home_band.jpg");

/** The gallery as the bench wants it, an admin account, and the app's phone signed in with it. */
function seedAndSignIn(page) {
  return page.evaluate(
    async ({ albums }) => {
      const backend = window.__localBackend;
      const Timestamp = backend.storedDocs().find((doc) => doc.data.createdAt?.constructor?.fromMillis)?.data.createdAt.constructor;
      for (const doc of backend.storedDocs()) if (doc.path.startsWith("gallery_albums/")) backend.deleteDocument(doc.path);
      const now = Date.now();
      for (let i = 0; i < albums; i++) {
        const id = `bench-${String(i).padStart(3, "0")}`;
        // Two albums in five hold a video: 80 of 200.
        const isVideo = i % 5 < 2;
        backend.writeDocument(`gallery_albums/${id}`, {
          title: { en: `${isVideo ? "Recording" : "Album"} ${i}`, ur: `البم ${i}` },
          coverUrl: "",
          itemCount: isVideo ? 1 : 3,
          photoCount: isVideo ? 0 : 3,
          status: i % 7 === 0 ? "draft" : "published",
          createdAt: Timestamp.fromMillis(now - i * 60_000),
        });
        if (isVideo) {
          const videoId = `bench${String(i).padStart(6, "0")}`;
          backend.writeDocument(`gallery_albums/${id}/items/video-1`, {
            type: "youtube",
            url: videoId,
            thumbUrl: `https://i.ytimg.com/vi/${videoId}/hqdefault.jpg`,
            caption: { en: `Majlis recording ${i}`, ur: `مجلس کی ریکارڈنگ ${i}`, urLatn: `Majlis ki recording ${i}` },
            sortOrder: (i + 1) * 10,
          });
        } else {
          for (let p = 1; p <= 3; p++) backend.writeDocument(`gallery_albums/${id}/items/photo-${p}`, { type: "photo", url: "assets/images/home_band.jpg", thumbUrl: "assets/images/home_band.jpg", sortOrder: p * 10 });
        }
      }
      const stored = backend.storedDocs().filter((doc) => /^gallery_albums\/[^/]+$/.test(doc.path)).length;
      const email = "bench-admin@example.org";
      const password = "bench-admin-7";
      const account = await backend.createAccount(email, password);
      backend.writeDocument(`users/${account.uid}`, { displayName: "Bench Admin", email, phoneRaw: "+91 9876543210", address: "12 Park Road", yearOfBirth: 1990, status: "approved" });
      backend.setCustomClaims(account.uid, { approved: true, admin: true });
      await backend.attachedClients[0].auth.signInWithEmail(email, password);
      return stored;
    },
    { albums },
  );
}

/** Marks the scrolling ancestor of the first match, for `scrollThroughFrames`. */
function markScroller(page, selector) {
  return page.evaluate((selector) => {
    let element = document.querySelector(selector);
    while (element && !(element.scrollHeight > element.clientHeight && /(auto|scroll)/.test(getComputedStyle(element).overflowY))) element = element.parentElement;
    element?.setAttribute("data-bench-scroller", "");
    return element !== null;
  }, selector);
}

/** Taps, then waits for the first row; the time between, in ms of the page's own clock. */
async function timeToFirstRow(page, tap, rowSelector) {
  const started = await page.evaluate(() => performance.now());
  await tap();
  await page.waitForSelector(rowSelector, { timeout: 120_000 });
  return (await page.evaluate(() => performance.now())) - started;
}

async function measure(page, name, tap, rowSelector, countSelector) {
  const firstRowMs = await timeToFirstRow(page, tap, rowSelector);
  const rows = await page.locator(countSelector).count();
  await page.waitForTimeout(1000);
  if (!(await markScroller(page, rowSelector))) throw new Error(`${name}: no scrolling container found`);
  const frames = await scrollThroughFrames(page, "[data-bench-scroller]", pxPerMs);
  await page.evaluate(() => document.querySelector("[data-bench-scroller]")?.removeAttribute("data-bench-scroller"));
  return { name, firstRowMs, rows, frames };
}

export default async function run({ log }) {
  const out = await buildApp(path.join(work(), "app"));
  const server = await serve(out);
  const browser = await launchChromium();
  try {
    const { context, page } = await phonePage(browser, 1);
    await context.route(/^https:\/\/i\.ytimg\.com\//, (route) => route.fulfill({ path: picture, contentType: "image/jpeg" }));
    await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
    await page.goto(server.url);
    await page.getByTestId("sign-in").waitFor({ timeout: 60_000 });
    const stored = await seedAndSignIn(page);
    await page.getByTestId("home-shell").first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

    const admin = await measure(
      page,
      "admin videos list",
      () => page.getByRole("region", { name: "Admin portal" }).getByRole("button", { name: "Videos", exact: true }).click(),
      "[data-testid=admin-videos-screen] [data-video-row]",
      "[data-testid=admin-videos-screen] [data-video-row]",
    );
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByTestId("admin-videos-screen").waitFor({ state: "detached" });
    const members = await measure(
      page,
      "members' Videos screen",
      () => page.locator("button:not(section[aria-label='Admin portal'] *)").getByText("Videos", { exact: true }).first().click(),
      "[data-video-title]:not([data-testid=admin-videos-screen] *)",
      "[data-video-title]",
    );
    await context.close();

    log(`${stored} albums (${videoAlbums} video albums, one video each), CPU slowed ${cpuSlowdown}x, scrolled top to bottom at ${pxPerMs} px/ms`);
    for (const result of [admin, members]) {
      log("");
      log(`${result.name}: ${result.rows} rows`);
      log(
        table([
          ["figure", "value"],
          ["tap to first row", `${result.firstRowMs.toFixed(0)} ms`],
          ...frameIntervalRows(result.frames),
        ]),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
