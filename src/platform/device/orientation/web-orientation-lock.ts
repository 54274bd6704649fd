import type { OrientationLock } from "./orientation-lock";

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Browsers lock only in some modes (installed app, full screen); elsewhere the lock is refused and ignored. */
export function webOrientationLock(win: Window = window): OrientationLock {
  return {
    lockPortrait: async () => {
      const orientation = win.screen?.orientation as LockableOrientation | undefined;
      if (typeof orientation?.lock !== "function") return;
      try {
        await orientation.lock("portrait");
      } catch {
        // not supported here
      }
    },
  };
}
