import { useEffect, useRef, type RefObject } from "react";

/**
 * True until the view unmounts: async work checks it before touching the
 * screen after a wait. It reads true from the first render, so a committed
 * view whose effects have not run yet still counts as shown; a StrictMode
 * re-mount clears it and sets it again.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
