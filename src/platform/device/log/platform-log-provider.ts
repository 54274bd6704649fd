import { provider } from "../../providers";
import type { PlatformLog } from "./platform-log";
import { webPlatformLog } from "./web-platform-log";

/** The wrapped app logs through the WebView's console as well (Capacitor forwards it to logcat). */
export function choosePlatformLog(): PlatformLog {
  return webPlatformLog();
}

/** The process's log; tests override it with a FakePlatformLog. */
export const platformLogProvider = provider<PlatformLog>(() => choosePlatformLog(), { name: "platformLogProvider" });
