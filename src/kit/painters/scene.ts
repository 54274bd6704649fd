/*
 * Draws the three backdrop scenes on a 2D context from tables of shapes. paintScene rejects an
 * empty box, saves the context state, and passes the width and height to the painter for the
 * chosen kind. Positions in the tables are fractions of that width and height, so a scene
 * stretches with its box, while a few details such as pole thickness and ember radius stay in
 * logical pixels. No scene fills a background, so whatever lies behind the shapes stays visible.
 * Table order matters: it sets which flags cover which, and the direction of the skyline's
 * outline.
 */
import type { BackdropKind } from "./backdrop-kind";
import { cssColour, withAlpha } from "./colour";
import type { PaintSize } from "./paint-size";

type Ctx = CanvasRenderingContext2D;

/**
 * One depth of flags in a single colour. `flagWidth` and `poles` are fractions of the canvas
 * width, `top` is a fraction of its height.
 */
interface FlagLayer {
  readonly flagWidth: number;
  readonly poles: readonly number[];
  readonly top: number;
  readonly colour: string;
}

/** Back to front. */
export const flagLayers: readonly FlagLayer[] = [
  { flagWidth: 0.14, poles: [0.1, 0.34, 0.58, 0.82], top: 0.3, colour: "#171717" },
  { flagWidth: 0.2, poles: [0.22, 0.5, 0.74], top: 0.22, colour: "#101011" },
  { flagWidth: 0.3, poles: [0.06, 0.62, 0.9], top: 0.12, colour: "#050505" },
];

/** The faint crimson glow along the bottom of the flags scene starts at this fraction of the height. */
export const groundGlowTop = 0.72;

function paintFlags(ctx: Ctx, W: number, H: number): void {
  for (const layer of flagLayers) {
    ctx.fillStyle = layer.colour;
    const f = layer.flagWidth * W;
    const t = layer.top * H;
    for (const pole of layer.poles) {
      const x = pole * W;
      // The pole runs past the bottom of the canvas.
      ctx.fillRect(x - 1, t, 2.5, H);
      // The pennant hangs from the pole's top: a slightly sloping upper edge, a curved free end,
      // and a lower edge back to the pole. In a 400 x 300 box a back flag at x = 40 has f = 56 and
      // t = 90, so its curve ends at (88.16, 162).
      ctx.beginPath();
      ctx.moveTo(x, t);
      ctx.lineTo(x + f, t + 0.015 * H);
      ctx.quadraticCurveTo(x + 1.06 * f, t + 0.12 * H, x + 0.86 * f, t + 0.24 * H);
      ctx.lineTo(x, t + 0.2 * H);
      ctx.closePath();
      ctx.fill();
    }
  }
  // The glow is painted last, so it tints the poles and pennants as well as the gaps between them.
  const top = groundGlowTop * H;
  const glow = ctx.createLinearGradient(0, top, 0, H);
  // Same red, green and blue as the end colour, so only the opacity changes along the fade.
  glow.addColorStop(0, "rgba(200, 16, 46, 0)");
  glow.addColorStop(1, cssColour("#14C8102E"));
  ctx.fillStyle = glow;
  ctx.fillRect(0, top, W, H - top);
}

interface Building {
  readonly type: "minaret" | "dome";
  readonly centre: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The line the buildings stand on, as a fraction of the height; the silhouette is solid from here
 * to the bottom edge.
 */
export const skylineBase = 0.78;

/** Left to right; centre and width in units of W, height in units of H. */
export const skylineBuildings: readonly Building[] = [
  { type: "minaret", centre: 0.12, width: 0.035, height: 0.16 },
  { type: "dome", centre: 0.38, width: 0.26, height: 0.15 },
  { type: "minaret", centre: 0.6, width: 0.03, height: 0.12 },
  { type: "dome", centre: 0.78, width: 0.16, height: 0.1 },
  { type: "minaret", centre: 0.93, width: 0.032, height: 0.14 },
];

export const skylineColour = "#060606";

/**
 * Traces one continuous outline from the bottom left corner, along the base line and over each
 * building, to the bottom right corner. The buildings must be listed left to right without
 * overlapping, or the outline would double back on itself.
 */
function paintSkyline(ctx: Ctx, W: number, H: number): void {
  const y0 = skylineBase * H;
  ctx.fillStyle = skylineColour;
  ctx.beginPath();
  ctx.moveTo(0, H);
  ctx.lineTo(0, y0);
  for (const building of skylineBuildings) {
    const x = building.centre * W;
    const b = building.width * W;
    const half = b / 2;
    const k = building.height * H;
    ctx.lineTo(x - half, y0);
    if (building.type === "minaret") {
      ctx.lineTo(x - half, y0 - k);
      // A quadratic curve rises only half as far as its control point, so the tip stands 0.8 b
      // above the shoulders: 11.2 for a tower 14 wide.
      ctx.quadraticCurveTo(x, y0 - k - 1.6 * b, x + half, y0 - k);
    } else {
      // The dome's straight walls stop at 0.35 of its height, 15.75 for a height of 45; the curve
      // takes over from there.
      ctx.lineTo(x - half, y0 - 0.35 * k);
      ctx.bezierCurveTo(x - half, y0 - k, x + half, y0 - k, x + half, y0 - 0.35 * k);
      // The finial: its own rectangle, filled at once; the outline path is untouched.
      ctx.fillRect(x - 1, y0 - k - 0.03 * H, 2, 0.03 * H);
    }
    // Both shapes return to the base line here, so the next building can start from it.
    ctx.lineTo(x + half, y0);
  }
  ctx.lineTo(W, y0);
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fill();
}

/**
 * `x` and `y` are fractions of the box, `r` is a radius in logical pixels that does not grow with
 * the box, and `a` scales the opacity of both discs.
 */
interface Ember {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly a: number;
}

export const embers: readonly Ember[] = [
  { x: 0.12, y: 0.78, r: 9, a: 0.55 },
  { x: 0.25, y: 0.84, r: 5, a: 0.35 },
  { x: 0.34, y: 0.74, r: 12, a: 0.75 },
  { x: 0.47, y: 0.86, r: 6, a: 0.4 },
  { x: 0.55, y: 0.79, r: 10, a: 0.6 },
  { x: 0.66, y: 0.88, r: 5, a: 0.3 },
  { x: 0.74, y: 0.76, r: 13, a: 0.8 },
  { x: 0.86, y: 0.83, r: 7, a: 0.45 },
  { x: 0.93, y: 0.77, r: 5, a: 0.35 },
  { x: 0.2, y: 0.66, r: 4, a: 0.25 },
  { x: 0.62, y: 0.68, r: 4.5, a: 0.25 },
  { x: 0.82, y: 0.64, r: 3.5, a: 0.2 },
];

/**
 * A disc blurred by a Gaussian of `sigma` logical pixels. Canvas filters are
 * not scaled by the transform, so the blur is given in physical pixels.
 */
function blurredDisc(ctx: Ctx, x: number, y: number, radius: number, colour: string, sigma: number, pixelRatio: number): void {
  ctx.filter = `blur(${sigma * pixelRatio}px)`;
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}

function paintFlames(ctx: Ctx, W: number, H: number, pixelRatio: number): void {
  ctx.save();
  for (const ember of embers) {
    const x = ember.x * W;
    const y = ember.y * H;
    // The halo goes first so that the smaller core lies on top of it. For `a` = 0.55 the opacities
    // are 0.055 and 0.4675.
    blurredDisc(ctx, x, y, 3 * ember.r, withAlpha("#C8102E", 0.1 * ember.a), 12, pixelRatio);
    blurredDisc(ctx, x, y, ember.r, withAlpha("#E8A13D", 0.85 * ember.a), 3, pixelRatio);
  }
  // Drops the blur filter, which would otherwise still apply to whatever is drawn next.
  ctx.restore();
}

/** Paints the scene of `kind` over the whole canvas. */
export function paintScene(ctx: Ctx, size: PaintSize, kind: BackdropKind, pixelRatio = 1): void {
  const { width: W, height: H } = size;
  if (W <= 0 || H <= 0) return;
  ctx.save();
  switch (kind) {
    case "flags":
      paintFlags(ctx, W, H);
      break;
    case "skyline":
      paintSkyline(ctx, W, H);
      break;
    case "flames":
      paintFlames(ctx, W, H, pixelRatio);
      break;
  }
  ctx.restore();
}
