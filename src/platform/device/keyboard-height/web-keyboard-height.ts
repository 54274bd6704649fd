import type { KeyboardHeight } from "./keyboard-height";

type ViewportWindow = Pick<Window, "visualViewport" | "addEventListener" | "removeEventListener"> & {
  readonly document: { readonly documentElement: { readonly clientHeight: number } };
};

/**
 * The keyboard's height from the visual viewport: the layout viewport's height
 * less what the visual viewport shows of it, in screen terms, so a pinch zoom
 * is not taken for a keyboard. Where the keyboard resizes the page itself both
 * shrink alike and the height reads 0: the layout already clears it. Without a
 * visual viewport it is always 0.
 */
export function webKeyboardHeight(win: ViewportWindow = window): KeyboardHeight {
  const read = () => {
    const viewport = win.visualViewport;
    if (!viewport) return 0;
    const covered = win.document.documentElement.clientHeight - viewport.height * viewport.scale;
    // Rounding noise of a fractional device pixel ratio is no keyboard.
    return covered >= 1 ? Math.round(covered) : 0;
  };
  return {
    get value() {
      return read();
    },
    subscribe: (listener) => {
      const viewport = win.visualViewport;
      viewport?.addEventListener("resize", listener);
      win.addEventListener("resize", listener);
      return () => {
        viewport?.removeEventListener("resize", listener);
        win.removeEventListener("resize", listener);
      };
    },
  };
}
