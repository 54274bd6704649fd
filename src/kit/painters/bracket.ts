import { cssColour } from "./colour";
import type { PaintSize } from "./paint-size";

export const bracketLineColour = cssColour("#24FFFFFF");
export const bracketMarkColour = { highlighted: "#C8102E", plain: "#625D5C" } as const;

/** Corner points and the directions their marks run in, in drawing order. */
export function bracketCorners(size: PaintSize, inset: number): readonly { x: number; y: number; dx: 1 | -1; dy: 1 | -1 }[] {
  const { width: W, height: H } = size;
  const i = inset;
  return [
    { x: i, y: i, dx: 1, dy: 1 },
    { x: W - i, y: i, dx: -1, dy: 1 },
    { x: i, y: H - i, dx: 1, dy: -1 },
    { x: W - i, y: H - i, dx: -1, dy: -1 },
  ];
}

/** Four corner brackets with a small diamond each; the marks are `markLength` logical pixels at any size. */
export function paintBrackets(ctx: CanvasRenderingContext2D, size: PaintSize, inset: number, highlighted: boolean, markLength = 14): void {
  ctx.save();
  ctx.lineWidth = 1;
  ctx.strokeStyle = bracketLineColour;
  const mark = highlighted ? bracketMarkColour.highlighted : bracketMarkColour.plain;
  for (const { x, y, dx, dy } of bracketCorners(size, inset)) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + markLength * dx, y);
    ctx.moveTo(x, y);
    ctx.lineTo(x, y + markLength * dy);
    ctx.stroke();
    const cx = x + 3.5 * dx;
    const cy = y + 3.5 * dy;
    ctx.fillStyle = mark;
    ctx.beginPath();
    ctx.moveTo(cx, cy - 2.2);
    ctx.lineTo(cx + 2.2, cy);
    ctx.lineTo(cx, cy + 2.2);
    ctx.lineTo(cx - 2.2, cy);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}
