import type { BackendApp } from "../../platform/backend/backend-app";
import { serverTimestamp } from "../../platform/backend/types";
import type { PreferencesStore } from "../../platform/device/preferences";
import type { Unsubscribe } from "../../platform/stream";
import { PreferenceKeys } from "../../platform/device/preferences-store/shared-preferences";
import { TOKEN_DELETE_LIMIT_MS } from "../../data/profile/device-token-document";
import { withWriteTimeLimit } from "../../data/backend/write-guard";
import { appVersionText } from "../../kit/brand/app-version";
import type { MessagingService } from "./messaging-service";
import { allowsPushes } from "./push-permission";
import { isTokenDocumentId } from "./token-document-id";

/** An unforced registration rewrites the same token at most once in this time. */
export const tokenRewriteIntervalMs = 86_400_000;

/** Every build writes the platform the backend addresses its pushes for. */
const tokenPlatform = "android";

export interface RegistrationDeps {
  readonly app: () => BackendApp | null;
  readonly messaging: () => MessagingService;
  readonly preferences: () => PreferencesStore;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

function signedInUid(app: BackendApp | null): string | null {
  return app?.auth.currentUser?.uid ?? null;
}

/**
 * Keeps one document per device token under the signed-in account's
 * users/{uid}/tokens, at most once a day unless forced or the token changed,
 * and removes this device's token (document and push token) before sign-out.
 */
export class PushRegistrationService {
  private tokenRefreshSubscription: Unsubscribe | null = null;
  private pendingDelete: Promise<boolean> | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: RegistrationDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  get isListeningForTokens(): boolean {
    return this.tokenRefreshSubscription !== null;
  }

  startTokenRefreshListening(): void {
    if (this.tokenRefreshSubscription) return;
    this.tokenRefreshSubscription = this.deps.messaging().tokenRefreshes().subscribe({
      next: (token) => void this.rememberDeviceToken(token),
    });
  }

  dispose(): void {
    this.tokenRefreshSubscription?.();
    this.tokenRefreshSubscription = null;
  }

  /** Writes this device's token document when due (or forced). Never fails. */
  async registerDeviceToken(force = false): Promise<void> {
    try {
      const messaging = this.deps.messaging();
      if (signedInUid(this.deps.app()) === null) return;
      const preferences = this.deps.preferences();
      const asked = preferences.getBool(PreferenceKeys.pushPermissionAsked) === true;
      if (!allowsPushes(await messaging.readPushPermission(asked))) return;
      // A token an earlier account could not delete must never be registered for this one.
      if (!(await this.deleteLeftOverToken())) return;
      const token = await messaging.currentDeviceToken();
      if (token === null || token.length === 0) return;
      const stored = preferences.getString(PreferenceKeys.pushRegisteredToken);
      const last = preferences.getInt(PreferenceKeys.pushTokenLastSeenAtMs) ?? 0;
      const now = Math.floor(this.now());
      if (!force && token === stored && now - last < tokenRewriteIntervalMs) return;
      await this.rememberDeviceToken(token);
    } catch {
      // Retried at the next trigger.
    }
  }

  /** Writes the token's document; on success remembers the token and the time. */
  async rememberDeviceToken(token: string): Promise<void> {
    if (!(await this.writeDeviceTokenDocument(token))) return;
    const preferences = this.deps.preferences();
    await preferences.setString(PreferenceKeys.pushRegisteredToken, token);
    await preferences.setInt(PreferenceKeys.pushTokenLastSeenAtMs, Math.floor(this.now()));
  }

  /** Creates or refreshes users/{uid}/tokens/{token}; false on any failure. No time limit. */
  async writeDeviceTokenDocument(token: string): Promise<boolean> {
    const app = this.deps.app();
    const uid = signedInUid(app);
    if (!app || uid === null || !isTokenDocumentId(token)) return false;
    try {
      const ref = app.documents.doc(`users/${uid}/tokens/${token}`);
      const snapshot = await ref.get();
      const fields = { lastSeenAt: serverTimestamp(), platform: tokenPlatform, appVersion: appVersionText };
      if (snapshot.exists) await ref.update(fields);
      else await ref.set({ createdAt: serverTimestamp(), ...fields });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The sign-out clean-up: the token document of the account and this device's
   * push token go together. When the push token could not be deleted (offline),
   * a preference says so and the next registration deletes it first.
   */
  async clearPushRegistration(uid: string): Promise<void> {
    const messaging = this.deps.messaging();
    const app = this.deps.app();
    const preferences = this.deps.preferences();
    if (app && (await messaging.messagingInstanceOrNone())) {
      const token = await messaging.currentDeviceToken();
      const [, tokenDeleted] = await Promise.allSettled([
        this.deleteTokenDocument(app, uid, token),
        withWriteTimeLimit(messaging.deleteDeviceToken(), TOKEN_DELETE_LIMIT_MS),
      ]);
      if (tokenDeleted.status === "rejected") await preferences.setBool(PreferenceKeys.pushTokenDeletePending, true);
      else await preferences.remove(PreferenceKeys.pushTokenDeletePending);
    }
    await preferences.remove(PreferenceKeys.pushRegisteredToken);
    await preferences.remove(PreferenceKeys.pushTokenLastSeenAtMs);
  }

  private async deleteTokenDocument(app: BackendApp, uid: string, token: string | null): Promise<void> {
    if (!isTokenDocumentId(token)) return;
    try {
      // An offline delete stays queued on the device and reaches the server later.
      await withWriteTimeLimit(app.documents.doc(`users/${uid}/tokens/${token}`).delete(), TOKEN_DELETE_LIMIT_MS);
    } catch {
      // Quiet by design.
    }
  }

  /** True when no left-over token is waiting, or it has now been deleted; runs once for concurrent callers. */
  private deleteLeftOverToken(): Promise<boolean> {
    const preferences = this.deps.preferences();
    if (preferences.getBool(PreferenceKeys.pushTokenDeletePending) !== true) return Promise.resolve(true);
    this.pendingDelete ??= (async () => {
      try {
        await withWriteTimeLimit(this.deps.messaging().deleteDeviceToken(), TOKEN_DELETE_LIMIT_MS);
        await preferences.remove(PreferenceKeys.pushTokenDeletePending);
        return true;
      } catch {
        return false;
      } finally {
        this.pendingDelete = null;
      }
    })();
    return this.pendingDelete;
  }
}
