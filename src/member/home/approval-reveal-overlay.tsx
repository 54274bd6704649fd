/*
 * Plays a single timed sweep after the overlay's first paint, then reports that it is done.
 * Animation frames turn elapsed time into a progress from 0 to 1, which is eased at render and
 * drives either the sheen or the fading veil. Unmounting early cancels the sweep, and `onDone` is
 * then not called.
 */
import { useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../../kit/motion/after-next-paint";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { SheenPainter } from "../../kit/painters/painters";
import { cubicBezier } from "../../kit/motion/cubic-bezier";
import { hapticsProvider } from "../../platform/device/haptics/haptics-provider";
import { useContainer } from "../../platform/providers";
import styles from "./approval-reveal-overlay.module.css";

export const revealMs = 900;
export const reducedRevealMs = 150;
const easeOutExpo = cubicBezier(0.19, 1, 0.22, 1);

/**
 * The one-time light that sweeps over the shell when membership is approved (a
 * fading veil under reduce-motion). It never takes touches; `onDone` runs once,
 * when the sweep has finished.
 */
export function ApprovalRevealOverlay(props: { readonly onDone: () => void }) {
  const container = useContainer();
  const { reduceMotion } = useMotionSettings();
  const [progress, setProgress] = useState(0);
  // Holds the newest callback, so a parent that passes a new function on each render neither
  // restarts the sweep nor gets an outdated one called.
  const onDone = useRef(props.onDone);
  useEffect(() => {
    onDone.current = props.onDone;
  });

  useEffect(() => {
    let frame = 0;
    let finished = false;
    const cancelStart = afterNextPaint(() => {
      // The haptic is an extra: its promise is not awaited and a rejection is swallowed, so a
      // device without it still gets the sweep.
      void container
        .read(hapticsProvider)
        .impact("medium")
        .catch(() => undefined);
      const duration = reduceMotion ? reducedRevealMs : revealMs;
      let start: number | null = null;
      const tick = (now: number) => {
        // Time counts from the first frame's own timestamp, so progress starts at exactly 0. At
        // 450 ms of 900 it is 0.5; a late last frame is capped at 1.
        start ??= now;
        const value = Math.min(1, (now - start) / duration);
        setProgress(value);
        if (value < 1) {
          frame = requestAnimationFrame(tick);
        } else if (!finished) {
          finished = true;
          onDone.current();
        }
      };
      frame = requestAnimationFrame(tick);
    }, "task");
    // Both cancels are needed: the unmount may come before the delayed start or in the middle of
    // the frames.
    return () => {
      cancelStart();
      cancelAnimationFrame(frame);
    };
    // The duration is decided when the sweep starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  const t = easeOutExpo(progress);
  return (
    <div className={styles.overlay} aria-hidden="true" data-testid="approval-reveal" data-progress={progress.toFixed(3)}>
      {reduceMotion ? <div className={styles.veil} style={{ opacity: 1 - t }} data-testid="approval-veil" /> : <SheenPainter progress={t} className={styles.fill} />}
    </div>
  );
}
