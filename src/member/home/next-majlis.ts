import { useEffect, useState } from "react";
import type { Majlis } from "../../data/majalis/majlis";

/**
 * The majlis Home counts down to: the first that has not ended by `now` (a
 * running one counts) and is not cancelled, since nobody should set out for it.
 */
export function nextMajlisOf(items: readonly Majlis[], now: Date): Majlis | null {
  const at = now.getTime();
  return items.find((majlis) => !majlis.cancelled && majlis.endAt.getTime() >= at) ?? null;
}

/** The longest wait one timer is given; a longer one is taken in steps. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * The next majlis of the page, chosen again when the shown one ends while the
 * screen is there: one timer to its end, released with the screen.
 */
export function useNextMajlis(items: readonly Majlis[]): Majlis | null {
  const [now, setNow] = useState(() => new Date());
  const next = nextMajlisOf(items, now);
  const endMs = next?.endAt.getTime() ?? null;
  useEffect(() => {
    if (endMs === null) return undefined;
    const wait = Math.min(longestTimerMs, Math.max(0, endMs - Date.now()) + 1);
    const timer = setTimeout(() => setNow(new Date()), wait);
    return () => clearTimeout(timer);
  }, [endMs, now]);
  return next;
}
