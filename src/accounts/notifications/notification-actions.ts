import type { SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import { eventIdOfRoute } from "./event-id-of-route";
import type { NotificationItem } from "./notification-item";
import type { NotificationsRepository } from "./notifications-repository";

/**
 * A tile tap: starts marking the notice read and, for an event notice with a
 * valid route, opens the event at once. The mark is not awaited: offline it
 * would never settle and the event would never open; a failed mark is ignored.
 */
export function openNotification(repository: NotificationsRepository | null, item: NotificationItem, openEvent: (eventId: string) => void): void {
  if (!item.read && repository) repository.markNotificationRead(item.id).catch(() => undefined);
  const eventId = eventIdOfRoute(item.route);
  if (eventId !== null) openEvent(eventId);
}

/**
 * "Mark all as read": the rounds over every stored unread notice, then the
 * page's own unread notices that the rounds cannot find (stored without a read
 * field), so no dot is left behind. Any failure queues a plain 4 s snackbar
 * behind whatever snackbar is showing.
 */
export async function runMarkAllRead(
  repository: NotificationsRepository | null,
  pageItems: readonly NotificationItem[],
  snackbars: SnackbarQueue,
  failureText: string,
): Promise<void> {
  try {
    if (!repository) throw new Error("No inbox without a backend");
    await repository.markAllNotificationsRead();
    const unseen = pageItems.filter((item) => !item.read && !item.storedUnread).map((item) => item.id);
    if (unseen.length > 0) await repository.markNotificationsReadById(unseen);
  } catch {
    snackbars.enqueue({ message: failureText, variant: "info", durationMs: 4000 });
  }
}
