// What every admin bench shares: the CPU slowdown and an admin signed in on a
// fresh phone over the built app's local backend.
export const cpuSlowdown = Number(process.env.ADMIN_BENCH_CPU ?? 4);

/**
 * Opens the app on a fresh phone, commits what `seed` writes (run in the page
 * with the local backend and `arg`), then makes an approved admin and signs
 * them in on the app's phone; returns at home.
 */
export async function adminSignedIn(page, url, account, seed, arg) {
  await page.addInitScript(() => localStorage.setItem("savrel.prefs.onboardingSeen", "true"));
  await page.goto(url);
  await page.waitForFunction(() => window.__localBackend !== undefined, undefined, { timeout: 30_000 });
  // The app's seed is written on the first read; read once so the bench's commits land after it.
  await page.evaluate(() => window.__localBackend.readDocument("config/app"));
  await page.evaluate(seed, arg);
  await page.evaluate(async ({ email, password }) => {
    const backend = window.__localBackend;
    const created = await backend.createAccount(email, password);
    backend.writeDocument(`users/${created.uid}`, { status: "approved", email, displayName: "Bench Admin" });
    backend.writeDocument(`roles/${created.uid}`, { admin: true, approved: true });
    backend.setCustomClaims(created.uid, { approved: true, admin: true });
    await backend.attachedClients[0].auth.signInWithEmail(email, password);
  }, account);
  await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
}


/**
 * Taps "Show more" on the admin page with the test id `screen` and resolves
 * with the ms until it holds `count` elements matching `rowSelector`.
 */
export function showMoreUntil(page, screen, rowSelector, count) {
  return page.evaluate(
    ({ screen, rowSelector, count }) =>
      new Promise((resolve) => {
        const scope = `[data-testid=${screen}]`;
        const rows = () => document.querySelectorAll(`${scope} ${rowSelector}`).length;
        const button = [...document.querySelectorAll(`${scope} button`)].find((b) => b.textContent === "Show more");
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (rows() >= count) {
            observer.disconnect();
            resolve(performance.now() - started);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        button.click();
      }),
    { screen, rowSelector, count },
  );
}
