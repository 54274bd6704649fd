import { provider } from "../../providers";
import { isNativePlatform } from "../native";

/** The platform log: one line per message (the browser console, or logcat when wrapped). */
export interface PlatformLog {
  log(message: string): void;
}

/** Both the browser and the Android WebView send console lines where the platform keeps its log. */
export function consoleLog(): PlatformLog {
  return {
    // eslint-disable-next-line no-console
    log: (message) => console.log(message),
  };
}

/** A log for tests: keeps every message. */
export class FakePlatformLog implements PlatformLog {
  readonly lines: string[] = [];
  log(message: string): void {
    this.lines.push(message);
  }
}

export function choosePlatformLog(): PlatformLog {
  // Capacitor forwards console lines to logcat, so the native build uses the same writer.
  return isNativePlatform() ? consoleLog() : consoleLog();
}

/** The process's log; tests override it with a FakePlatformLog. */
export const platformLogProvider = provider<PlatformLog>(() => choosePlatformLog(), { name: "platformLogProvider" });
