/** The platform log: one message per call (the browser console, or logcat when wrapped). */
export interface PlatformLog {
  log(message: string): void;
}
