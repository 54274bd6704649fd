import { useSyncExternalStore } from "react";

/** The current text scale: the root font size (the scaled size of a 16-px font) divided by 16. */
export function effectiveTextScale(): number {
  if (typeof document === "undefined" || typeof getComputedStyle !== "function") return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The text scale, read again when the window is resized (a changed font size re-lays the page out). */
export function useEffectiveTextScale(): number {
  return useSyncExternalStore(subscribe, effectiveTextScale, effectiveTextScale);
}
