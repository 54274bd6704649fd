import type { PushMessage } from "../messaging";
import { serverTimestamp } from "../types";
import type { LocalBackend } from "./local-backend";
import { lastSegment } from "./query-engine";

/** A three-language text as the inbox stores it. */
export interface StoredTrilingual {
  readonly en: string;
  readonly ur: string;
  readonly urLatn: string;
}

export interface InboxNotice {
  readonly type: "event" | "announcement" | "application" | "system";
  readonly title: StoredTrilingual;
  readonly body: StoredTrilingual;
  /** The internal target ("/events/<id>"...); none stores no route. */
  readonly route?: string | null;
  readonly refId?: string | null;
}

let noticeSerial = 0;

/**
 * What the hosted backend does for a notice: writes it into the member's inbox
 * (unread, with its creation time) and pushes it to each of the member's
 * device tokens. The push carries the English texts; the inbox all three.
 * Returns the new notice's id.
 */
export function sendInboxNotice(backend: LocalBackend, uid: string, notice: InboxNotice): string {
  noticeSerial += 1;
  const id = `n${Date.now().toString(36)}${noticeSerial.toString(36).padStart(4, "0")}`;
  const path = `users/${uid}/notifications/${id}`;
  backend.writeDocument(path, {
    type: notice.type,
    title: { ...notice.title },
    body: { ...notice.body },
    ...(notice.route ? { route: notice.route } : {}),
    ...(notice.refId ? { refId: notice.refId } : {}),
    read: false,
    createdAt: serverTimestamp(),
  });
  const data: Record<string, string> = { type: notice.type };
  if (notice.refId) data.refId = notice.refId;
  if (notice.route) data.route = notice.route;
  const message: PushMessage = { messageId: id, data, notification: { title: notice.title.en, body: notice.body.en, channelId: null } };
  backend.sendPushToUser(uid, message);
  return lastSegment(path);
}
