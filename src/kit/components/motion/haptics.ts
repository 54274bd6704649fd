type Click = () => Promise<void> | void;

let click: Click = () => undefined;

/** Start-up installs the device's selection click here; until then taps are silent. */
export function installSelectionClick(next: Click): void {
  click = next;
}

/** Starts the selection click without waiting for it; a failing haptic never blocks a tap. */
export function selectionClick(): Promise<void> {
  try {
    return Promise.resolve(click()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
