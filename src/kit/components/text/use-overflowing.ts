import { useLayoutEffect, useState, type RefObject } from "react";

/** Which way the content may run past its box: along the line (one line), or down past the last line. */
export type OverflowAxis = "inline" | "block";

function isOverflowing(element: HTMLElement, axis: OverflowAxis): boolean {
  return axis === "inline" ? element.scrollWidth > element.clientWidth + 0.5 : element.scrollHeight > element.clientHeight + 1;
}

/**
 * Whether the element's content runs past its box: measured after every
 * render (the text or its size may have changed), when the box is resized,
 * and when a web font arrives, which changes the text but not the box.
 */
export function useOverflowing(ref: RefObject<HTMLElement | null>, axis: OverflowAxis): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    const check = () => element && setOverflowing(isOverflowing(element, axis));
    check();
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const check = () => setOverflowing(isOverflowing(element, axis));
    const fonts = typeof document === "undefined" ? undefined : (document.fonts as FontFaceSet | undefined);
    fonts?.addEventListener("loadingdone", check);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(check);
    observer?.observe(element);
    return () => {
      fonts?.removeEventListener("loadingdone", check);
      observer?.disconnect();
    };
  }, [ref, axis]);
  return overflowing;
}
