// The member's screens with a stored text of 100 kB in place of a short one,
// on the built app with its local backend, the CPU slowed 4x: how long each
// screen takes from the tap (or the push) until it is laid out and drawn,
// and how much longer that is than with the short text (the shorter of two
// runs each).
// The same text stands in every stored field the screen shows: the member's
// name and address, a majlis's title, venue, speaker and description, a
// notice, a push, a noha's title, reciter and text, a video's caption, an
// album's title and a document's name.
import { readFileSync } from "node:fs";
import path from "node:path";
import { phonePage, repoRoot, table, withBuiltApp } from "./support.mjs";

const cpuSlowdown = 4;
const size = 100_000;

const texts = {
  short: "Majlis-e-Aza at the Imambargah",
  spaces: `Majlis${" ".repeat(size)}Aza`,
  tabs: `Majlis${"\t".repeat(size)}Aza`,
  "Latin word": "a".repeat(size),
  "Urdu word": "ب".repeat(size),
  "combining marks": `ب${"\u064e".repeat(size)}`,
};

const email = "bench@example.org";
const password = "bench-pass-77";

/** Runs in the page: stores the text in every field the screens below show. */
function storeEverywhere({ text, email, password }) {
  const backend = window.__localBackend;
  const three = { en: text, ur: text, urLatn: text };
  return backend.createAccount(email, password).then((account) => {
    backend.writeDocument(`users/${account.uid}`, { status: "approved", email, displayName: text, address: text, phoneRaw: "+91 9876543210", yearOfBirth: 1990 });
    backend.setCustomClaims(account.uid, { approved: true });
    backend.updateDocument("events/seed-majlis-1", { title: three, venueName: three, speaker: three, description: three });
    backend.updateDocument("gallery_albums/seed-video-1/items/video-1", { caption: three });
    backend.updateDocument("gallery_albums/seed-album-1", { title: three, documentCount: 1 });
    backend.writeDocument("gallery_albums/seed-album-1/items/document-1", { type: "document", url: "https://example.org/a.pdf", name: text, sortOrder: 5 });
    return account.uid;
  });
}

/**
 * Runs in the page: starts `trigger` (a function's source), waits for the
 * frame in which `ready` (another's) first holds, and then for the frame
 * after it, so the screen has been laid out and drawn. Resolves with the
 * milliseconds from the trigger until then (NaN after two minutes).
 */
function timeUntilDrawn({ trigger, ready }) {
  const run = (source) => new Function(`return (${source})`)()();
  return new Promise((resolve) => {
    const started = performance.now();
    let shown = false;
    const step = (now) => {
      if (shown) return resolve(now - started);
      if (now - started > 120_000) return resolve(Number.NaN);
      shown = run(ready);
      requestAnimationFrame(step);
    };
    void run(trigger);
    requestAnimationFrame(step);
  });
}

const byText = (selector, text) => `() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => element.textContent.includes(${JSON.stringify(text)}))`;
const clickTarget = "() => document.querySelector('[data-bench-target]').click()";

async function timeTap(page, target, ready) {
  // The button itself: a click on a row's wrapper would reach no handler.
  await target.first().evaluate((element) => {
    document.querySelector("[data-bench-target]")?.removeAttribute("data-bench-target");
    (element.closest("button") ?? element.querySelector("button") ?? element).setAttribute("data-bench-target", "");
  });
  return page.evaluate(timeUntilDrawn, { trigger: clickTarget, ready });
}

/** The time of a page opened from the screen showing, which is then left again. */
async function timePage(page, target, ready) {
  await page.waitForTimeout(1000);
  const time = await timeTap(page, target, ready);
  await page.goBack({ waitUntil: "commit" });
  await page.waitForTimeout(1200);
  return time;
}

/** Every screen's time with one text, in the order the member would meet them; a step that fails reads NaN. */
async function screenTimes(browser, url, library, text) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  await page.route("**/assets/data/nohas.json", (route) => route.fulfill({ contentType: "application/json", body: library(text) }));
  await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
  await page.goto(url);
  await page.waitForFunction(() => window.__localBackend !== undefined, undefined, { timeout: 60_000 });
  const uid = await page.evaluate(storeEverywhere, { text, email, password });
  const signIn = `() => window.__localBackend.attachedClients[0].auth.signInWithEmail(${JSON.stringify(email)}, ${JSON.stringify(password)})`;
  const push = `() => window.__localBackend.sendPushToUser(${JSON.stringify(uid)}, { messageId: null, data: { type: "system" }, notification: { title: ${JSON.stringify(text)}, body: ${JSON.stringify(text)}, channelId: null } })`;
  const steps = {
    Home: () => page.evaluate(timeUntilDrawn, { trigger: signIn, ready: "() => document.querySelector(\"[data-testid='next-majlis']\") !== null" }),
    "push banner": async () => {
      await page.waitForFunction((id) => window.__localBackend.documentIds(`users/${id}/tokens`).length > 0, uid, { timeout: 60_000 });
      await page.waitForTimeout(1500);
      return page.evaluate(timeUntilDrawn, { trigger: push, ready: "() => document.querySelector(\"[data-testid='notification-banner']\") !== null" });
    },
    inbox: async () => {
      await page.waitForTimeout(7000);
      await page.evaluate(({ uid, text }) => window.__localBackend.sendInboxNotice(uid, { type: "system", title: { en: text, ur: text, urLatn: text }, body: { en: text, ur: text, urLatn: text } }), { uid, text });
      await page.waitForTimeout(7000);
      return timePage(page, page.getByRole("button", { name: "Notifications" }), "() => document.querySelector(\"[data-testid^='notice-']\") !== null");
    },
    "Events tab": () => timeTap(page, page.getByRole("tab", { name: "Events" }), "() => document.querySelector('[data-majlis-card=\"seed-majlis-1\"]') !== null"),
    "majlis page": () => timePage(page, page.locator('[data-majlis-card="seed-majlis-1"]'), byText("button", "Share")),
    "Nohas tab": () => timeTap(page, page.getByRole("tab", { name: "Nohas" }), "() => document.querySelector(\"[data-key='noha-list'] [data-row] button\") !== null"),
    "noha reader": () => timePage(page, page.locator("[data-key='noha-list'] [data-row] button"), "() => document.querySelector('[data-key=\"roman\"]') !== null"),
    "Gallery tab": () => timeTap(page, page.getByRole("tab", { name: "Gallery" }), "() => document.querySelector(\"[data-testid^='gallery-album-row-']\") !== null"),
    "album page": () => timePage(page, page.getByTestId("gallery-album-row-seed-album-1"), "() => document.querySelector(\"[data-testid='album-page']\") !== null"),
    profile: async () => {
      await page.getByRole("tab", { name: "More" }).click();
      return timePage(page, page.getByRole("button", { name: "Profile" }), "() => document.querySelector(\"[data-testid='profile-card']\") !== null");
    },
    videos: () => timeTap(page, page.getByRole("button", { name: "Videos" }), "() => document.querySelector('[data-video-title]') !== null"),
  };
  const times = {};
  for (const [screen, step] of Object.entries(steps)) {
    try {
      times[screen] = await step();
    } catch {
      times[screen] = Number.NaN;
    }
  }
  await context.close();
  return times;
}

export default async function run({ log }) {
  const shipped = JSON.parse(readFileSync(path.join(repoRoot, "public/assets/data/nohas.json"), "utf8"));
  const library = (text) => JSON.stringify({ ...shipped, nohas: [{ id: "bench", titleRoman: text, reciter: text, roman: text, urdu: text }, ...shipped.nohas] });
  await withBuiltApp("stored-100k-app", async ({ browser, url }) => {
    const results = {};
    // The shorter of two runs of each text, so a busy moment of the machine counts less.
    for (const [name, text] of Object.entries(texts)) {
      const first = await screenTimes(browser, url, library, text);
      const second = await screenTimes(browser, url, library, text);
      results[name] = Object.fromEntries(Object.keys(first).map((screen) => [screen, Math.min(first[screen], second[screen])]));
      log(`${name}: ${Object.entries(results[name]).map(([screen, ms]) => `${screen} ${ms.toFixed(0)}`).join(", ")}`);
    }
    const screens = Object.keys(results.short);
    const long = Object.keys(texts).filter((name) => name !== "short");
    log(`CPU slowed ${cpuSlowdown}x, 390 x 844 at 2x; milliseconds from the tap until the screen is drawn,`);
    log(`with ${size / 1000} k-unit texts: the time, and in brackets how much longer than with the short text`);
    log(
      table([
        ["screen", "short", ...long, "worst extra"],
        ...screens.map((screen) => {
          const base = results.short[screen];
          const extras = long.map((name) => results[name][screen] - base);
          return [screen, base.toFixed(0), ...long.map((name, i) => `${results[name][screen].toFixed(0)} (${extras[i] >= 0 ? "+" : ""}${extras[i].toFixed(0)})`), `${Math.max(...extras).toFixed(0)}`];
        }),
      ]),
    );
  });
}
