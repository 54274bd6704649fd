import type { AuthService } from "../../platform/backend/auth";
import type { DocumentSnapshot, DocumentStore } from "../../platform/backend/documents";
import { Timestamp } from "../../platform/backend/types";
import type { Unsubscribe } from "../../platform/stream";

/** The backend's claims-change marker in users/{uid}/private/meta; null when missing or not a timestamp. */
export function refreshTimeOf(snapshot: DocumentSnapshot): Timestamp | null {
  const value = snapshot.data()?.refreshTime;
  return value instanceof Timestamp ? value : null;
}

/** Waits before subscribing again after the marker stream failed: doubled after each failure, back to the first after a snapshot. */
export const firstResubscribeDelayMs = 1_000;
export const longestResubscribeDelayMs = 60_000;

/**
 * Follows the signed-in account's claims marker and forces an ID-token refresh
 * whenever it changes, so a role the committee changed reaches this phone
 * without a new sign-in. The refresh only causes an ID-token event; the
 * sign-in state loop does the rest.
 *
 * A live query that failed delivers nothing more, so after an error the
 * watcher subscribes again, later each time, for as long as it is started.
 */
export class ClaimsRefreshWatcher {
  private subscription: Unsubscribe | null = null;
  /** Identifies the subscription whose callbacks still count; null between a failure and the next try, and when stopped. */
  private attempt: object | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelayMs = firstResubscribeDelayMs;
  private lastRefreshTime: Timestamp | null = null;

  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthService,
  ) {}

  /** Watches users/{uid}/private/meta; the first marker seen after a start counts as a change. */
  start(uid: string): void {
    this.end();
    this.lastRefreshTime = null;
    this.retryDelayMs = firstResubscribeDelayMs;
    this.subscribe(uid);
  }

  /** Ends the subscription and any pending resubscription. */
  async stop(): Promise<void> {
    this.end();
    await Promise.resolve();
  }

  private end(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.attempt = null;
    const subscription = this.subscription;
    this.subscription = null;
    subscription?.();
  }

  private subscribe(uid: string): void {
    const attempt = {};
    this.attempt = attempt;
    const unsubscribe = this.documents
      .doc(`users/${uid}/private/meta`)
      .watch()
      .subscribe({
        next: (snapshot) => {
          if (this.attempt !== attempt) return;
          this.retryDelayMs = firstResubscribeDelayMs;
          this.onSnapshot(snapshot);
        },
        error: () => {
          if (this.attempt === attempt) this.resubscribeLater(uid);
        },
      });
    // A stream that failed while subscribing has already scheduled its retry.
    if (this.attempt === attempt) this.subscription = unsubscribe;
    else unsubscribe();
  }

  private resubscribeLater(uid: string): void {
    this.end();
    const delayMs = this.retryDelayMs;
    this.retryDelayMs = Math.min(delayMs * 2, longestResubscribeDelayMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.subscribe(uid);
    }, delayMs);
  }

  private onSnapshot(snapshot: DocumentSnapshot): void {
    const refreshTime = refreshTimeOf(snapshot);
    // The last marker is kept across resubscriptions, so the same marker seen again refreshes nothing.
    if (refreshTime === null || (this.lastRefreshTime !== null && refreshTime.isEqual(this.lastRefreshTime))) return;
    this.lastRefreshTime = refreshTime;
    this.auth.currentUser?.getIdTokenResult(true).catch(() => undefined);
  }
}
