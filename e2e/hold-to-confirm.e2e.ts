/*
 * Presses the hold-to-confirm bars in a real browser and checks when their actions run, how the
 * fill moves, and that the bars and the discard dialog are accessible. Touches go out as raw
 * protocol events, so a finger can stay down between steps. Apart from the dialog test, each test
 * pauses the page clock once the view has loaded and then advances it by hand, which makes fill
 * shares and firing times repeatable. Results are read from `window.__hold`, where the labels of
 * fired actions pile up for the life of the page.
 */
import type { CDPSession, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./support/axe";
import { browserForTests, newPhone, openHarnessView, screenshot } from "./support/browser";
import "./fixtures/hold-window";

const browser = browserForTests();

/**
 * Accessible names the bars are found by. An action that fires reports the same text, so one
 * string serves as locator and as expected result.
 */
const labels = {
  en: { approve: "Hold to approve", archive: "Hold to archive", remove: "Hold to delete" },
  ur: { approve: "منظوری کے لیے دبائے رکھیں", archive: "آرکائیو کرنے کے لیے دبائے رکھیں", remove: "حذف کرنے کے لیے دبائے رکھیں" },
  urLatn: { approve: "Manzoori ke liye dabaye rakhein", archive: "Archive karne ke liye dabaye rakhein", remove: "Hazf karne ke liye dabaye rakhein" },
} as const;

type Language = keyof typeof labels;

/** The hold view with the page clock installed; `pause` stops it, so frames and timers move only when the test runs it. */
async function openHoldView(language: Language) {
  const { context, page, errors } = await newPhone(browser());
  // Installed before the view opens, so timers and frames requested at load already belong to the
  // fake clock. Time still flows until `pause` is called, which lets the view finish loading.
  await page.clock.install();
  await openHarnessView(page, "hold-to-confirm", { lang: language });
  await page.getByRole("button", { name: labels[language].approve }).waitFor();
  const touch = await context.newCDPSession(page);
  // The time is read inside the page because that is the clock being paused. The 100 ms keep the
  // target ahead of it, as the page's clock runs on while the value travels here and back.
  const pause = async () => page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  return { context, page, errors, touch, pause, close: () => context.close() };
}

/**
 * Viewport coordinates, as touch events need them: a bar at x 20 and 300 wide gives x 170. A bar
 * that is not visible has no box, and reading `box.x` then throws.
 */
async function centreOf(bar: Locator): Promise<{ x: number; y: number }> {
  const box = (await bar.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the touch screen: down, moved, lifted. */
async function finger(touch: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", at: { x: number; y: number }) {
  // The protocol wants an empty point list when the finger lifts, so `at` goes unused for
  // touchEnd. The constant id ties the moves to the finger that went down.
  await touch.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: at.x, y: at.y, id: 1 }] });
}

/** Where the fill is inside its bar's border: the left edges (CSS px) and its share of the inner width. */
async function fillOf(bar: Locator) {
  // `clientLeft` is the left border's width and `clientWidth` leaves borders out: a bar at 20 with
  // a 2 px border has its inner edge at 22, and a fill as wide as the inside has share 1.
  return bar.evaluate((button) => {
    const fill = button.querySelector<HTMLElement>("[data-testid=hold-fill]")!.getBoundingClientRect();
    const innerLeft = button.getBoundingClientRect().left + button.clientLeft;
    return { barLeft: innerLeft, fillLeft: fill.left, share: fill.width / button.clientWidth };
  });
}

const fired = (page: Page) => page.evaluate(() => [...window.__hold!.fired]);

describe("the hold-to-confirm button in the browser", () => {
  it.each(["en", "ur"] as const)("%s: a full hold fills from the physical left and fires once; an early release fires nothing", async (language) => {
    const { page, errors, touch, pause, close } = await openHoldView(language);
    await pause();
    const label = labels[language].approve;
    const bar = page.getByRole("button", { name: label });
    const at = await centreOf(bar);
    await finger(touch, "touchStart", at);
    await page.clock.runFor(1500);
    const half = await fillOf(bar);
    // Precision 0 accepts a difference under half a pixel. The left edge is expected in Urdu too,
    // where a mirrored fill would start at the right.
    expect(half.fillLeft).toBeCloseTo(half.barLeft, 0);
    expect(half.share).toBeGreaterThan(0.45);
    expect(half.share).toBeLessThan(0.55);
    await screenshot(page, `hold-to-confirm-${language}-half`);
    expect(await fired(page)).toEqual([]);
    // 1500 + 1600 = 3100 ms down in all, just past the full hold of about 3000 ms that the
    // half-way check implies.
    await page.clock.runFor(1600);
    expect(await fired(page)).toEqual([label]);
    // Still down: the bar has emptied and nothing more runs.
    await page.clock.runFor(3200);
    expect((await fillOf(bar)).share).toBe(0);
    expect(await fired(page)).toEqual([label]);
    await finger(touch, "touchEnd", at);

    // Second hold on the same page, let go at 2000 ms. The fill drains instead of vanishing: part
    // of it is left after 100 ms and none after 200 ms. The list still holds just the label from
    // the first hold.
    await finger(touch, "touchStart", at);
    await page.clock.runFor(2000);
    await finger(touch, "touchEnd", at);
    await page.clock.runFor(100);
    expect((await fillOf(bar)).share).toBeGreaterThan(0);
    await page.clock.runFor(100);
    expect((await fillOf(bar)).share).toBe(0);
    await page.clock.runFor(3000);
    expect(await fired(page)).toEqual([label]);
    expect(errors).toEqual([]);
    await close();
  });

  it("a scroll that starts on the bar cancels the hold like a release", async () => {
    const { page, errors, touch, pause, close } = await openHoldView("en");
    await pause();
    const bar = page.getByRole("button", { name: "Hold to approve" });
    const at = await centreOf(bar);
    await finger(touch, "touchStart", at);
    await page.clock.runFor(1000);
    // Six moves of 20 px carry the finger 120 px up, far enough for the browser to take the touch
    // over as a scroll.
    for (let step = 1; step <= 6; step += 1) await finger(touch, "touchMove", { x: at.x, y: at.y - step * 20 });
    await page.clock.runFor(300);
    expect((await fillOf(bar)).share).toBe(0);
    await page.clock.runFor(3000);
    await finger(touch, "touchEnd", { x: at.x, y: at.y - 120 });
    expect(await fired(page)).toEqual([]);
    // Proves the page really scrolled. The finger was down for 4300 ms of page time, so a hold
    // that had survived the moves would have fired.
    expect(await page.evaluate(() => document.querySelector("[data-route-id]")!.scrollTop)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await close();
  });

  it("keyboard Enter runs the action at once; a mouse click and a disabled bar run nothing", async () => {
    const { page, errors, pause, close } = await openHoldView("en");
    await pause();
    const archive = page.getByRole("button", { name: "Hold to archive" });
    // With the clock paused, press and release fall at the same page time. Running 3200 ms
    // afterwards shows that the click left no hold counting.
    await archive.click();
    await page.clock.runFor(3200);
    expect(await fired(page)).toEqual([]);
    await archive.focus();
    // The clock isn't advanced between the key press and the check, so an action that waited for a
    // timer would fail here.
    await page.keyboard.press("Enter");
    expect(await fired(page)).toEqual(["Hold to archive"]);
    const disabled = page.getByRole("button", { name: "Hold to delete" });
    expect(await disabled.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out on
    // this bar.
    await disabled.click({ force: true });
    await page.clock.runFor(3200);
    expect(await fired(page)).toEqual(["Hold to archive"]);
    expect(errors).toEqual([]);
    await close();
  });

  it.each(["en", "ur", "urLatn"] as const)("%s: accessible, and looked at mid-hold", async (language) => {
    const { page, errors, touch, pause, close } = await openHoldView(language);
    // axe waits on timers of its own: it runs before the clock is paused.
    await expectAccessible(page, `hold-to-confirm ${language}`);
    await pause();
    const bar = page.getByRole("button", { name: labels[language].archive });
    const at = await centreOf(bar);
    await finger(touch, "touchStart", at);
    await page.clock.runFor(2250);
    await screenshot(page, `hold-to-confirm-${language}`);
    await finger(touch, "touchEnd", at);
    expect(errors).toEqual([]);
    await close();
  });

  it("the leave-without-saving dialog: accessible, Escape answers false, Discard true", async () => {
    const { page, errors, close } = await openHoldView("ur");
    // Not awaited here: the promise settles once the dialog is answered, so waiting for it now
    // would block the steps that answer it.
    const first = page.evaluate(() => window.__hold!.confirmDiscard());
    const dialog = page.getByRole("alertdialog", { name: "بغیر محفوظ کیے واپس جائیں؟" });
    await dialog.waitFor();
    await expectAccessible(page, "discard dialog ur");
    await screenshot(page, "hold-to-confirm-discard-dialog-ur");
    await page.keyboard.press("Escape");
    expect(await first).toBe(false);
    // The first dialog leaves through its exit animation before the second opens.
    await dialog.waitFor({ state: "detached" });
    const second = page.evaluate(() => window.__hold!.confirmDiscard());
    // `dialog` is a locator, looked up afresh on each use, so the one made for the first dialog
    // finds the second.
    await dialog.getByRole("button", { name: "رد کریں" }).click();
    expect(await second).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});
