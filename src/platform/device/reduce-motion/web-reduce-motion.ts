/*
 * Exposes the browser's reduced-motion media query as a live flag, reading the current match on
 * each access; without matchMedia it stays false and subscribing does nothing.
 */
import type { ReduceMotionFlag } from "./reduce-motion";

export function webReduceMotion(win: Pick<Window, "matchMedia"> = window): ReduceMotionFlag {
  const query = typeof win.matchMedia === "function" ? win.matchMedia("(prefers-reduced-motion: reduce)") : null;
  return {
    get value() {
      return query?.matches ?? false;
    },
    subscribe: (listener) => {
      if (!query) return () => undefined;
      query.addEventListener("change", listener);
      return () => query.removeEventListener("change", listener);
    },
  };
}
