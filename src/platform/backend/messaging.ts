import type { Stream } from "../stream";

export type PushAuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface PushMessage {
  readonly messageId: string | null;
  /** The data part: texts by key. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: {
    readonly title: string | null;
    readonly body: string | null;
    readonly channelId: string | null;
  } | null;
}

/**
 * The push service of one device as the backend SDK or the native plugin offers
 * it. Failures are `BackendError`s. The app reaches it through its own
 * `MessagingService`, which turns every failure into a plain fallback.
 */
export interface MessagingPort {
  authorizationStatus(): Promise<PushAuthorizationStatus>;
  /** Asks the system with the default options (alert, badge, sound). */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** This device's token, or null when none can be had. */
  getToken(): Promise<string | null>;
  /**
   * Deletes this device's token. Resolves only once the deletion is known to
   * have happened; rejects when it failed or the platform cannot confirm it,
   * in which case the token may still be live.
   */
  deleteToken(): Promise<void>;
  tokenRefreshes(): Stream<string>;
  /** Messages received while the app is in the foreground. */
  foregroundMessages(): Stream<PushMessage>;
  /** Messages whose system notification the user opened while the app was running. */
  openedMessages(): Stream<PushMessage>;
  /** The message whose notification launched the app, or null. */
  initialMessage(): Promise<PushMessage | null>;
}
