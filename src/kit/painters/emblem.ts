import type { PaintSize } from "./paint-size";

type Ctx = CanvasRenderingContext2D;

// Each part of the emblem outline traces one closed sub-path for a w x h box.

function shield(ctx: Ctx, w: number, h: number): void {
  ctx.moveTo(0.5 * w, 0.03 * h);
  ctx.lineTo(0.685 * w, 0.235 * h);
  ctx.lineTo(0.685 * w, 0.585 * h);
  ctx.lineTo(0.315 * w, 0.585 * h);
  ctx.lineTo(0.315 * w, 0.235 * h);
  ctx.closePath();
}

function disc(ctx: Ctx, w: number, h: number, radius: number): void {
  ctx.moveTo(0.5 * w + radius, 0.64 * h);
  ctx.arc(0.5 * w, 0.64 * h, radius, 0, Math.PI * 2);
  ctx.closePath();
}

/** A horn on side `s` (+1 right, -1 left), mirrored about the vertical centre line. */
function horn(ctx: Ctx, w: number, h: number, s: 1 | -1): void {
  const x = (u: number) => w * (0.5 + s * (u - 0.5));
  ctx.moveTo(x(0.548), 0.9 * h);
  ctx.bezierCurveTo(x(0.8), 0.868 * h, x(0.884), 0.74 * h, x(0.886), 0.56 * h);
  ctx.bezierCurveTo(x(0.887), 0.47 * h, x(0.86), 0.385 * h, x(0.812), 0.318 * h);
  ctx.bezierCurveTo(x(0.83), 0.43 * h, x(0.812), 0.54 * h, x(0.762), 0.62 * h);
  ctx.bezierCurveTo(x(0.712), 0.706 * h, x(0.63), 0.79 * h, x(0.52), 0.828 * h);
  ctx.closePath();
}

function innerShield(ctx: Ctx, w: number, h: number): void {
  ctx.moveTo(0.5 * w, 0.105 * h);
  ctx.lineTo(0.548 * w, 0.235 * h);
  ctx.lineTo(0.548 * w, 0.545 * h);
  ctx.lineTo(0.452 * w, 0.545 * h);
  ctx.lineTo(0.452 * w, 0.235 * h);
  ctx.closePath();
}

function wedge(ctx: Ctx, w: number, h: number): void {
  ctx.moveTo(0.5 * w, 0.64 * h);
  ctx.lineTo(0.72 * w, 0.712 * h);
  ctx.lineTo(0.646 * w, 0.836 * h);
  ctx.closePath();
}

function bar(ctx: Ctx, w: number, h: number): void {
  ctx.rect(0.5 * w, 0.618 * h, 0.118 * w, 0.046 * h);
}

type Part = (ctx: Ctx, w: number, h: number) => void;

/** The emblem's parts by the role they play in its outline. */
export const emblemParts: { readonly added: readonly Part[]; readonly cut: readonly Part[]; readonly addedLast: readonly Part[] } = {
  // A, B, C (right horn), D (left horn)
  added: [shield, (c, w, h) => disc(c, w, h, 0.17 * w), (c, w, h) => horn(c, w, h, 1), (c, w, h) => horn(c, w, h, -1)],
  // E, F, G
  cut: [innerShield, (c, w, h) => disc(c, w, h, 0.102 * w), wedge],
  // H
  addedLast: [bar],
};

/**
 * Fills the emblem outline, ((A ∪ B) ∪ (C ∪ D)) − E − F − G ∪ H, for a w x h
 * box at the current origin. The differences are made by compositing
 * ("destination-out"), so the canvas must hold nothing under the emblem that
 * the cut-outs could erase: each painter owns its canvas.
 */
export function fillEmblem(ctx: Ctx, w: number, h: number, fill: string | CanvasGradient): void {
  ctx.save();
  ctx.fillStyle = fill;
  const fillPart = (part: Part) => {
    ctx.beginPath();
    part(ctx, w, h);
    ctx.fill();
  };
  ctx.globalCompositeOperation = "source-over";
  emblemParts.added.forEach(fillPart);
  ctx.globalCompositeOperation = "destination-out";
  emblemParts.cut.forEach(fillPart);
  ctx.globalCompositeOperation = "source-over";
  emblemParts.addedLast.forEach(fillPart);
  ctx.restore();
}

export const emblemColour = "#625D5C";

/** The plain emblem of the start-up gate's loading view. */
export function paintEmblem(ctx: Ctx, size: PaintSize): void {
  fillEmblem(ctx, size.width, size.height, emblemColour);
}

/** The emblem box and plinth of the logo placeholder, in units of the canvas. */
export const plinthLayout = {
  emblem: { left: 0.215, top: 0.09, width: 0.57, height: 0.73 },
  plinth: { left: 0.15, top: 0.835, width: 0.74, height: 0.14, radius: 8 },
} as const;

/** The emblem on its crimson plinth: the stand-in for the logo until it is decoded. */
export function paintPlinthEmblem(ctx: Ctx, size: PaintSize): void {
  const { width: W, height: H } = size;
  const box = plinthLayout.emblem;
  const w = box.width * W;
  const h = box.height * H;
  ctx.save();
  ctx.translate(box.left * W, box.top * H);
  const gradient = ctx.createLinearGradient(0, 0, w, h);
  gradient.addColorStop(0, "#ACAFBC");
  gradient.addColorStop(1, "#FFFFFF");
  fillEmblem(ctx, w, h, gradient);
  ctx.restore();

  const p = plinthLayout.plinth;
  ctx.save();
  ctx.fillStyle = "#A00C24";
  ctx.beginPath();
  roundedRect(ctx, p.left * W, p.top * H, p.width * W, p.height * H, p.radius);
  ctx.fill();
  ctx.restore();
}

function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}
