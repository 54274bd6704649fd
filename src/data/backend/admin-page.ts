import type { Query, QueryDocumentSnapshot } from "../../platform/backend/documents";
import type { ProviderContainer } from "../../platform/providers";
import { errorStream, type Stream } from "../../platform/stream";
import { AdminFailure } from "./admin-failure";
import { watchLivePage, type LivePage } from "./live-page";
import { pageSizeProvider, type PageSizeProvider } from "./page-size";

/** One page of an admin list. */
export type AdminPage<T> = LivePage<T>;

export const adminPageStart = 25;
export const adminPageStep = 25;

/** Pages of a live query already limited to `pageSize`; subscription errors pass through unmapped. */
export function watchAdminPage<T>(query: Query, pageSize: number, read: (doc: QueryDocumentSnapshot) => T): Stream<AdminPage<T>> {
  return watchLivePage(query, pageSize, read);
}

/** What an admin list delivers without a backend: one backendUnavailable failure, then nothing. */
export function adminBackendUnavailableStream<T>(): Stream<AdminPage<T>> {
  return errorStream<AdminPage<T>>(new AdminFailure("backendUnavailable"));
}

/** The page size of one admin list: 25 at first, kept for the process once grown. */
export type AdminPageSizeNotifier = PageSizeProvider;

export function adminPageSizeNotifier(name: string): AdminPageSizeNotifier {
  return pageSizeProvider(name, adminPageStart);
}

/** "Show more": raises the list's size by 25; the list provider restarts its query at the new size. */
export function showMoreAdminPage(container: ProviderContainer, notifier: AdminPageSizeNotifier): number {
  const next = container.read(notifier) + adminPageStep;
  container.set(notifier, next);
  return next;
}
