/**
 * After a hold completes, its action may take the bar away (a save pops the
 * page) while the finger is still down; the lift then lands on whatever lies
 * under it, and the browser turns it into a click there. The first click after
 * a completed hold is swallowed, unless a new touch or a key press comes first.
 */
export function swallowLiftClick(target: Window = window): void {
  const stop = () => {
    target.removeEventListener("click", swallow, true);
    target.removeEventListener("pointerdown", stop, true);
    target.removeEventListener("keydown", stop, true);
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  target.addEventListener("click", swallow, true);
  target.addEventListener("pointerdown", stop, true);
  target.addEventListener("keydown", stop, true);
}
