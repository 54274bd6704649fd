/*
 * Opens harness views under a chosen language, tier and motion setting and checks what really
 * reaches the screen: canvas pixels, blended colours, computed styles and loaded fonts. Every test
 * starts with open, which prepares a new phone and waits for the fonts, and closes that phone's
 * context at the end. Shader tests also go through shaderStatus, because the view reports on its
 * programs through a record on window that may be unfinished when the view opens. A first group
 * renders each view under each setting; the others examine single effects under a fixed one.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LookShaderStatus } from "./fixtures/look-shaders-status";
import { browserForTests, harnessUrl, newPhone, openHarnessView, screenshot } from "./support/browser";

// Painters, backdrops, brand marks, network pictures and the shader effects,
// rendered in the component harness as a phone shows them.

interface Setting {
  readonly name: string;
  readonly lang: "en" | "ur";
  readonly tier: "a" | "c";
  /**
   * Used twice by open: as the browser's reduced-motion preference and as part of the setting
   * handed to the view.
   */
  readonly reduceMotion: boolean;
}

/**
 * Tests below pick entries by position: 0 is English and 1 is Urdu, both tier "a" with motion, so
 * new entries belong at the end. Of the eight possible combinations four are covered; tier "c"
 * runs only in English and reduced motion only in Urdu.
 */
const settings: readonly Setting[] = [
  { name: "en-a", lang: "en", tier: "a", reduceMotion: false },
  { name: "ur-a", lang: "ur", tier: "a", reduceMotion: false },
  { name: "en-c", lang: "en", tier: "c", reduceMotion: false },
  { name: "ur-reduced", lang: "ur", tier: "a", reduceMotion: true },
];

/**
 * Optional because the record is undefined until the view has written it.
 */
type WithStatus = { __lookShaders?: LookShaderStatus };

const browser = browserForTests();

/** Page errors, ignoring the failed loads that a view provokes on purpose (missing pictures). */
function realErrors(errors: string[]): string[] {
  // The match is on the browser's wording for a failed load. Any other line stays in the result
  // and fails a test that expects an empty list.
  return errors.filter((line) => !/Failed to load resource/.test(line));
}

/**
 * Locale and motion preference are fixed when the phone is created, so another setting needs
 * another call. The caller owns the returned phone and has to close its context.
 */
async function open(view: string, setting: Setting, extra = "", init?: (page: Page) => Promise<void>) {
  const phone = await newPhone(browser(), { locale: setting.lang === "ur" ? "ur" : "en-US", reducedMotion: setting.reduceMotion ? "reduce" : "no-preference" });
  // This must come before the view is opened: an init script added later would miss the view's
  // first load.
  if (init) await init(phone.page);
  await openHarnessView(phone.page, view, { ...setting, extra });
  // Text laid out before its font arrives has the fallback font's measurements. The promise is
  // mapped to undefined because the font set itself is of no use outside the page.
  await phone.page.evaluate(() => document.fonts.ready.then(() => undefined));
  return phone;
}

/** How many pixels of a canvas (2D or WebGL) carry any colour (alpha above zero). */
function paintedPixels(page: Page, selector: string): Promise<number> {
  return page.$eval(selector, (canvas) => {
    const element = canvas as HTMLCanvasElement;
    // getImageData throws for a width or height of zero, so a canvas without a size is counted as
    // unpainted here.
    if (element.width === 0 || element.height === 0) return 0;
    // Copy onto a fresh 2D canvas: reads what a WebGL canvas shows as well.
    const copy = document.createElement("canvas");
    copy.width = element.width;
    copy.height = element.height;
    const context = copy.getContext("2d")!;
    context.drawImage(element, 0, 0);
    const data = context.getImageData(0, 0, copy.width, copy.height).data;
    let count = 0;
    // Each pixel takes four bytes in the order red, green, blue, alpha, so the alphas sit at 3, 7,
    // 11 and so on. A canvas of 2 by 1 pixels gives 8 bytes and two checks.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) count += 1;
    return count;
  });
}

/** The colour the screen shows at a point of the page (after every layer is composited). */
async function screenColour(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The clip is one CSS pixel. At a device scale of 3 the image is 3 by 3 pixels, of which the top
  // left one is read.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The picture is decoded in the page, which can read PNG without a further library. It travels
  // as base64 text, and atob turns that into one character per byte.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(bitmap, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r!, g!, b!] as [number, number, number];
  }, png.toString("base64"));
}

async function shaderStatus(page: Page): Promise<LookShaderStatus> {
  // An undefined record and a "pending" program both keep the wait going. It ends on failure as
  // well as on success, so callers must check which of the two they got.
  await page.waitForFunction(() => {
    const status = (window as WithStatus).__lookShaders;
    return status !== undefined && status.grain !== "pending" && status.ember !== "pending";
  });
  // The fields are copied one by one because the record can also hold probe, a function that is of
  // use only inside the page.
  return page.evaluate(() => {
    const { grain, ember, log, frames } = (window as WithStatus).__lookShaders!;
    return { grain, ember, log, frames };
  });
}

describe("painters, backdrops and brand marks on a phone", () => {
  const views = ["look-painters", "look-backdrops", "look-brand", "look-photos", "look-shaders"];

  // Five views times four settings make 20 runs, each with its own phone, so one failing view does
  // not hide the others.
  it.each(views.flatMap((view) => settings.map((setting) => [view, setting] as const)))(
    "%s renders without errors (%o)",
    async (view, setting) => {
      const { context, page, errors } = await open(view, setting);
      // Without this the screenshot could show a view whose programs are still pending.
      if (view === "look-shaders") await shaderStatus(page);
      await page.waitForTimeout(400);
      await screenshot(page, `look-assets-${view}-${setting.name}`);
      expect(realErrors(errors)).toEqual([]);
      await context.close();
    },
  );
});

describe("painters", () => {
  it("the sheen adds its light onto what lies below instead of covering it", async () => {
    const { context, page } = await open("look-painters", settings[0]!);
    const box = await page.$eval('[data-cell="sheen 0.5"] canvas', (canvas) => {
      const rect = canvas.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
    // At progress 0.5 the band spans 0.3 H to 1.1 H; its brightest line (#C9CCD1) lies at 0.7 H.
    const [r, g, b] = await screenColour(page, box.x + box.width / 2, box.y + 0.7 * box.height);
    // Over the cell's #232325 an added #C9CCD1 reads about (236, 239, 246); painted over it, (201, 204, 209).
    expect(r).toBeGreaterThan(225);
    // Each limit lies between the two possible readings. For green, 35 + 204 = 239 when light is
    // added and 204 when painted over, so 228 tells them apart with 11 levels to spare; red and
    // blue have the same margin.
    expect(g).toBeGreaterThan(228);
    expect(b).toBeGreaterThan(235);
    await context.close();
  });
});

describe("fonts", () => {
  it("the four families are loaded and in use, not merely declared", async () => {
    const { context, page } = await open("look-brand", settings[1]!);
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      const families = new Set<string>();
      document.fonts.forEach((face) => {
        // A declared face is not fetched until text on the page needs it, so "loaded" also shows
        // that it is in use. Quotes around a family name are stripped, and the set merges several
        // faces of one family.
        if (face.status === "loaded") families.add(face.family.replace(/^"|"$/g, ""));
      });
      return [...families].sort();
    });
    // Further families may be loaded as well; the test fails only when one of these four is
    // absent.
    expect(loaded).toEqual(expect.arrayContaining(["Inter", "Norvane", "NotoNaskhArabic", "NotoNastaliqUrdu"]));
    await context.close();
  });
});

describe("right-to-left layout", () => {
  it("the Urdu wordmark runs right to left and a band still spans the full width", async () => {
    const { context, page } = await open("look-backdrops", settings[1]!);
    const band = await page.$eval("[data-tile=band-top]", (tile) => {
      const inner = tile.querySelector("[data-band]")!;
      return { tile: tile.getBoundingClientRect().width - 2, band: inner.getBoundingClientRect().width, dir: getComputedStyle(inner).direction };
    });
    expect(band.dir).toBe("rtl");
    // A precision of 0 accepts a difference below 0.5, so 358.3 against 358 passes and 357 does
    // not.
    expect(band.band).toBeCloseTo(band.tile, 0);
    // The second view opens on the same phone without going through open, so the test has to wait
    // for its content itself.
    await page.goto(harnessUrl("look-brand", settings[1]));
    await page.waitForSelector("[data-wordmark=urdu]");
    // $$eval does not wait and returns an empty list when nothing matches. The expected list
    // therefore fixes the number of Urdu wordmarks at three as well as their direction.
    const direction = await page.$$eval("[data-wordmark=urdu]", (marks) => marks.map((mark) => getComputedStyle(mark).direction));
    expect(direction).toEqual(["rtl", "rtl", "rtl"]);
    await context.close();
  });

  it("a Latin name too long for its space stays on one line and fades at its end", async () => {
    const { context, page } = await open("look-brand", settings[0]!);
    // Rounding absorbs small differences between box and line height: 30 / 28 gives 1, while a
    // name wrapped onto a second line gives 2. The prefixed property is read only when maskImage
    // is empty.
    const mark = await page.$eval("[data-narrow-wordmark] [data-wordmark]", (element) => ({
      lines: Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
      mask: getComputedStyle(element).maskImage || getComputedStyle(element).getPropertyValue("-webkit-mask-image"),
    }));
    expect(mark.lines).toBe(1);
    expect(mark.mask).toContain("linear-gradient");
    await context.close();
  });
});

describe("backdrops and network pictures", () => {
  it("a scene whose picture is missing shows the painted scene instead", async () => {
    const { context, page } = await open("look-backdrops", settings[0]!);
    await page.waitForSelector("[data-tile=scene-missing] canvas");
    // $ answers at once, so the picture's absence is checked only after the wait for the canvas
    // has shown that the painted scene is in place.
    expect(await page.$("[data-tile=scene-missing] img")).toBeNull();
    expect(await paintedPixels(page, "[data-tile=scene-missing] canvas")).toBeGreaterThan(0);
    // The counterpart with a picture does hold an img, which shows that the null above means
    // something.
    expect(await page.$("[data-tile=scene-image] img")).not.toBeNull();
    await context.close();
  });

  it("a failed photograph shows icon and message when tall, the icon alone when 88 high, and reloads on tap", async () => {
    const { context, page } = await open("look-photos", settings[0]!);
    await page.waitForSelector("[data-frame=loaded] [data-photo-state=ready]");
    await page.waitForSelector("[data-frame=failed-short] [data-photo-state=error]");
    const visible = (frame: string) =>
      page.$eval(`[data-frame=${frame}] button`, (button) => {
        // The message has to be in the document at both heights, otherwise getComputedStyle would
        // throw. Its display value tells whether it is seen, and the label must stay the same
        // either way.
        const message = button.querySelector("span > span:last-child")!;
        return { label: button.getAttribute("aria-label"), message: getComputedStyle(message).display !== "none" };
      });
    expect(await visible("failed-tall")).toEqual({ label: "This photograph did not load. Tap to try again.", message: true });
    expect(await visible("failed-short")).toEqual({ label: "This photograph did not load. Tap to try again.", message: false });
    const requests: string[] = [];
    // Listening starts after the first attempts have failed, so their requests are not in the list
    // and a match speaks for the tap.
    page.on("request", (request) => requests.push(request.url()));
    await page.click("[data-frame=failed-tall] button");
    await page.waitForSelector("[data-frame=failed-tall] [data-photo-state=error]");
    expect(requests.some((url) => url.endsWith("missing_photo.jpg"))).toBe(true);
    await context.close();
  });
});

describe("shader effects", () => {
  it("both programs compile and draw", async () => {
    const { context, page, errors } = await open("look-shaders", settings[0]!);
    const status = await shaderStatus(page);
    // toMatchObject leaves frames out of the comparison. The empty log means that neither program
    // reported a failure.
    expect(status).toMatchObject({ grain: "loaded", ember: "loaded", log: [] });
    await page.waitForSelector("[data-ember] canvas");
    const painted = await page.evaluate(() => {
      // probe is called here in the page because shaderStatus does not bring it over. Both results
      // must be above zero, so one working program cannot cover for the other.
      const probe = (window as WithStatus).__lookShaders!.probe!;
      return [probe("grain"), probe("ember")];
    });
    expect(painted[0]).toBeGreaterThan(0);
    expect(painted[1]).toBeGreaterThan(0);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("the grain is drawn by a worker, off the page's thread, and shows on the page", async () => {
    const { context, page, errors } = await open("look-shaders", settings[0]!);
    expect((await shaderStatus(page)).grain).toBe("loaded");
    await page.waitForSelector("[data-grain] canvas");
    // A canvas handed to a worker refuses a context on the page's thread.
    const handedOver = await page.$eval("[data-grain] canvas", (canvas) => {
      try {
        (canvas as HTMLCanvasElement).getContext("webgl");
        return false;
      } catch (error) {
        // Only InvalidStateError counts as proof of the handover. A call that returns normally,
        // even with null, or that throws something else gives false.
        return error instanceof DOMException && error.name === "InvalidStateError";
      }
    });
    expect(handedOver).toBe(true);
    // While the width is zero, paintedPixels would return 0 without looking. The pause that
    // follows leaves time for a drawn frame to reach the page.
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>("[data-grain] canvas");
      return canvas !== null && canvas.width > 0;
    });
    await page.waitForTimeout(200);
    expect(await paintedPixels(page, "[data-grain] canvas")).toBeGreaterThan(0);
    await screenshot(page, "look-assets-look-shaders-grain-worker");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("without WebGL each program logs one line, the grain draws nothing and nothing throws", async () => {
    // The replacement goes in through init so that it is in place before the view's own scripts
    // ask for a context.
    const { context, page, errors } = await open("look-shaders", settings[0]!, "", async (p) => {
      await p.addInitScript(() => {
        const original = HTMLCanvasElement.prototype.getContext;
        // WebGL requests get null, the standard answer when a context type is not available. Other
        // kinds go to the original with the canvas as this, because paintedPixels still needs a
        // working 2D context.
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, options?: unknown) {
          if (kind === "webgl" || kind === "webgl2" || kind === "experimental-webgl") return null;
          return original.call(this, kind as "2d", options as CanvasRenderingContext2DSettings);
        } as typeof original;
        // Nor in a worker's offscreen canvas, where the programs are checked when it exists.
        Object.defineProperty(window, "OffscreenCanvas", { value: undefined });
      });
    });
    const status = await shaderStatus(page);
    expect(status.grain).toBe("missing");
    expect(status.ember).toBe("missing");
    // Two lines in all means one for each program, with no repeats. The patterns below also fix
    // their order, grain before ember.
    expect(status.log).toHaveLength(2);
    expect(status.log[0]).toMatch(/^Shader assets\/shaders\/grain_vignette\.frag failed to load: /);
    expect(status.log[1]).toMatch(/^Shader assets\/shaders\/ember_bloom\.frag failed to load: /);
    await page.waitForTimeout(200);
    // $eval throws when nothing matches, so the grain canvas must exist even without WebGL. Zero
    // then means that it has no size or is fully transparent.
    expect(await paintedPixels(page, "[data-grain] canvas")).toBe(0);
    // Where the grain leaves its canvas empty, the ember must put a fallback element in the page.
    expect(await page.$("[data-ember-fallback]")).not.toBeNull();
    await screenshot(page, "look-assets-look-shaders-no-webgl");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
