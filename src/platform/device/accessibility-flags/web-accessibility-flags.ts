import type { AccessibilityFlags, AccessibilityFlagValues } from "./accessibility-flags";

const reduceMotionQuery = "(prefers-reduced-motion: reduce)";
const highContrastQueries = ["(prefers-contrast: more)", "(forced-colors: active)"];

/**
 * The flags from the browser's media queries. Android's accessibility settings
 * reach the WebView as the same queries, so the wrapped app reads them too.
 * Where the queries cannot be asked every flag is off.
 */
export function webAccessibilityFlags(win: Pick<Window, "matchMedia"> = window): AccessibilityFlags {
  const ask = (query: string) => (typeof win.matchMedia === "function" ? win.matchMedia(query) : null);
  const reduceMotion = ask(reduceMotionQuery);
  const highContrast = highContrastQueries.map(ask);
  const read = (): AccessibilityFlagValues => ({
    reduceMotion: reduceMotion?.matches ?? false,
    highContrast: highContrast.some((list) => list?.matches === true),
  });
  let current = read();
  const lists = [reduceMotion, ...highContrast].filter((list) => list !== null);
  return {
    get value() {
      const next = read();
      if (next.reduceMotion !== current.reduceMotion || next.highContrast !== current.highContrast) current = next;
      return current;
    },
    subscribe: (listener) => {
      for (const list of lists) list.addEventListener("change", listener);
      return () => {
        for (const list of lists) list.removeEventListener("change", listener);
      };
    },
  };
}
