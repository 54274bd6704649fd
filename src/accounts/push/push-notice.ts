import type { PushMessage } from "../../platform/backend/messaging";
import { trimWhiteSpace } from "../../kit/text/white-space";
import { pushIntentOfMessage, type PushIntent } from "./push-intent";

/** A push received while the app is in front: where it leads and what it says. */
export class PushNotice {
  constructor(
    readonly intent: PushIntent,
    /** Trimmed, never empty. */
    readonly title: string,
    /** Trimmed; none when empty. */
    readonly body: string | null = null,
    /** The Android channel the message names; not part of the equality. */
    readonly channelId: string | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: PushNotice | null | undefined): boolean {
    return other != null && this.intent.equals(other.intent) && other.title === this.title && other.body === this.body;
  }

  /** Agrees with the equality: intent, title and body. */
  get key(): string {
    return JSON.stringify([this.intent.toMap(), this.title, this.body]);
  }

  toString(): string {
    return `PushNotice(${this.intent.toString()}, ${this.title})`;
  }
}

/** The notice of a foreground push, or none when its data is invalid or it has no title to show. */
export function pushNoticeFor(message: PushMessage | null | undefined): PushNotice | null {
  const intent = pushIntentOfMessage(message);
  if (!intent || !message) return null;
  const notification = message.notification;
  const title = typeof notification?.title === "string" ? trimWhiteSpace(notification.title) : "";
  if (title.length === 0) return null;
  const body = typeof notification?.body === "string" ? trimWhiteSpace(notification.body) : "";
  const channelId = typeof notification?.channelId === "string" ? notification.channelId : null;
  return new PushNotice(intent, title, body.length > 0 ? body : null, channelId);
}
