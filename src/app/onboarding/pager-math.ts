/**
 * The pager's geometry as plain numbers. A position is a fractional page index
 * (0 = the first page fully in view, 1.5 = halfway between the second and the
 * third). In right-to-left layouts the pages run from right to left, so a finger
 * moving right advances the pager instead of going back.
 */

export function clampPosition(position: number, count: number): number {
  return Math.min(Math.max(position, 0), Math.max(count - 1, 0));
}

/** The position after a finger moved `dxPx` horizontally from where a drag started. */
export function positionAfterDrag(startPosition: number, dxPx: number, pageWidth: number, rtl: boolean, count: number): number {
  if (pageWidth <= 0) return clampPosition(startPosition, count);
  const pages = dxPx / pageWidth;
  return clampPosition(startPosition + (rtl ? pages : -pages), count);
}

/** Finger speed (logical px per ms) above which a release flings to the neighbouring page. */
export const flingVelocity = 0.3;

/**
 * The page a drag settles on when the finger lifts: the nearest page, unless the
 * finger was flung, in which case the next page in the fling's direction.
 * `velocityPxPerMs` is the finger's horizontal speed (positive to the right).
 */
export function settleTarget(position: number, velocityPxPerMs: number, rtl: boolean, count: number): number {
  const pagesPerMs = rtl ? velocityPxPerMs : -velocityPxPerMs;
  let target: number;
  if (Math.abs(velocityPxPerMs) < flingVelocity) target = Math.round(position);
  else target = pagesPerMs > 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
  return clampPosition(target, count);
}

/** "Continue" during a move aims at the page after the nearest whole page. */
export function nextPageTarget(position: number, count: number): number {
  return clampPosition(Math.round(position) + 1, count);
}

/** The horizontal translation of the row of pages for a position. */
export function trackOffsetPx(position: number, pageWidth: number, rtl: boolean): number {
  const offset = position * pageWidth;
  return rtl ? offset : -offset;
}

export interface ParallaxStyle {
  readonly opacity: number;
  readonly scale: number;
  readonly shiftPx: number;
}

export const restingParallax: ParallaxStyle = { opacity: 1, scale: 1, shiftPx: 0 };

/**
 * How a page is drawn while the pager moves: it fades to 0.6, shrinks by 6 % and
 * drifts 36 px as it goes one page away from the centre. `position` is null when
 * the pager has no position (or no size) yet.
 */
export function parallaxFor(position: number | null, index: number, reduceMotion: boolean, rtl: boolean): ParallaxStyle {
  if (reduceMotion || position === null || !Number.isFinite(position)) return restingParallax;
  const v = Math.min(1, Math.max(-1, position - index));
  if (v === 0) return restingParallax;
  const a = Math.abs(v);
  return {
    opacity: Math.min(1, Math.max(0, 1 - 0.4 * a)),
    scale: 1 - 0.06 * a,
    shiftPx: rtl ? 36 * v : -36 * v,
  };
}
