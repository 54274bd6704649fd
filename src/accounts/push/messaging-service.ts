import type { BackendApp } from "../../platform/backend/backend-app";
import type { MessagingPort } from "../../platform/backend/messaging";
import { provider } from "../../platform/providers";
import { createStream, type Stream, type Unsubscribe } from "../../platform/stream";
import { backendAppProvider } from "../../data/backend/backend-access";
import { pushIntentOfMessage, type PushIntent } from "./push-intent";
import { pushNoticeFor, type PushNotice } from "./push-notice";
import { permissionOfAnswer, permissionOfStatus, type PushPermission } from "./push-permission";

/**
 * The app's access to the push service of the default backend app. It holds
 * nothing; every operation obtains the service afresh and turns each failure
 * into its fallback (none, an empty stream, unavailable or denied).
 */
export class MessagingService {
  constructor(private readonly app: () => BackendApp | null) {}

  async messagingInstanceOrNone(): Promise<MessagingPort | null> {
    try {
      return (await this.app()?.messaging()) ?? null;
    } catch {
      return null;
    }
  }

  async currentDeviceToken(): Promise<string | null> {
    try {
      return (await (await this.messagingInstanceOrNone())?.getToken()) ?? null;
    } catch {
      return null;
    }
  }

  async readPushPermission(asked: boolean): Promise<PushPermission> {
    const port = await this.messagingInstanceOrNone();
    if (!port) return "unavailable";
    try {
      return permissionOfStatus(await port.authorizationStatus(), asked);
    } catch {
      return "unavailable";
    }
  }

  async askPushPermission(): Promise<PushPermission> {
    const port = await this.messagingInstanceOrNone();
    if (!port) return "unavailable";
    try {
      return permissionOfAnswer(await port.requestPermission());
    } catch {
      return "denied";
    }
  }

  /** Foreground pushes that give a notice; the others are dropped. */
  foregroundNotices(): Stream<PushNotice> {
    return this.portStream((port) => port.foregroundMessages(), pushNoticeFor);
  }

  /** Pushes opened from the system tray while the app ran; those without a valid target are dropped. */
  openedIntents(): Stream<PushIntent> {
    return this.portStream((port) => port.openedMessages(), pushIntentOfMessage);
  }

  tokenRefreshes(): Stream<string> {
    return this.portStream((port) => port.tokenRefreshes(), (token) => (typeof token === "string" && token.length > 0 ? token : null));
  }

  /** The target of the push that launched the app, or none. */
  async initialPushIntent(): Promise<PushIntent | null> {
    try {
      return pushIntentOfMessage(await (await this.messagingInstanceOrNone())?.initialMessage());
    } catch {
      return null;
    }
  }

  /** Deletes this device's token at the push service; fails as the service fails. */
  async deleteDeviceToken(): Promise<void> {
    await (await this.messagingInstanceOrNone())?.deleteToken();
  }

  private portStream<S, T>(source: (port: MessagingPort) => Stream<S>, map: (value: S) => T | null): Stream<T> {
    return createStream<T>((observer) => {
      let stopped = false;
      let stop: Unsubscribe | null = null;
      void this.messagingInstanceOrNone().then((port) => {
        if (stopped || !port) return;
        try {
          stop = source(port).subscribe({
            next: (value) => {
              const mapped = map(value);
              if (mapped !== null) observer.next(mapped);
            },
          });
        } catch {
          // A stream that cannot be built stays empty.
        }
      });
      return () => {
        stopped = true;
        stop?.();
      };
    });
  }
}

/** Lives for the process; follows the backend app the repositories use. */
export const messagingServiceProvider = provider<MessagingService>((ref) => {
  const app = ref.watch(backendAppProvider);
  return new MessagingService(() => app);
}, { name: "messagingServiceProvider" });
