import { useEffect, useState, type RefObject } from "react";

/** One turn of the ember glow's clock, in seconds. */
export const EMBER_PERIOD_S = 60;

/**
 * The glow's clock: seconds from 0 to 60 and round again, advancing by
 * animation frames only while the element is on screen. Each new strip
 * starts it from 0.
 */
export function useEmberClock(element: RefObject<HTMLElement | null>): number {
  const [time, setTime] = useState(0);
  const [onScreen, setOnScreen] = useState(true);

  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver((entries) => setOnScreen(entries.some((entry) => entry.isIntersecting)));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);

  useEffect(() => {
    if (!onScreen) return undefined;
    let frame = 0;
    let last: number | null = null;
    const tick = (now: number) => {
      const step = last === null ? 0 : (now - last) / 1000;
      last = now;
      setTime((previous) => (previous + step) % EMBER_PERIOD_S);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [onScreen]);

  return time;
}
