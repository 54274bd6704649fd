/**
 * The slice of the browser's session history the navigator uses. The navigator
 * keeps at most one extra history entry (a marker) while the app would take
 * Back, so the browser's Back lands on it instead of leaving the app.
 */
export interface BrowserHistory {
  /** Adds a marker entry on top of the current one. */
  pushMarker(): void;
  /** Whether the current history entry is one of our markers (after a reload). */
  isOnMarker(): boolean;
  /** Goes one entry back (asynchronous in browsers: a pop event follows). */
  back(): void;
  /** Calls back when the current entry changes through Back or Forward. */
  onPop(listener: () => void): () => void;
}

const markerKey = "savrelNavMarker";

export function windowHistory(win: Window = window): BrowserHistory {
  return {
    pushMarker: () => win.history.pushState({ [markerKey]: true }, ""),
    isOnMarker: () => {
      const state: unknown = win.history.state;
      return typeof state === "object" && state !== null && markerKey in state;
    },
    back: () => win.history.back(),
    onPop: (listener) => {
      win.addEventListener("popstate", listener);
      return () => win.removeEventListener("popstate", listener);
    },
  };
}

/** A history for tests: `userBack()` plays the browser's Back button. */
export class FakeBrowserHistory implements BrowserHistory {
  /** Entries above the page the app was opened on. */
  markers = 0;
  private readonly listeners = new Set<() => void>();

  constructor(startOnMarker = false) {
    if (startOnMarker) this.markers = 1;
  }

  pushMarker(): void {
    this.markers += 1;
  }

  isOnMarker(): boolean {
    return this.markers > 0;
  }

  back(): void {
    queueMicrotask(() => this.userBack());
  }

  /** Returns false when the browser would have left the app. */
  userBack(): boolean {
    if (this.markers === 0) return false;
    this.markers -= 1;
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  onPop(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
