import type { PlatformLog } from "./platform-log";

/** Keeps every message, for tests to read. */
export class FakePlatformLog implements PlatformLog {
  readonly lines: string[] = [];
  log(message: string): void {
    this.lines.push(message);
  }
}
