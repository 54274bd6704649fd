import { trimWhiteSpace } from "../../kit/text/white-space";

export const RESET_MINUTE_MS = 60_000;
export const RESET_HOUR_MS = 3_600_000;
export const RESETS_PER_HOUR = 3;

export type ResetLimit = { readonly kind: "minute"; readonly waitSeconds: number } | { readonly kind: "hour" } | null;

/**
 * The reset links sent from this device, shared by every reset screen for
 * the life of the process and keyed by the address trimmed and lower-cased.
 */
export class ResetHistory {
  private readonly lastSend = new Map<string, number>();
  private readonly sends = new Map<string, readonly number[]>();

  static key(email: string): string {
    return trimWhiteSpace(email).toLowerCase();
  }

  /** Which limit, if any, stops a request for the address at `now` (milliseconds). */
  limitAt(email: string, now: number): ResetLimit {
    const key = ResetHistory.key(email);
    const last = this.lastSend.get(key);
    if (last !== undefined && now - last < RESET_MINUTE_MS) {
      return { kind: "minute", waitSeconds: Math.floor((RESET_MINUTE_MS - (now - last)) / 1000) + 1 };
    }
    return this.recent(key, now).length >= RESETS_PER_HOUR ? { kind: "hour" } : null;
  }

  /** Counts a sent link; sends older than an hour are dropped here. */
  recordSent(email: string, now: number): void {
    const key = ResetHistory.key(email);
    this.lastSend.set(key, now);
    this.sends.set(key, [...this.recent(key, now), now]);
  }

  private recent(key: string, now: number): readonly number[] {
    return (this.sends.get(key) ?? []).filter((sent) => now - sent < RESET_HOUR_MS);
  }
}

/** The one history of the process (not stored on the device). */
export const resetHistory = new ResetHistory();
