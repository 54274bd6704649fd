import { curves, interval } from "../../kit/motion/cubic-bezier";

/** Length of the splash entrance. */
export const splashDurationMs = 1800;
/** Under reduce-motion the splash hands over this long after its first frame. */
export const reducedMotionHandOverMs = 1400;
/** Under reduce-motion the timeline jumps to the end of the sweep and runs to the end of the text in this time. */
export const reducedMotionFinishMs = 150;
/** The cross-fade into the next page. */
export const crossFadeMs = 420;

/** The parts of the timeline, in milliseconds of the 1.8 s entrance. */
export const splashIntervals = {
  fade: { begin: 0, end: 700, curve: curves.easeOutQuint },
  scale: { begin: 0, end: 1100, curve: curves.easeOutCubic },
  sheen: { begin: 825, end: 1250, curve: curves.sweep },
  text: { begin: 900, end: 1520, curve: curves.easeOutQuint },
} as const;

export type SplashIntervalName = keyof typeof splashIntervals;

const byName = Object.fromEntries(
  Object.entries(splashIntervals).map(([name, { begin, end, curve }]) => [
    name,
    interval(begin / splashDurationMs, end / splashDurationMs, curve),
  ]),
) as Record<SplashIntervalName, (t: number) => number>;

/** What the splash draws at one value of its timeline (0 to 1). */
export interface SplashFrame {
  readonly logoOpacity: number;
  readonly logoScale: number;
  /** The light sweep's progress, 0 to 1. */
  readonly sheen: number;
  /** The name and city line: opacity, and how far below their place they are drawn. */
  readonly textOpacity: number;
  readonly textOffsetY: number;
  /** Elapsed seconds of the timeline, the grain's time. */
  readonly grainTime: number;
}

export function splashFrameAt(value: number): SplashFrame {
  const v = Math.min(1, Math.max(0, value));
  const text = byName.text(v);
  return {
    logoOpacity: byName.fade(v),
    logoScale: 1.04 - 0.04 * byName.scale(v),
    sheen: byName.sheen(v),
    textOpacity: text,
    textOffsetY: (1 - text) * 14,
    grainTime: v * (splashDurationMs / 1000),
  };
}

/**
 * How the timeline runs: normally from 0 to 1 over 1.8 s; under reduce-motion it
 * starts at the end of the sweep and finishes the text in 150 ms, stopping short
 * of the end so that its completion never hands over.
 */
export interface TimelinePlan {
  readonly fromMs: number;
  readonly toMs: number;
  readonly wallMs: number;
}

export function timelinePlan(reduceMotion: boolean): TimelinePlan {
  return reduceMotion
    ? { fromMs: splashIntervals.sheen.end, toMs: splashIntervals.text.end, wallMs: reducedMotionFinishMs }
    : { fromMs: 0, toMs: splashDurationMs, wallMs: splashDurationMs };
}

/** The timeline value (0 to 1) after `elapsedMs` of wall time under a plan. */
export function timelineValueAt(plan: TimelinePlan, elapsedMs: number): number {
  const progress = plan.wallMs <= 0 ? 1 : Math.min(1, Math.max(0, elapsedMs / plan.wallMs));
  return (plan.fromMs + (plan.toMs - plan.fromMs) * progress) / splashDurationMs;
}
