/*
 * Lets a test complete the portrait lock at once or keep it waiting. The hold flag is read when
 * lockPortrait is called; a held call neither sets locked nor resolves until release runs.
 */
import type { OrientationLock } from "./orientation-lock";

export class FakeOrientationLock implements OrientationLock {
  locked = false;
  /** Set to hold the lock open until release() is called. */
  private pending: (() => void) | undefined;
  hold = false;

  lockPortrait(): Promise<void> {
    if (!this.hold) {
      this.locked = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pending = () => {
        this.locked = true;
        resolve();
      };
    });
  }

  release(): void {
    this.pending?.();
    this.pending = undefined;
  }
}
