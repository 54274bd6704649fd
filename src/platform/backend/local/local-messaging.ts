import { Subject, type Stream } from "../../stream";
import { BackendError } from "../backend-error";
import type { MessagingService, PushAuthorizationStatus, PushMessage } from "../messaging";

let deviceSerial = 0;

/**
 * One phone's push service, driven by tests: the permission the system holds
 * and what it answers when asked, the token, whether the app is in the
 * foreground, the tray of pushes received in the background.
 */
export class LocalMessagingDevice implements MessagingService {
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

  constructor(clientName: string) {
    deviceSerial += 1;
    this.token = `${clientName}-push-${deviceSerial}`;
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
      return Promise.reject(new BackendError(code, code));
    }
    return Promise.resolve(this.status === "denied" ? null : this.token);
  }

  deleteToken(): Promise<void> {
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
    deviceSerial += 1;
    this.token = `rotated-push-${deviceSerial}`;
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
