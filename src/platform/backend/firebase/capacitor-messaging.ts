import type { Channel, PushNotificationSchema, PushNotificationsPlugin } from "@capacitor/push-notifications";
import { createStream, Subject, type Stream } from "../../stream";
import { BackendError } from "../backend-error";
import type { MessagingPort, PushAuthorizationStatus, PushMessage } from "../messaging";

const registrationTimeLimitMs = 10_000;

/**
 * The app's default notification channel, as the notifications code posts
 * foreground notices on it (id and name "announcements", importance high). It
 * is made before the first registration, so that pushes the system shows while
 * the app is closed land on it rather than on the push service's fallback channel.
 */
const defaultChannel: Channel = { id: "announcements", name: "announcements", importance: 4 };

function statusOf(state: string): PushAuthorizationStatus {
  if (state === "granted") return "authorized";
  if (state === "denied") return "denied";
  return "notDetermined";
}

function texts(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== "object" || data === null) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) if (typeof value === "string") out[key] = value;
  return out;
}

/**
 * The plugin hands over no channel id: a foreground message carries its id,
 * data, title and body, and a tap only the data of the opened notification. A
 * notice from it therefore goes on the default channel.
 */
function messageOf(notification: PushNotificationSchema): PushMessage {
  const hasText = typeof notification.title === "string" || typeof notification.body === "string";
  return {
    messageId: typeof notification.id === "string" ? notification.id : null,
    data: texts(notification.data),
    notification: hasText ? { title: notification.title ?? null, body: notification.body ?? null, channelId: null } : null,
  };
}

/**
 * Push on the wrapped Android app, through the native plugin (FCM tokens). The
 * listeners are added at once, so the tap that launched the app is kept for
 * `initialMessage` instead of being lost before anyone listens.
 */
export function capacitorMessaging(plugin: PushNotificationsPlugin): MessagingPort {
  const tokens = new Subject<string>();
  const registrationErrors = new Subject<string>();
  const received = new Subject<PushMessage>();
  const opened = new Subject<PushMessage>();
  const refreshes = new Subject<string>();
  let lastToken: string | null = null;
  let launch: PushMessage | null = null;
  let openedListened = false;
  let channelMade = false;

  /**
   * Registers once the default channel exists. Creating an existing channel
   * changes nothing; a failure leaves it for the next registration, and this
   * one goes on, since the token matters more than the channel.
   */
  const registerAfterChannel = async () => {
    if (!channelMade) {
      try {
        await plugin.createChannel(defaultChannel);
        channelMade = true;
      } catch {
        // registered all the same
      }
    }
    await plugin.register();
  };

  void plugin.addListener("registration", (token) => {
    const changed = lastToken !== null && lastToken !== token.value;
    lastToken = token.value;
    tokens.next(token.value);
    if (changed) refreshes.next(token.value);
  });
  void plugin.addListener("registrationError", (error) => registrationErrors.next(error.error));
  void plugin.addListener("pushNotificationReceived", (notification) => received.next(messageOf(notification)));
  void plugin.addListener("pushNotificationActionPerformed", (action) => {
    const message = messageOf(action.notification);
    if (!openedListened && launch === null) launch = message;
    else opened.next(message);
  });
  return {
    async authorizationStatus() {
      return statusOf((await plugin.checkPermissions()).receive);
    },
    async requestPermission() {
      return statusOf((await plugin.requestPermissions()).receive);
    },
    getToken() {
      return new Promise<string | null>((resolve, reject) => {
        const stops: (() => void)[] = [];
        const finish = () => stops.forEach((stop) => stop());
        const timer = setTimeout(() => {
          finish();
          reject(new BackendError("token-unavailable", "No push token arrived in time", "messaging"));
        }, registrationTimeLimitMs);
        stops.push(() => clearTimeout(timer));
        stops.push(
          tokens.subscribe({
            next: (token) => {
              finish();
              resolve(token.length > 0 ? token : null);
            },
          }),
        );
        stops.push(
          registrationErrors.subscribe({
            next: (message) => {
              finish();
              reject(new BackendError("token-unavailable", message, "messaging"));
            },
          }),
        );
        registerAfterChannel().catch((error: unknown) => {
          finish();
          reject(new BackendError("token-unavailable", error instanceof Error ? error.message : String(error), "messaging"));
        });
      });
    },
    async deleteToken() {
      lastToken = null;
      await plugin.unregister();
      // The plugin answers before the token is deleted, and offline too: the deletion stays unconfirmed.
      throw new BackendError("token-delete-unconfirmed", "The push plugin cannot confirm the token's deletion", "messaging");
    },
    tokenRefreshes(): Stream<string> {
      return refreshes;
    },
    foregroundMessages(): Stream<PushMessage> {
      return received;
    },
    openedMessages(): Stream<PushMessage> {
      return createStream<PushMessage>((observer) => {
        openedListened = true;
        return opened.subscribe(observer);
      });
    },
    initialMessage() {
      const message = launch;
      launch = null;
      return Promise.resolve(message);
    },
  };
}
