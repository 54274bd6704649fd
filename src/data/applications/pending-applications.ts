import type { QueryDocumentSnapshot } from "../../platform/backend/documents";
import { applicationsRepositoryProvider } from "./applications-repository";
import { timestampToDateTime, trimmedOrNull } from "../backend/value-readers";
import { isStoredMap } from "../../kit/text/stored-map";
import { streamProvider } from "../../platform/providers";
import { errorStream } from "../../platform/stream";
import { adminPageSizeNotifier } from "../backend/admin-page";
import { watchLivePage, type LivePage } from "../backend/live-page";
import { AdminBackendUnavailable } from "./admin-backend-unavailable";

/** One row of the applications queue. */
export interface ApplicationSummary {
  readonly uid: string;
  /** The application's name, else the form's; empty when neither gives one. */
  readonly displayName: string;
  readonly submittedAt: Date | null;
}

/** One page of the queue in query order. */
export type PendingApplicationsPage = LivePage<ApplicationSummary>;

export function applicationSummaryFrom(doc: QueryDocumentSnapshot): ApplicationSummary {
  const data = doc.data();
  const form = isStoredMap(data.formData) ? data.formData : {};
  return {
    uid: doc.id,
    displayName: trimmedOrNull(data.displayName) ?? trimmedOrNull(form.displayName) ?? "",
    submittedAt: timestampToDateTime(data.submittedAt),
  };
}

/** The queue's page size: 25, raised by 25; it lives for the process. */
export const applicationsPageSizeProvider = adminPageSizeNotifier("applicationsPageSizeProvider");

/** Pending applications, oldest first, live with metadata changes so the cache flag stays current. */
export const pendingApplicationsProvider = streamProvider<PendingApplicationsPage>(
  (ref) => {
    const repository = ref.watch(applicationsRepositoryProvider);
    if (!repository) return errorStream(new AdminBackendUnavailable());
    const limit = ref.watch(applicationsPageSizeProvider);
    const query = repository.store
      .collection("applications")
      .where("status", "==", "pending")
      .orderBy("submittedAt", "asc")
      .limit(limit);
    return watchLivePage(query, limit, applicationSummaryFrom);
  },
  { name: "pendingApplicationsProvider", autoDispose: true },
);
