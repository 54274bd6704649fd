import type { AuthService } from "../../platform/backend/auth";
import type { DocumentSnapshot, DocumentStore } from "../../platform/backend/documents";
import { Timestamp } from "../../platform/backend/types";
import type { Unsubscribe } from "../../platform/stream";

/** The backend's claims-change marker in users/{uid}/private/meta; null when missing or not a timestamp. */
export function refreshTimeOf(snapshot: DocumentSnapshot): Timestamp | null {
  const value = snapshot.data()?.refreshTime;
  return value instanceof Timestamp ? value : null;
}

/**
 * Follows the signed-in account's claims marker and forces an ID-token refresh
 * whenever it changes, so a role the committee changed reaches this phone
 * without a new sign-in. The refresh only causes an ID-token event; the
 * sign-in state loop does the rest.
 */
export class ClaimsRefreshWatcher {
  private subscription: Unsubscribe | null = null;
  private lastRefreshTime: Timestamp | null = null;

  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthService,
  ) {}

  /** Watches users/{uid}/private/meta; the first marker seen after a start counts as a change. */
  start(uid: string): void {
    this.subscription?.();
    this.lastRefreshTime = null;
    this.subscription = this.documents
      .doc(`users/${uid}/private/meta`)
      .watch()
      .subscribe({
        next: (snapshot) => this.onSnapshot(snapshot),
        // A failing marker stream only delays role changes until the next sign-in.
        error: () => undefined,
      });
  }

  async stop(): Promise<void> {
    const subscription = this.subscription;
    this.subscription = null;
    subscription?.();
    await Promise.resolve();
  }

  get isWatching(): boolean {
    return this.subscription !== null;
  }

  private onSnapshot(snapshot: DocumentSnapshot): void {
    const refreshTime = refreshTimeOf(snapshot);
    if (refreshTime === null || (this.lastRefreshTime !== null && refreshTime.isEqual(this.lastRefreshTime))) return;
    this.lastRefreshTime = refreshTime;
    this.auth.currentUser?.getIdTokenResult(true).catch(() => undefined);
  }
}
