/** The sweep lights only the top part of the logo (the mark, not its plinth). */
export const sheenClipFraction = 0.82;

/**
 * The sweep's clip: from the top-left corner across the full width and down to
 * 82 % of the height. It depends on the size alone.
 */
export const TopPortionClipper = {
  clip(width: number, height: number): { readonly x: number; readonly y: number; readonly width: number; readonly height: number } {
    return { x: 0, y: 0, width, height: height * sheenClipFraction };
  },
} as const;

export interface SheenStop {
  readonly offset: number;
  readonly alpha: number;
}

/**
 * The three colour stops of the light band at sweep progress `s`: transparent,
 * white at 0x8C, transparent, around a centre that travels from before the
 * logo (-0.3) to past it (1.3). Offsets are clamped to the gradient line.
 */
export function sheenStops(s: number): readonly SheenStop[] {
  const t = s * 1.6 - 0.3;
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  return [
    { offset: clamp(t - 0.1), alpha: 0 },
    { offset: clamp(t), alpha: 0x8c / 255 },
    { offset: clamp(t + 0.1), alpha: 0 },
  ];
}

/**
 * The gradient line in a box of `width` x `height`: from alignment (-0.94, -0.34)
 * to (0.94, 0.34), its horizontal coordinates mirrored in right-to-left layouts
 * so the sweep runs the way the reader reads.
 */
export function sheenLine(width: number, height: number, mirrored: boolean): { x0: number; y0: number; x1: number; y1: number } {
  const ax = mirrored ? 0.94 : -0.94;
  const at = (alignX: number, alignY: number) => ({ x: ((alignX + 1) / 2) * width, y: ((alignY + 1) / 2) * height });
  const from = at(ax, -0.34);
  const to = at(-ax, 0.34);
  return { x0: from.x, y0: from.y, x1: to.x, y1: to.y };
}

/** Draws the band where the logo is opaque (source-in), clipped to the top 82 % of the box. */
export function paintLogoSheen(
  ctx: CanvasRenderingContext2D,
  logo: CanvasImageSource,
  width: number,
  height: number,
  s: number,
  mirrored: boolean,
): void {
  ctx.save();
  ctx.beginPath();
  const clip = TopPortionClipper.clip(width, height);
  ctx.rect(clip.x, clip.y, clip.width, clip.height);
  ctx.clip();
  ctx.drawImage(logo, 0, 0, width, height);
  ctx.globalCompositeOperation = "source-in";
  const line = sheenLine(width, height, mirrored);
  const gradient = ctx.createLinearGradient(line.x0, line.y0, line.x1, line.y1);
  for (const stop of sheenStops(s)) gradient.addColorStop(stop.offset, `rgba(255, 255, 255, ${stop.alpha})`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.restore();
}
