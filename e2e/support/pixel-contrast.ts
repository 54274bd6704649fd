import type { Locator, Page } from "playwright-core";
import { decodePng, encodePng, type DecodedPng } from "./png-stats";

/*
 * Contrast of text (or an icon) against the pixels actually drawn under it,
 * for text over photographs, which axe-core cannot judge.
 *
 * Three screenshots of the element's box are taken with only the glyphs'
 * fill changed (text shadows and scrims stay as they are): filled magenta,
 * filled green, and transparent. Where the first two differ are the glyphs,
 * whatever lies under them, so text that vanishes into a white photograph is
 * still found; under each glyph pixel the third screenshot holds the
 * background the reader sees there. The element's own colour, composited over
 * that background with the element's opacity, is compared with it by the WCAG
 * contrast ratio.
 */

export type ContrastKind = "text" | "icon";

export interface ContrastReading {
  readonly label: string;
  /** The ratio that all but the worst 2 % of the glyph pixels reach. */
  readonly ratio: number;
  /** The lowest ratio of any glyph pixel. */
  readonly lowest: number;
  /** 4.5 for body text, 3 for large text and icons. */
  readonly required: number;
  readonly glyphPixels: number;
}

type Rgb = readonly [number, number, number];

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * channelLuminance(r) + 0.7152 * channelLuminance(g) + 0.0722 * channelLuminance(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

interface Style {
  readonly colour: readonly [number, number, number, number];
  readonly opacity: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

function parseColour(text: string): Style["colour"] {
  const parts = text.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) throw new Error(`unreadable colour ${text}`);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

const probeAttribute = "data-contrast-probe";
type Fill = "magenta" | "green" | "transparent";

/** A style sheet that fills the probed element's glyphs (or its icon) with `fill`. */
function fillStyle(fill: Fill): string {
  const colour = { magenta: "#ff00ff", green: "#00ff00", transparent: "transparent" }[fill];
  return `[${probeAttribute}="text"], [${probeAttribute}="text"] * { -webkit-text-fill-color: ${colour} !important; caret-color: transparent !important; }
[${probeAttribute}="icon"] svg, [${probeAttribute}="icon"] svg * { fill: ${colour} !important; color: ${colour} !important; }`;
}

/** The element's colour, the opacity it is drawn with and its type size. */
async function styleOf(target: Locator, kind: ContrastKind): Promise<Style> {
  const read = await target.evaluate((element, kind) => {
    const colourSource = kind === "icon" ? (element.querySelector("svg") ?? element) : element;
    const style = getComputedStyle(colourSource);
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return { colour: style.color, opacity, fontSize: parseFloat(style.fontSize), fontWeight: Number(style.fontWeight) || 400 };
  }, kind);
  return { ...read, colour: parseColour(read.colour) };
}

function pixel(image: DecodedPng, index: number): Rgb {
  const i = index * image.channels;
  return [image.pixels[i]!, image.pixels[i + 1]!, image.pixels[i + 2]!];
}

/**
 * Contrast readings of the glyph pixels: those the magenta and green fills
 * cover at least half, each against the background under it.
 */
export function glyphContrasts(magenta: DecodedPng, green: DecodedPng, background: DecodedPng, colour: Style["colour"], opacity: number): number[] {
  if (new Set([magenta, green, background].map((image) => `${image.width}x${image.height}`)).size !== 1) throw new Error("screenshots of different sizes");
  const alpha = colour[3] * opacity;
  const ratios: number[] = [];
  for (let index = 0; index < background.width * background.height; index++) {
    const [r1, g1, b1] = pixel(magenta, index);
    const [r2, g2, b2] = pixel(green, index);
    // The element's opacity scales what the fills change.
    const coverage = (r1 - r2 + (g2 - g1) + (b1 - b2)) / (3 * 255 * Math.max(opacity, 0.01));
    if (coverage < 0.5) continue;
    const under = pixel(background, index);
    const drawn = under.map((value, c) => alpha * colour[c]! + (1 - alpha) * value) as unknown as Rgb;
    ratios.push(contrastRatio(drawn, under));
  }
  return ratios;
}

/** Large text: 24 px, or 18.66 px bold. */
function requiredRatio(kind: ContrastKind, style: Style): number {
  if (kind === "icon") return 3;
  const large = style.fontSize >= 24 || (style.fontSize >= 18.66 && style.fontWeight >= 700);
  return large ? 3 : 4.5;
}

/**
 * Measures one element as the page shows it now; the page must be still
 * (no animation running) while the two screenshots are taken.
 */
export async function measureContrast(page: Page, target: Locator, label: string, kind: ContrastKind = "text"): Promise<ContrastReading> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box || box.width === 0 || box.height === 0) throw new Error(`${label}: not on screen`);
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x));
  const y = Math.max(0, Math.floor(box.y));
  const clip = { x, y, width: Math.min(viewport.width, Math.ceil(box.x + box.width)) - x, height: Math.min(viewport.height, Math.ceil(box.y + box.height)) - y };
  const style = await styleOf(target, kind);
  await target.evaluate((element, [attribute, kind]) => element.setAttribute(attribute!, kind!), [probeAttribute, kind]);
  const shots: DecodedPng[] = [];
  try {
    for (const fill of ["magenta", "green", "transparent"] as const) {
      const sheet = await page.addStyleTag({ content: fillStyle(fill) });
      shots.push(decodePng(await page.screenshot({ clip })));
      await sheet.evaluate((element) => (element as Element).remove());
    }
  } finally {
    await target.evaluate((element, attribute) => element.removeAttribute(attribute), probeAttribute);
  }
  const [magenta, green, background] = shots as [DecodedPng, DecodedPng, DecodedPng];
  const ratios = glyphContrasts(magenta, green, background, style.colour, style.opacity).sort((a, b) => a - b);
  if (ratios.length < 20) throw new Error(`${label}: no glyphs found (${ratios.length} pixels)`);
  return {
    label,
    ratio: ratios[Math.floor(ratios.length * 0.02)]!,
    lowest: ratios[0]!,
    required: requiredRatio(kind, style),
    glyphPixels: ratios.length,
  };
}

/** The readings below what they require, one line each (empty when all pass). */
export function contrastFailures(readings: readonly ContrastReading[]): string[] {
  return readings
    .filter((reading) => reading.ratio < reading.required)
    .map((reading) => `${reading.label}: ${reading.ratio.toFixed(2)}:1 (lowest ${reading.lowest.toFixed(2)}:1) where ${reading.required}:1 is needed`);
}

/** The phone's shape, so a photograph fitted inside the screen reaches every edge and corner. */
const photoWidth = 585;
const photoHeight = 1266;

/** Photographs that are hard to write on: plain white, and a sunlit haze of pale yellow with fine grain. */
export const hardPhotographs = {
  white: () => encodePng(photoWidth, photoHeight, () => [255, 255, 255]),
  haze: () =>
    encodePng(photoWidth, photoHeight, (x, y) => {
      const grain = ((x * 7919 + y * 104729) % 23) - 11;
      const light = Math.min(255, 236 + Math.round((12 * x) / photoWidth) + grain);
      return [light, Math.min(255, light - 4), Math.max(0, light - 40)];
    }),
} as const;

/** Serves `png` for every photograph the page asks for (the seeded gallery's pictures are .jpg assets). */
export async function servePhotographs(page: Page, png: Buffer): Promise<void> {
  await page.route(/\/assets\/images\/[^?]+\.jpg(\?.*)?$/, (route) => route.fulfill({ status: 200, contentType: "image/png", body: png }));
}

export interface MeasuredTarget {
  readonly target: Locator;
  readonly label: string;
}

/**
 * The elements inside `scope` that draw text of their own and lie wholly on
 * screen, each marked so a locator finds it again.
 */
export async function textElementsOnScreen(page: Page, scope: Locator): Promise<MeasuredTarget[]> {
  const labels = await scope.evaluate((root) => {
    const found: string[] = [];
    for (const element of [root, ...root.querySelectorAll("*")]) {
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && /[^\s\u2066-\u2069]/.test(node.textContent ?? ""));
      if (!ownText) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (style.visibility !== "visible" || box.width === 0 || box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) continue;
      element.setAttribute("data-contrast-target", String(found.length));
      found.push((element.textContent ?? "").replace(/[\u2066-\u2069]/g, "").trim().slice(0, 40));
    }
    return found;
  });
  return labels.map((label, index) => ({ target: page.locator(`[data-contrast-target="${index}"]`), label }));
}

/** Measures each target in turn. */
export async function measureAll(page: Page, targets: readonly MeasuredTarget[], kind: ContrastKind = "text"): Promise<ContrastReading[]> {
  const readings: ContrastReading[] = [];
  for (const { target, label } of targets) readings.push(await measureContrast(page, target, label, kind));
  return readings;
}
