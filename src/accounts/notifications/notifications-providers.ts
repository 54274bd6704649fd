import { stateProvider, streamProvider } from "../../platform/providers";
import { createStream, streamOf } from "../../platform/stream";
import { bindDatabaseAndAuth, repositoryProvider } from "../../data/backend/backend-access";
import { pageSizeProvider } from "../../data/backend/page-size";
import { authStateProvider } from "../auth/auth-providers";
import { emptyNotificationPage, type NotificationPage } from "./notification-item";
import { NotificationsRepository } from "./notifications-repository";

export const notificationsRepositoryProvider = repositoryProvider("notificationsRepositoryProvider", (app) => new NotificationsRepository(bindDatabaseAndAuth(app)));

/** How many notices the inbox asks for; "Show more" adds 30. Kept for the process. */
export const notificationsPageSize = 30;
export const notificationsPageSizeProvider = pageSizeProvider("notificationsPageSizeProvider", notificationsPageSize);

/** The inbox's filter: false shows all, true only the unread. Kept for the process. */
export const notificationsUnreadOnlyProvider = stateProvider<boolean>(() => false, { name: "notificationsUnreadOnlyProvider" });

/** The inbox page; a new query whenever the size, the filter, the repository or the sign-in changes. */
export const notificationsPageProvider = streamProvider<NotificationPage>(
  (ref) => {
    const repository = ref.watch(notificationsRepositoryProvider);
    if (!repository || ref.watch(authStateProvider) === "unauthenticated") return streamOf(emptyNotificationPage);
    return repository.watchNotifications(ref.watch(notificationsPageSizeProvider), ref.watch(notificationsUnreadOnlyProvider));
  },
  { name: "notificationsPageProvider", autoDispose: true },
);

/** Whether any notice is unread, for the bell's dot; errors keep the last value. */
export const hasUnreadNotificationsProvider = streamProvider<boolean>(
  (ref) => {
    const repository = ref.watch(notificationsRepositoryProvider);
    if (!repository || ref.watch(authStateProvider) === "unauthenticated") return streamOf(false);
    const pages = repository.watchNotifications(1, true);
    return createStream<boolean>((observer) => pages.subscribe({ next: (page) => observer.next(page.items.length > 0) }));
  },
  { name: "hasUnreadNotificationsProvider", autoDispose: true },
);
