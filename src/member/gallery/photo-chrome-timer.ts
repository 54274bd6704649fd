/** The chrome of the photo viewer hides this long after the last page change or reveal. */
export const photoChromeHideMs = 2500;

/**
 * The viewer's one hide timer: `schedulePhotoChromeHide` restarts it, `dispose`
 * cancels it for good. At most one timer runs; nothing fires after dispose.
 */
export class PhotoChromeTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly hide: () => void) {}

  schedulePhotoChromeHide(): void {
    this.cancel();
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.hide();
    }, photoChromeHideMs);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
