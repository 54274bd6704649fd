import { Subject, type Stream } from "../../stream";
import { BackendError } from "../backend-error";
import type { MessagingPort, PushAuthorizationStatus, PushMessage } from "../messaging";
import type { ClientNetwork } from "./local-documents";

let deviceSerial = 0;

function failure(code: string, message: string = code): BackendError {
  return new BackendError(code, message, "messaging");
}

/**
 * One phone's push service, driven by tests: the permission the system holds
 * and what it answers when asked, the token, whether the app is in the
 * foreground, the tray of pushes received in the background. As with the
 * hosted service, a deleted token is gone for good: the next `getToken` asks
 * for a new one, and both asking and deleting need the network.
 */
export class LocalMessagingDevice implements MessagingPort {
  token: string | null;
  status: PushAuthorizationStatus = "notDetermined";
  /** What the system's permission request answers. */
  answerToRequest: PushAuthorizationStatus = "authorized";
  foreground = true;
  readonly tray: PushMessage[] = [];
  permissionRequests = 0;

  private readonly refreshes = new Subject<string>();
  private readonly received = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  private launchMessage: PushMessage | null = null;
  private tokenFailure: string | null = null;

  constructor(
    private readonly clientName: string,
    private readonly network: ClientNetwork,
  ) {
    this.token = this.newToken();
  }

  private newToken(): string {
    deviceSerial += 1;
    return `${this.clientName}-push-${deviceSerial}`;
  }

  authorizationStatus(): Promise<PushAuthorizationStatus> {
    return Promise.resolve(this.status);
  }

  requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests += 1;
    if (this.status === "notDetermined") this.status = this.answerToRequest;
    return Promise.resolve(this.status);
  }

  getToken(): Promise<string | null> {
    if (this.tokenFailure !== null) {
      const code = this.tokenFailure;
      this.tokenFailure = null;
      return Promise.reject(failure(code));
    }
    if (this.status === "denied") return Promise.resolve(null);
    if (this.token === null) {
      if (!this.network.online) return Promise.reject(failure("token-subscribe-failed", "A problem occurred while subscribing the user to FCM."));
      this.token = this.newToken();
    }
    return Promise.resolve(this.token);
  }

  deleteToken(): Promise<void> {
    if (!this.network.online) {
      return Promise.reject(failure("token-unsubscribe-failed", "A problem occurred while unsubscribing the user from FCM."));
    }
    this.token = null;
    return Promise.resolve();
  }

  tokenRefreshes(): Stream<string> {
    return this.refreshes;
  }

  foregroundMessages(): Stream<PushMessage> {
    return this.received;
  }

  openedMessages(): Stream<PushMessage> {
    return this.opened;
  }

  initialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return Promise.resolve(message);
  }

  // ---- driving the device ----

  /** A push reaching this device: shown in the app in the foreground, put in the tray otherwise. */
  receive(message: PushMessage): boolean {
    if (this.token === null) return false;
    if (this.foreground) this.received.next(message);
    else this.tray.push(message);
    return true;
  }

  /** The user opens a notification from the tray while the app runs. */
  openFromTray(index = 0): void {
    const [message] = this.tray.splice(index, 1);
    if (message) this.opened.next(message);
  }

  /** The app was started by opening this notification. */
  launchFrom(message: PushMessage): void {
    this.launchMessage = message;
  }

  /** The system gives the device a new token. */
  rotateToken(): string {
    this.token = this.newToken();
    this.refreshes.next(this.token);
    return this.token;
  }

  failNextToken(code: string): void {
    this.tokenFailure = code;
  }
}

export function pushMessage(data: Record<string, string>, notification?: { title?: string; body?: string; channelId?: string }): PushMessage {
  return {
    messageId: null,
    data,
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null, channelId: notification.channelId ?? null }
      : null,
  };
}
