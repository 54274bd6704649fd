import type { DocumentData } from "../../platform/backend/types";
import { Timestamp } from "../../platform/backend/types";
import { readTrilingualText, type TrilingualText } from "../../kit/text/trilingual-text";
import { emptyLivePage, type LivePage } from "../../data/backend/live-page";

/** The kinds of inbox notice, stored by these names. */
export type NotificationKind = "event" | "announcement" | "application" | "system";
export const notificationKinds: readonly NotificationKind[] = ["event", "announcement", "application", "system"];

/** The kind stored under that text; any other value reads as system. */
export function notificationKindOf(stored: unknown): NotificationKind {
  return notificationKinds.find((kind) => kind === stored) ?? "system";
}

/** One notice of the member's inbox, users/{uid}/notifications/{id}. */
export interface NotificationItem {
  readonly id: string;
  readonly kind: NotificationKind;
  readonly title: TrilingualText;
  readonly body: TrilingualText;
  /** The internal target; empty when the notice has none. */
  readonly route: string;
  /** Only a stored true counts as read. */
  readonly read: boolean;
  /** Stored read is false: the unread filter, the bell and the mark-all rounds see only these. */
  readonly storedUnread: boolean;
  /** Milliseconds since the epoch (UTC); none when not stored as a timestamp. */
  readonly createdAtMs: number | null;
}

/** One page of the inbox in query order. */
export type NotificationPage = LivePage<NotificationItem>;

export const emptyNotificationPage: NotificationPage = emptyLivePage;

/** Reads a notice from its stored fields; never throws, every field falls back to its default. */
export function readNotificationItem(id: string, data: DocumentData | undefined | null): NotificationItem {
  const fields: Readonly<Record<string, unknown>> = typeof data === "object" && data !== null ? data : {};
  const createdAt = fields.createdAt;
  return Object.freeze({
    id,
    kind: notificationKindOf(fields.type),
    title: readTrilingualText(fields.title),
    body: readTrilingualText(fields.body),
    route: typeof fields.route === "string" ? fields.route : "",
    read: fields.read === true,
    storedUnread: fields.read === false,
    createdAtMs: createdAt instanceof Timestamp ? createdAt.toMillis() : null,
  });
}
