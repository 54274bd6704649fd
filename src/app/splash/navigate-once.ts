/**
 * Guards a hand-over that two timers may both ask for (the timeline's end and
 * the reduce-motion delay): the first call while the view is still shown runs
 * `navigate`; every later call, and any call after the view has gone, does nothing.
 */
export function createNavigateOnce(isShown: () => boolean, navigate: () => void): { (): void; readonly navigated: boolean } {
  let navigated = false;
  const once = () => {
    if (!isShown() || navigated) return;
    navigated = true;
    navigate();
  };
  Object.defineProperty(once, "navigated", { get: () => navigated });
  return once as { (): void; readonly navigated: boolean };
}
