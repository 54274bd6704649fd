/*
 * Offers browser push through the app's messaging port. Messages come in three ways: from the
 * SDK's listener, from the worker's handovers, and from a push the worker kept for the launch; all
 * are mapped to the same message shape. Tokens come from the SDK, and only while permission is
 * granted. The permission is read afresh at each call and not stored, so a change in the browser
 * counts from the next call on.
 */
import type * as messagingTypes from "firebase/messaging";
import type { AppWorkerBridge } from "../../device/service-worker/app-worker-bridge";
import type { HandedPush } from "../../device/service-worker/worker-handover";
import { createStream, type Stream } from "../../stream";
import type { MessagingPort, PushAuthorizationStatus, PushMessage } from "../messaging";
import { converting } from "./firebase-errors";
import type { FirebaseSdk } from "./firebase-sdk";

/**
 * Missing title, body or notification become null and missing data an empty object, so readers
 * have one form of absence to handle. The data is copied, which keeps changes to the message away
 * from the payload.
 */
function messageOf(payload: messagingTypes.MessagePayload): PushMessage {
  return {
    messageId: payload.messageId,
    data: { ...(payload.data ?? {}) },
    notification: payload.notification
      ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null, channelId: null }
      : null,
  };
}

function handedMessage(push: HandedPush): PushMessage {
  // `channelId` comes after the spread, so it is null whatever the push holds.
  return {
    messageId: null,
    data: push.data,
    notification: push.notification ? { ...push.notification, channelId: null } : null,
  };
}

function statusOf(permission: NotificationPermission): PushAuthorizationStatus {
  if (permission === "granted") return "authorized";
  if (permission === "denied") return "denied";
  // What remains is "default": the user has not chosen yet.
  return "notDetermined";
}

function browserPermission(): NotificationPermission | null {
  // `typeof` is needed because reading an undeclared global would throw. Null keeps "no
  // notifications in this browser" apart from the three permission values.
  return typeof Notification === "undefined" ? null : Notification.permission;
}

/**
 * Web push through the SDK and the app's service worker. A tapped system
 * notification reaches an open page as the worker's message (opened) and a
 * page the worker opened in its address (the launch message).
 */
export class WebMessaging implements MessagingPort {
  /**
   * Never emits, as its subscribe function ignores the observer, so one instance can serve every
   * caller.
   */
  private readonly empty = createStream<never>(() => undefined);

  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly messaging: messagingTypes.Messaging,
    private readonly vapidKey: string,
    private readonly worker: AppWorkerBridge,
  ) {}

  authorizationStatus(): Promise<PushAuthorizationStatus> {
    const permission = browserPermission();
    // A browser without notifications is reported as denied, so callers need no further status for
    // it.
    return Promise.resolve(permission === null ? "denied" : statusOf(permission));
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    if (browserPermission() === null) return "denied";
    return statusOf(await Notification.requestPermission());
  }

  /** None unless the browser already granted notifications: the SDK would otherwise ask by itself, even at sign-out. */
  getToken(): Promise<string | null> {
    if (browserPermission() !== "granted") return Promise.resolve(null);
    return converting(async () => {
      // Awaited first because the SDK takes the registration as an option. Without one the option
      // is left out, and the SDK then registers its default worker itself.
      const registration = await this.worker.registration();
      const token = await this.sdk.messaging.getToken(this.messaging, {
        ...(this.vapidKey ? { vapidKey: this.vapidKey } : {}),
        ...(registration ? { serviceWorkerRegistration: registration } : {}),
      });
      // An empty token becomes null, leaving callers a single value to test for.
      return token.length > 0 ? token : null;
    });
  }

  deleteToken(): Promise<void> {
    return converting(async () => {
      await this.sdk.messaging.deleteToken(this.messaging);
    });
  }

  tokenRefreshes(): Stream<string> {
    // Nothing is reported here; a changed token is seen only by calling getToken again.
    return this.empty;
  }

  foregroundMessages(): Stream<PushMessage> {
    // onMessage returns the function that removes the listener; passing it on lets the stream
    // unregister when its subscriber stops.
    return createStream<PushMessage>((observer) =>
      this.sdk.messaging.onMessage(this.messaging, (payload) => observer.next(messageOf(payload))),
    );
  }

  openedMessages(): Stream<PushMessage> {
    return createStream<PushMessage>((observer) =>
      this.worker.handovers().subscribe({
        next: (handover) => {
          // Handovers of other kinds, such as "local-tap", come through the same stream and are
          // dropped here.
          if (handover.kind === "opened") observer.next(handedMessage(handover.push));
        },
      }),
    );
  }

  initialMessage(): Promise<PushMessage | null> {
    const push = this.worker.takeLaunchPush();
    return Promise.resolve(push ? handedMessage(push) : null);
  }
}
