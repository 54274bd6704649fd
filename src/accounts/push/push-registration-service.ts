import type { BackendApp } from "../../platform/backend/backend-app";
import { serverTimestamp } from "../../platform/backend/types";
import type { PreferencesStore } from "../../platform/device/preferences";
import type { Unsubscribe } from "../../platform/stream";
import { PreferenceKeys } from "../../platform/device/preferences-store/shared-preferences";
import { deleteDeviceTokenDocument, isTokenDocumentId, TOKEN_DELETE_LIMIT_MS } from "../../data/profile/device-token-document";
import { appVersionText } from "../../kit/brand/app-version";
import { forgetLeftOverToken, readLeftOverToken, writeLeftOverToken, type LeftOverToken } from "./left-over-token";
import type { MessagingService } from "./messaging-service";
import { allowsPushes } from "./push-permission";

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

/** Whether the work succeeds within the limit; a failure or a time-out both answer false. */
function confirmedWithin(work: Promise<unknown>, limitMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  const outcome = work.then(
    () => true,
    () => false,
  );
  return Promise.race([outcome, limit]).finally(() => clearTimeout(timer));
}

/**
 * Keeps one document per device token under the signed-in account's
 * users/{uid}/tokens, at most once a day unless forced or the token changed,
 * and removes this device's token (document and push token) before sign-out.
 */
export class PushRegistrationService {
  private tokenRefreshSubscription: Unsubscribe | null = null;
  private retiring: Promise<boolean> | null = null;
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
      // A token an earlier account may still be addressed by must never be registered for this one.
      if (!(await this.retireLeftOverToken())) return;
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
    if (readLeftOverToken(this.deps.preferences())?.token === token) return false;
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
   * The sign-out clean-up: the account's token document and this device's
   * push token go together. The token is recorded as left over before either
   * delete starts, and forgotten only once both are confirmed, so a sign-out
   * that returns early, fails offline or ends with the process leaves the
   * record for the next registration.
   */
  async clearPushRegistration(uid: string): Promise<void> {
    const messaging = this.deps.messaging();
    const app = this.deps.app();
    const preferences = this.deps.preferences();
    const registered = preferences.getString(PreferenceKeys.pushRegisteredToken) ?? null;
    // Removed first: a slow clean-up must not undo what a next account's registration stores.
    await preferences.remove(PreferenceKeys.pushRegisteredToken);
    await preferences.remove(PreferenceKeys.pushTokenLastSeenAtMs);
    if (!app) return;
    // Recorded before anything that can take long: the push service and its token may keep the platform waiting.
    await writeLeftOverToken(preferences, { token: registered });
    if (!(await messaging.messagingInstanceOrNone())) {
      await forgetLeftOverToken(preferences);
      return;
    }
    const leftOver: LeftOverToken = { token: (await messaging.currentDeviceToken()) ?? registered };
    if (leftOver.token !== registered) await writeLeftOverToken(preferences, leftOver);
    const [documentGone, tokenGone] = await Promise.all([
      deleteDeviceTokenDocument(uid, leftOver.token, app),
      confirmedWithin(messaging.deleteDeviceToken(), TOKEN_DELETE_LIMIT_MS),
    ]);
    if (documentGone && tokenGone && readLeftOverToken(preferences)?.token === leftOver.token) await forgetLeftOverToken(preferences);
  }

  /**
   * True when no token is left over from a sign-out, or it is gone now: the
   * device holds another token, or deleting it again was confirmed. Runs once
   * for concurrent callers.
   */
  private retireLeftOverToken(): Promise<boolean> {
    const leftOver = readLeftOverToken(this.deps.preferences());
    if (leftOver === null) return Promise.resolve(true);
    this.retiring ??= this.retire(leftOver).finally(() => {
      this.retiring = null;
    });
    return this.retiring;
  }

  private async retire(leftOver: LeftOverToken): Promise<boolean> {
    const messaging = this.deps.messaging();
    const replaced = async (token: string) => {
      const current = await messaging.currentDeviceToken();
      return current !== null && current !== token;
    };
    const gone =
      (leftOver.token !== null && (await replaced(leftOver.token))) ||
      (await confirmedWithin(messaging.deleteDeviceToken(), TOKEN_DELETE_LIMIT_MS)) ||
      // No token was known at sign-out, so no document of it can be left.
      leftOver.token === null ||
      (await replaced(leftOver.token));
    if (gone) await forgetLeftOverToken(this.deps.preferences());
    return gone;
  }
}
