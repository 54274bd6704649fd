// The app settings pages on the built app with its local backend, as an
// admin, in a phone-sized Chromium with the CPU slowed 4x:
// - from the tap on "App settings" to the frame that paints the three rows,
//   with how far apart the three document reads went out;
// - in "About and links" holding an 8,000-character English About text, with
//   the field messages showing (after one save attempt), the time from each of
//   40 keystrokes to the next painted frame;
// - the frame intervals while "Hold to save the donation details" is held for
//   its 3 s.
// Run it as `npm run bench -- settings majalis` to print the majalis benches of
// the same run beside it. Nothing here asserts a figure.
import { frameIntervalRows, median, percentile, phonePage, table, withBuiltApp } from "./support.mjs";

const cpuSlowdown = Number(process.env.ADMIN_SETTINGS_BENCH_CPU ?? 4);
const openRuns = 5;
const keystrokes = 40;
const aboutLength = 8000;
const holdMs = 3000;

/** An admin on the app's phone, at home; the seeded About text made 8,000 characters long. */
async function adminAtHome(page, url) {
  await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
  await page.goto(url);
  await page.waitForFunction(() => window.__localBackend !== undefined, undefined, { timeout: 30_000 });
  await page.evaluate(async (length) => {
    const backend = window.__localBackend;
    const account = await backend.createAccount("settings-bench@example.org", "bench-pass-77");
    backend.writeDocument(`users/${account.uid}`, { status: "approved", email: "settings-bench@example.org", displayName: "Bench Admin" });
    backend.setCustomClaims(account.uid, { approved: true, admin: true });
    const app = backend.readDocument("config/app");
    // Paragraphs of about 400 characters, as an About text is written.
    const paragraph = "The Savrel keeps the majalis and the noha library of its members. ".repeat(6).trim();
    const text = Array.from({ length: Math.ceil(length / (paragraph.length + 2)) }, () => paragraph).join("\n\n").slice(0, length);
    backend.writeDocument("config/app", { ...app, aboutUs: { ...app.aboutUs, en: text } });
    await backend.attachedClients[0].auth.signInWithEmail("settings-bench@example.org", "bench-pass-77");
  }, aboutLength);
  await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
}

/** Notes when each settings document's read goes out (a ref's get, shared by every ref of the store). */
function watchSettingsReads(page) {
  return page.evaluate(() => {
    const client = window.__localBackend.attachedClients.find((candidate) => candidate.name === "[DEFAULT]");
    const proto = Object.getPrototypeOf(client.documents.doc("config/app"));
    const get = proto.get;
    window.__settingsReads = [];
    proto.get = function (...args) {
      if (this.path.startsWith("config/")) window.__settingsReads.push(performance.now());
      return get.apply(this, args);
    };
  });
}

/** Taps "App settings" and resolves with the ms until the frame that paints the three rows, and the reads' spread. */
function openSettingsTimed(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const screen = () => [...document.querySelectorAll("[data-testid='admin-settings-screen']")].at(-1);
        const done = () => {
          const page = screen();
          if (!page) return false;
          const titles = ["About and links", "Donation details", "Hijri calendar"];
          return titles.every((title) => [...page.querySelectorAll("button")].some((button) => button.textContent.startsWith(title)));
        };
        const button = [...document.querySelectorAll("[data-testid='admin-portal-screen'] button")].find((b) => b.textContent.includes("App settings"));
        window.__settingsReads = [];
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          // The rows are in the tree; the frame after this one has painted them.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const reads = window.__settingsReads;
              resolve({ ms: performance.now() - started, spread: reads.length ? Math.max(...reads) - Math.min(...reads) : NaN, reads: reads.length });
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        button.click();
      }),
  );
}

async function backFrom(page, key) {
  await page.getByTestId(`${key}-screen`).last().getByRole("button", { name: "Back", exact: true }).click();
  await page.getByTestId(`${key}-screen`).first().waitFor({ state: "detached" });
}

/** Times each keystroke in the focused field from its keydown to the next painted frame. */
async function keystrokeTimes(page, count) {
  await page.evaluate(() => {
    window.__keystrokes = [];
    document.addEventListener(
      "keydown",
      (event) => {
        const started = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__keystrokes.push(performance.now() - started);
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
  });
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(i % 5 === 4 ? "Backspace" : "a");
    await page.waitForFunction((n) => window.__keystrokes.length > n, i);
    await page.waitForTimeout(30);
  }
  return page.evaluate(() => window.__keystrokes);
}

/** Holds the donation save bar for its 3 s with a finger, recording every frame, and lets go once the page has gone. */
async function holdFrames(page) {
  const bar = page.getByTestId("admin-settings-donation-edit-screen").getByRole("button", { name: "Hold to save the donation details", exact: true });
  await bar.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  const box = await bar.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await page.evaluate((ms) => {
    window.__holdFrames = [];
    const step = (time) => {
      window.__holdFrames.push(time);
      if (time - window.__holdFrames[0] < ms) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, holdMs);
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await page.getByTestId("admin-settings-donation-edit-screen").first().waitFor({ state: "detached", timeout: 30_000 });
  await touch.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
  await touch.detach();
  return page.evaluate(() => window.__holdFrames);
}

export default async function run({ log }) {
  await withBuiltApp("admin-settings-app", async ({ browser, url }) => {
    const { context, page } = await phonePage(browser, cpuSlowdown);
    await adminAtHome(page, url);
    await watchSettingsReads(page);
    await page.getByRole("tab", { name: "More", exact: true }).click();
    await page.getByRole("button", { name: "Admin portal", exact: true }).click();
    await page.getByTestId("admin-portal-screen").waitFor();
    await page.waitForTimeout(800);

    const opens = [];
    for (let run = 0; run < openRuns; run += 1) {
      opens.push(await openSettingsTimed(page));
      await page.waitForTimeout(600);
      if (run < openRuns - 1) {
        await backFrom(page, "admin-settings");
        // Past the view hold that keeps a provider read during render alive, so each open reads again.
        await page.waitForTimeout(10_500);
      }
    }

    // About and links, with the messages showing after one save attempt.
    await page.getByRole("button", { name: /^About and links / }).click();
    const about = page.getByTestId("admin-settings-app-edit-screen");
    await about.waitFor();
    await about.getByRole("textbox", { name: "Privacy policy link", exact: true }).fill("");
    await about.getByRole("button", { name: "Save changes", exact: true }).click();
    await about.getByText("This link cannot be empty. Both app stores require it.", { exact: true }).waitFor();
    const input = about.getByRole("textbox", { name: "About the Savrel (English)", exact: true });
    await input.focus();
    await input.evaluate((element) => element.setSelectionRange(element.value.length - 40, element.value.length - 40));
    const keys = await keystrokeTimes(page, keystrokes);
    await about.getByRole("textbox", { name: "Privacy policy link", exact: true }).fill("https://savrel.example/privacy");
    await backFrom(page, "admin-settings-app-edit").catch(() => undefined);
    const dialog = page.getByRole("alertdialog");
    if (await dialog.count()) {
      await dialog.getByRole("button", { name: "Discard", exact: true }).click();
      await page.getByTestId("admin-settings-app-edit-screen").first().waitFor({ state: "detached" });
    }

    await page.getByRole("button", { name: /^Donation details / }).click();
    await page.getByTestId("admin-settings-donation-edit-screen").waitFor();
    const frames = await holdFrames(page);
    await context.close();

    log(`CPU slowed ${cpuSlowdown}x, 390 x 844 at 2x`);
    log(
      table([
        ["figure", "value"],
        [`tap "App settings" to the three rows painted, median of ${openRuns}`, `${median(opens.map((o) => o.ms)).toFixed(0)} ms`],
        ["  each open", opens.map((o) => `${o.ms.toFixed(0)} ms`).join(", ")],
        ["  the three reads went out within", `${median(opens.map((o) => o.spread)).toFixed(1)} ms (median; reads an open: ${opens.map((o) => o.reads).join(", ")})`],
        [`keystroke to the next painted frame, ${aboutLength}-character About, messages shown: median`, `${median(keys).toFixed(1)} ms`],
        ["  p95", `${percentile(keys, 95).toFixed(1)} ms`],
        ["  longest", `${Math.max(...keys).toFixed(1)} ms`],
        ...frameIntervalRows(frames).map(([name, value]) => [`donation hold (${holdMs / 1000} s): ${name}`, value]),
      ]),
    );
  });
}
