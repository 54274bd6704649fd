import { useEffect, useRef, type RefObject } from "react";

/** True while the view is mounted: async work checks it before touching the screen after a wait. */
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
