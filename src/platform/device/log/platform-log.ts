import { provider } from "../../providers";
import { consoleLog } from "./console-log";

/** The platform log: one message per call (the browser console, or logcat when wrapped). */
export interface PlatformLog {
  log(message: string): void;
}

/** The process's log; tests override it with a FakePlatformLog. */
export const platformLogProvider = provider<PlatformLog>(() => consoleLog(), { name: "platformLogProvider" });
