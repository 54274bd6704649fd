import { useCallback, useEffect, useRef, useState } from "react";

/** How long five wrong passwords lock the sign-in screen, in one-second ticks. */
export const SIGN_IN_LOCK_SECONDS = 30;

/** The screen's lock: 30 down to 0, one tick a second; the timer ends with the screen. */
export function useSignInLockout(): { readonly lockSeconds: number; readonly startSignInLockout: () => void } {
  const [lockSeconds, setLockSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const startSignInLockout = useCallback(() => {
    stop();
    remaining.current = SIGN_IN_LOCK_SECONDS;
    setLockSeconds(SIGN_IN_LOCK_SECONDS);
    timer.current = setInterval(() => {
      remaining.current -= 1;
      setLockSeconds(remaining.current);
      if (remaining.current <= 0) stop();
    }, 1000);
  }, [stop]);

  return { lockSeconds, startSignInLockout };
}
