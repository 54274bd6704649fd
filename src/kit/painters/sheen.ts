import type { PaintSize } from "./paint-size";

/** The band's top edge at progress p: below the canvas at 0, just above it at 1. */
export function sheenBandTop(height: number, progress: number): number {
  return height * (1.4 - 2.2 * progress);
}

/** A soft light band sweeping upwards, added onto what lies below (additive blending). */
export function paintSheen(ctx: CanvasRenderingContext2D, size: PaintSize, progress: number): void {
  const { width: W, height: H } = size;
  const top = sheenBandTop(H, progress);
  const bandHeight = 0.8 * H;
  // Wholly outside the canvas: nothing to add.
  if (top >= H || top + bandHeight <= 0) return;
  ctx.save();
  ctx.globalCompositeOperation = "lighter";
  const band = ctx.createLinearGradient(0, top, 0, top + bandHeight);
  band.addColorStop(0, "rgba(201, 204, 209, 0)");
  band.addColorStop(0.5, "#C9CCD1");
  band.addColorStop(1, "rgba(201, 204, 209, 0)");
  ctx.fillStyle = band;
  ctx.fillRect(0, top, W, bandHeight);
  ctx.restore();
}
