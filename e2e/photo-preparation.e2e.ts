/*
 * Checks the app's photo preparation inside a browser, where the canvas and image decoding it
 * depends on exist. Fixtures are drawn and encoded in the page, handed back to the test as bytes,
 * altered there if needed, and sent through the harness's __preparePhoto; the result is then
 * judged by size, format, metadata and colour. One page, opened in beforeAll, serves every test,
 * and the errors it collects are examined by the last one.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasExif, isJpeg, withExifOrientation } from "./fixtures/jpeg-exif";
import type { PhotoPrepResult } from "./fixtures/photo-prep-result";
import { harnessUrl, launchBrowser, newPhone } from "./support/browser";

type Pattern = "halves" | "noise" | "transparent";

interface Fixture {
  readonly width: number;
  readonly height: number;
  readonly type: "image/jpeg" | "image/png";
  readonly pattern: Pattern;
}

let browser: Browser;
let page: Page;
let errors: string[];

/** Draws a fixture picture on a canvas in the page and gives its encoded bytes. */
async function drawFixture(fixture: Fixture): Promise<Uint8Array> {
  const base64 = await page.evaluate(async ({ width, height, type, pattern }) => {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d")!;
    if (pattern === "halves") {
      // Left half red, right half blue: shows which way a rotation turned.
      context.fillStyle = "#ff0000";
      context.fillRect(0, 0, width / 2, height);
      context.fillStyle = "#0000ff";
      context.fillRect(width / 2, 0, width / 2, height);
    } else if (pattern === "noise") {
      const image = context.createImageData(width, height);
      let seed = 12345;
      for (let i = 0; i < image.data.length; i += 1) {
        // A fixed starting seed gives the same noise on each run. The mask keeps 31 bits and the
        // shift by 23 leaves the top 8, a value from 0 to 255; the first step gives 167. Every
        // fourth byte is alpha and stays opaque.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        image.data[i] = i % 4 === 3 ? 255 : seed >> 23;
      }
      context.putImageData(image, 0, 0);
    } else {
      context.clearRect(0, 0, width, height);
      context.fillStyle = "#00ff00";
      // Only a 4 x 4 corner is painted; the rest stays fully transparent.
      context.fillRect(0, 0, 4, 4);
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type, 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = "";
    // Spreading a whole picture into one call could exceed the engine's argument limit, so it goes
    // in pieces of 32,768 bytes: 70,000 bytes take three calls, the last with 4,464.
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  }, fixture);
  return Uint8Array.from(Buffer.from(base64, "base64"));
}

/**
 * Bytes cross into the page as base64 text. The function is sure to exist because beforeAll waits
 * for it.
 */
function prepare(bytes: Uint8Array): Promise<PhotoPrepResult> {
  const base64 = Buffer.from(bytes).toString("base64");
  return page.evaluate((data) => window.__preparePhoto!(data), base64);
}

/** The colour at a point of an encoded picture, decoded in the page with its orientation applied. */
async function colourAt(base64: string, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    async ({ data, x, y }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: "from-image" });
      const canvas = document.createElement("canvas");
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      // A point outside the picture would read as 0, 0, 0, so callers must keep x and y within its
      // size.
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return [r!, g!, b!] as [number, number, number];
    },
    { data: base64, x, y },
  );
}

function decoded(base64: string): Uint8Array {
  return Uint8Array.from(Buffer.from(base64, "base64"));
}

beforeAll(async () => {
  browser = await launchBrowser();
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ page, errors } = await newPhone(browser));
  await page.goto(harnessUrl("photo-prep"));
  await page.waitForFunction(() => typeof window.__preparePhoto === "function");
});

afterAll(async () => {
  // browser is still undefined if the launch itself failed.
  await browser?.close();
});

describe("photo preparation in the browser", () => {
  // The longer side is limited to 1920, or 480 for the thumbnail, and smaller pictures are not
  // enlarged. 4000 x 3000 scales by 0.48 to 1920 x 1440. The thin one scales by 0.96, and 2.88
  // rounds to 3; its thumbnail's 0.72 rounds to 1, so no side drops to zero.
  it.each([
    { label: "a large JPEG", fixture: { width: 4000, height: 3000, type: "image/jpeg", pattern: "halves" }, full: [1920, 1440], thumb: [480, 360] },
    { label: "a wide PNG", fixture: { width: 1000, height: 500, type: "image/png", pattern: "halves" }, full: [1000, 500], thumb: [480, 240] },
    { label: "a thin tall PNG", fixture: { width: 3, height: 2000, type: "image/png", pattern: "halves" }, full: [3, 1920], thumb: [1, 480] },
  ] as const)("turns $label into JPEG encodings of the bounded sizes", async ({ fixture, full, thumb }) => {
    const result = await prepare(await drawFixture(fixture));
    expect(result.ok, result.error).toBe(true);
    expect([result.full!.width, result.full!.height]).toEqual(full);
    expect([result.thumbnail!.width, result.thumbnail!.height]).toEqual(thumb);
    expect(isJpeg(decoded(result.full!.base64))).toBe(true);
    expect(isJpeg(decoded(result.thumbnail!.base64))).toBe(true);
  });

  it("applies an EXIF orientation mark (6) and drops the metadata", async () => {
    // Stored 80 x 40 with red on the left; orientation 6 turns it a quarter clockwise, so red ends on top.
    const stored = await drawFixture({ width: 80, height: 40, type: "image/jpeg", pattern: "halves" });
    const rotated = withExifOrientation(stored, 6);
    // Proves the mark was really written; otherwise finding no metadata afterwards would mean
    // nothing.
    expect(hasExif(rotated)).toBe(true);

    const result = await prepare(rotated);
    expect(result.ok, result.error).toBe(true);
    expect([result.full!.width, result.full!.height]).toEqual([40, 80]);
    expect(hasExif(decoded(result.full!.base64))).toBe(false);
    expect(hasExif(decoded(result.thumbnail!.base64))).toBe(false);

    // In the 40 x 80 result the colours meet at y = 40, so 10 and 70 lie well inside each half.
    // The loose limits allow for JPEG loss.
    const top = await colourAt(result.full!.base64, 20, 10);
    const bottom = await colourAt(result.full!.base64, 20, 70);
    expect(top[0]).toBeGreaterThan(200);
    expect(top[2]).toBeLessThan(60);
    expect(bottom[2]).toBeGreaterThan(200);
    expect(bottom[0]).toBeLessThan(60);
  });

  it("fills transparent areas of a PNG with white rather than black", async () => {
    const result = await prepare(await drawFixture({ width: 64, height: 64, type: "image/png", pattern: "transparent" }));
    expect(result.ok, result.error).toBe(true);
    // The point (40, 40) is far from the painted corner, so it shows the fill alone. White may
    // lose a little to JPEG, hence 240; black would be near 0.
    const [r, g, b] = await colourAt(result.full!.base64, 40, 40);
    expect(Math.min(r, g, b)).toBeGreaterThan(240);
  });

  it("refuses a picture whose full encoding is over 2 MiB as tooLarge", async () => {
    // Noise does not compress: 1920 x 1920 of it at quality 82 runs past 2 MiB.
    const result = await prepare(await drawFixture({ width: 1920, height: 1920, type: "image/png", pattern: "noise" }));
    // The whole result is compared, so a refusal that still carried a picture would fail.
    expect(result).toEqual({ ok: false, error: "tooLarge" });
  });

  it.each([
    ["text", new TextEncoder().encode("this is not a picture at all")],
    ["a JPEG cut off after its header", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46])],
    ["no bytes", new Uint8Array()],
  ])("fails as unreadable for %s", async (_label, bytes) => {
    expect(await prepare(bytes)).toEqual({ ok: false, error: "unreadable" });
  });

  // Has to stay last, since it judges the errors gathered by all the tests above on the shared
  // page. Entries that do not start with pageerror are ignored.
  it("raised no page errors", () => {
    expect(errors.filter((error) => error.startsWith("pageerror"))).toEqual([]);
  });
});
