// Every screen is audited with axe-core inside the page (support/axe.ts). A finding
// of impact "serious" or "critical" fails the test; lesser ones are only advice.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, seriousFindings } from "./support/axe";
import { baseUrl, browserForTests, newPhone, openHarnessView } from "./support/browser";

/**
 * Holds a function, not a browser: each test calls `browser()` when it runs.
 */
const browser = browserForTests();

/**
 * Opens the app on a new phone in the given locale, which is what selects the language expected of
 * the first launch. The caller must close the returned context.
 */
async function openApp(locale: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const phone = await newPhone(browser(), { locale });
  await phone.page.goto(baseUrl());
  return phone;
}

/**
 * The attribute is text, so the index is compared as a string: page 2 matches "2". While the
 * introduction is absent the lookup gives undefined, which matches nothing, and the wait goes on
 * until it times out.
 */
async function waitForPage(page: Page, index: number): Promise<void> {
  await page.waitForFunction((i) => document.querySelector("[data-testid='onboarding']")?.getAttribute("data-page") === String(i), index, {
    timeout: 5_000,
  });
}

/**
 * The labels are matched exactly against the buttons' accessible names, so a change of wording in
 * the app has to be repeated here.
 */
const languages = [
  { name: "English", locale: "en-US", lang: "en", dir: "ltr", continueLabel: "Continue", startLabel: "Get started", accountLabel: "I already have an account" },
  { name: "Urdu", locale: "ur-PK", lang: "ur", dir: "rtl", continueLabel: "جاری رکھیں", startLabel: "شروع کیجیے", accountLabel: "میرا اکاؤنٹ پہلے سے موجود ہے" },
] as const;

describe("accessibility of the first launch", () => {
  it.each(languages)("$name: the splash mid-way, each introduction page and the application stand-in", async (language) => {
    const { context, page } = await openApp(language.locale);
    await page.getByTestId("splash").waitFor();
    // A fixed pause, not a wait for a state: the audit has to fall while the splash is still
    // playing, before the introduction takes over.
    await page.waitForTimeout(1100);
    await expectAccessible(page, "splash");

    const onboarding = page.getByTestId("onboarding");
    await onboarding.waitFor({ timeout: 6_000 });
    // The introduction can be present while the splash is still in the document, and an audit then
    // would cover both.
    await page.getByTestId("splash").waitFor({ state: "detached", timeout: 6_000 });
    // Language and direction are checked on the root element before the audits, so a page left in
    // the wrong language fails here by timing out.
    await page.waitForFunction(
      ({ lang, dir }) => document.documentElement.lang === lang && document.documentElement.dir === dir,
      { lang: language.lang, dir: language.dir },
      { timeout: 5_000 },
    );
    // Five pages are audited with four taps: page 0 is already showing, and each later one is
    // reached with the continue button. The loop ends on page 4, where the start button is
    // expected.
    for (let index = 0; index <= 4; index++) {
      if (index > 0) {
        await page.getByRole("button", { name: language.continueLabel, exact: true }).click();
        await waitForPage(page, index);
      }
      // Let the page's entrance settle so contrast is measured on the final colours.
      await page.waitForTimeout(700);
      await expectAccessible(page, `introduction page ${index}`);
    }

    await page.getByRole("button", { name: language.startLabel, exact: true }).click();
    await onboarding.waitFor({ state: "detached", timeout: 5_000 });
    // Once the introduction is gone, any heading serves as the sign that the next screen has been
    // drawn.
    await page.getByRole("heading").first().waitFor({ timeout: 5_000 });
    await page.waitForTimeout(700);
    await expectAccessible(page, "application");
    await context.close();
  });

  // Takes the short way out: the account button is tapped on the first page, without stepping
  // through the others.
  it.each(languages)("$name: the sign-in stand-in reached from the welcome page", async (language) => {
    const { context, page } = await openApp(language.locale);
    await page.getByTestId("onboarding").waitFor({ timeout: 6_000 });
    await page.waitForTimeout(700);
    await page.getByRole("button", { name: language.accountLabel, exact: true }).click();
    await page.getByTestId("onboarding").waitFor({ state: "detached", timeout: 5_000 });
    await page.getByRole("heading").first().waitFor({ timeout: 5_000 });
    await page.waitForTimeout(700);
    await expectAccessible(page, "sign-in");
    await context.close();
  });
});

// The harness paints a striped, spotted test pattern behind its glass panels so
// the blur shows in screenshots; it stands for no screen of the app, so text
// over it is not measured from the pixels.
const harnessPattern = { notMeasured: ["[data-testid=glass-backdrop]"] };

describe("accessibility of the shared components", () => {
  // Here the language comes from the harness view's own option, not from the phone's locale. Fonts
  // are awaited before the pause so that text is audited in its final typeface.
  async function openComponents(lang: "en" | "ur"): Promise<{ context: BrowserContext; page: Page }> {
    const { context, page } = await newPhone(browser());
    await openHarnessView(page, "components", { lang });
    await page.evaluate(() => document.fonts.ready);
    // The staggered entrances end by 620 ms.
    await page.waitForTimeout(900);
    return { context, page };
  }

  it.each(["en", "ur"] as const)("%s: the components view", async (lang) => {
    const { context, page } = await openComponents(lang);
    await expectAccessible(page, `components (${lang})`, harnessPattern);
    await context.close();
  });

  it("an open bottom sheet", async () => {
    const { context, page } = await openComponents("en");
    // The sheet stays open until the page is closed, which rejects this call.
    page.evaluate(() => window.__components!.openSheet()).catch(() => undefined);
    // As the call above is not awaited, the dialog's appearance is the only sign that the sheet
    // has opened; the pause after it lets the sheet come to rest.
    await page.waitForSelector("[role=dialog]");
    await page.waitForTimeout(500);
    await expectAccessible(page, "bottom sheet", harnessPattern);
    await context.close();
  });
});

describe("the audit itself", () => {
  // Faults planted in an otherwise clean page must be reported with their rule and element.
  const planted = [
    { fault: "an icon button without a name", html: '<button id="planted" type="button"><svg width="24" height="24"></svg></button>', reported: /^button-name \(critical\).*#planted/ },
    { fault: "grey text on grey", html: '<p id="planted" style="color:#777;background:#888">Low contrast</p>', reported: /^color-contrast \(serious\).*#planted/ },
    { fault: "an image without a text alternative", html: '<img id="planted" src="data:," width="10" height="10">', reported: /^image-alt \(critical\).*#planted/ },
    { fault: "a focusable element hidden from assistive tech", html: '<div id="planted" aria-hidden="true"><button type="button">Hidden</button></div>', reported: /^aria-hidden-focus \(serious\).*#planted/ },
    {
      fault: "grey text over a grey gradient",
      html: '<p id="planted" style="color:#555;background:linear-gradient(#6a6a6a,#7a7a7a)">Low contrast</p>',
      reported: /^contrast over an image: 1\.\d+ < 4\.5 .*#planted/,
    },
  ] as const;

  // Adds the markup at the end of the page's main landmark, so that its place in the page raises
  // no finding of its own and only the planted fault is left to report. Empty markup adds nothing
  // and simply opens the view.
  async function plant(html: string): Promise<{ context: BrowserContext; page: Page }> {
    const { context, page } = await newPhone(browser());
    await openHarnessView(page, "components", { lang: "en" });
    await page.waitForTimeout(900);
    await page.evaluate((markup) => document.querySelector("main")!.insertAdjacentHTML("beforeend", markup), html);
    return { context, page };
  }

  // The first audit must give exactly one finding, so a second one from the harness page fails the
  // test just as a missed fault does. The second audit leaves out only the planted element and
  // must be empty, which ties the finding to it. For the gradient case, #555 has a contrast of
  // roughly 1.4 against #6a6a6a and 1.7 against #7a7a7a, hence a pattern that accepts any ratio
  // starting with 1.
  it.each(planted)("reports $fault, and not once the element is left out", async ({ html, reported }) => {
    const { context, page } = await plant(html);
    expect(await seriousFindings(page, harnessPattern)).toEqual([expect.stringMatching(reported)]);
    expect(await seriousFindings(page, { ...harnessPattern, exclude: ["#planted"] })).toEqual([]);
    await context.close();
  });

  it("leaves out findings of lesser impact", async () => {
    // Content outside any landmark is a moderate finding only.
    const { context, page } = await plant("");
    // Appended to the body rather than through `plant`, which would put the paragraph inside the
    // main landmark and raise no finding to leave out.
    await page.evaluate(() => document.body.insertAdjacentHTML("beforeend", "<p>Outside the page's landmarks</p>"));
    expect(await seriousFindings(page, harnessPattern)).toEqual([]);
    await context.close();
  });

  it("passes legible text over a gradient", async () => {
    // The counterpart of the planted grey gradient: white keeps a contrast of about 11 even
    // against the lighter end, #3a3a3a, far above the 4.5 required. It shows that a gradient
    // background alone is not reported.
    const { context, page } = await plant('<p style="color:#fff;background:linear-gradient(#202020,#3a3a3a)">Legible</p>');
    expect(await seriousFindings(page, harnessPattern)).toEqual([]);
    await context.close();
  });
});
