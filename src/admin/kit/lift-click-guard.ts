/** How long after the lift its click may still arrive. */
const liftClickWindowMs = 600;

/**
 * After a hold completes, its action may take the bar away (a save pops the
 * page) while the finger is still down; the lift then lands on whatever lies
 * under it, and the browser turns it into a click there. The first click after
 * a completed hold is swallowed, unless a new touch or a key press comes first
 * or the lift is long past (a screen reader's later activation goes through).
 */
export function swallowLiftClick(target: Window = window): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    target.removeEventListener("click", swallow, true);
    target.removeEventListener("pointerdown", stop, true);
    target.removeEventListener("keydown", stop, true);
    target.removeEventListener("pointerup", lifted, true);
    target.removeEventListener("pointercancel", lifted, true);
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  const lifted = () => {
    clearTimeout(timer);
    timer = setTimeout(stop, liftClickWindowMs);
  };
  target.addEventListener("click", swallow, true);
  target.addEventListener("pointerdown", stop, true);
  target.addEventListener("keydown", stop, true);
  target.addEventListener("pointerup", lifted, true);
  target.addEventListener("pointercancel", lifted, true);
}
