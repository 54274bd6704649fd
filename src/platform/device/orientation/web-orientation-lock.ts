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
        // Start-up waits for this, so a lock that never settles must not hold the launch view.
        await Promise.race([orientation.lock("portrait"), new Promise((resolve) => setTimeout(resolve, 1000))]);
      } catch {
        // not supported here
      }
    },
  };
}
