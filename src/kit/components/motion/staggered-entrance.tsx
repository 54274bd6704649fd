import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { useMotionSettings } from "../../motion/motion-settings";
import { curves } from "./curves";
import styles from "./staggered-entrance.module.css";

// Sections named by a once key play their entrance once per process; never cleared.
const seenOnceKeys = new Set<string>();

/** Whether a section with this key has already made its entrance in this process. */
export function hasSeenEntrance(onceKey: string): boolean {
  return seenOnceKeys.has(onceKey);
}

/** The stagger before a section starts: 40 ms per index, capped at 320 ms. */
export function entranceDelayMs(index: number, immediate: boolean, reduceMotion: boolean): number {
  if (immediate || reduceMotion) return 0;
  return Math.min(Math.max(0, index) * 40, 320);
}

export interface StaggeredEntranceProps {
  /** Position of the section in its page, 0 first. */
  readonly index: number;
  /** How far below its place the child starts, in px. */
  readonly distance?: number;
  readonly durationMs?: number;
  readonly onceKey?: string;
  /** Start without the stagger delay. */
  readonly immediate?: boolean;
  /** Waits this long before the stagger begins (for something else to finish arriving first). */
  readonly afterMs?: number;
  readonly className?: string;
  readonly children?: ReactNode;
}

interface Plan {
  readonly play: boolean;
  readonly delay: number;
  readonly duration: number;
}

/**
 * Fades a section in and lets it rise into place. The child is laid out at its
 * final place from the first frame; only its painting moves, and it stays in
 * the accessibility tree while transparent.
 */
export function StaggeredEntrance(props: StaggeredEntranceProps) {
  const { index, distance = 16, durationMs = 420, onceKey, immediate = false, afterMs = 0 } = props;
  const { reduceMotion } = useMotionSettings();
  // Decided when the view is created; later prop or settings changes do not restart it.
  const [plan] = useState<Plan>(() => ({
    play: onceKey === undefined || !seenOnceKeys.has(onceKey),
    delay: (reduceMotion ? 0 : afterMs) + entranceDelayMs(index, immediate, reduceMotion),
    duration: reduceMotion ? 150 : durationMs,
  }));
  useEffect(() => {
    if (onceKey !== undefined && plan.play) seenOnceKeys.add(onceKey);
  }, [onceKey, plan.play]);

  if (!plan.play) {
    return (
      <div className={props.className} data-entrance="skipped">
        {props.children}
      </div>
    );
  }
  const style = {
    "--entrance-distance": `${distance}px`,
    animationDuration: `${plan.duration}ms`,
    animationDelay: `${plan.delay}ms`,
    animationTimingFunction: curves.entrance,
  } as CSSProperties;
  const motion = reduceMotion ? styles.fade : styles.rise;
  return (
    <div className={props.className ? `${motion} ${props.className}` : motion} style={style} data-entrance="playing">
      {props.children}
    </div>
  );
}
