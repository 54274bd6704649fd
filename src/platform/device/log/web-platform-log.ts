import type { PlatformLog } from "./platform-log";

/**
 * Writes to the console. The web and the wrapped app share it: Capacitor's
 * WebView forwards console lines to logcat, which is the platform log there.
 */
export function webPlatformLog(): PlatformLog {
  return {
    log: (message) => console.log(message),
  };
}
