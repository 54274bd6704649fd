/** An easing curve: maps progress 0..1 to eased progress (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

export interface CubicBezier extends Curve {
  /** The same curve as a CSS / Web Animations easing. */
  readonly css: string;
}

/**
 * The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), solved for
 * x by Newton steps with a bisection fallback, as browsers do for CSS easings.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): CubicBezier {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const solve = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    while (hi - lo > 1e-7) {
      if (sampleX(s) < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };

  const curve = ((t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solve(t));
  }) as CubicBezier;
  Object.defineProperty(curve, "css", { value: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` });
  return curve;
}

/** An interval of a longer timeline: 0 before `begin`, 1 after `end`, the curve in between. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

export const curves = {
  /** Ease-out expo-like settle of the logo and the text. */
  easeOutQuint: cubicBezier(0.16, 1, 0.3, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
  /** Slow start, fast middle, long settle: the sheen sweep and the pager's step. */
  sweep: cubicBezier(0.625, 0.05, 0, 1),
  /** The page cross-fade. */
  emphasizedDecelerate: cubicBezier(0.05, 0.7, 0.1, 1),
  easeOutQuad: cubicBezier(0.25, 0.46, 0.45, 0.94),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
} as const;
