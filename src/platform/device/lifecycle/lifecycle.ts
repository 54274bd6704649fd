/** The application's lifecycle as the app needs it: the return to the foreground. */
export interface AppLifecycle {
  /** Calls back each time the app comes back to the foreground; returns the function that stops it. */
  onResume(listener: () => void): () => void;
}
