import { adminBackendUnavailableStream, adminPageSizeNotifier, watchAdminPage, type AdminPage } from "../backend/admin-page";
import { streamProvider } from "../../platform/providers";
import { readMajlisDraft, type MajlisDraft } from "../majalis/majlis";
import { adminContentRepositoryProvider } from "./admin-content-repository";

/** The admin events list's page size: 25 at first, raised by 25; it lives for the process. */
export const adminEventsPageSizeProvider = adminPageSizeNotifier("adminEventsPageSizeProvider");

/** Every event, whatever its status, latest start first. Subscription errors reach the list unmapped. */
export const adminEventsProvider = streamProvider<AdminPage<MajlisDraft>>(
  (ref) => {
    const repository = ref.watch(adminContentRepositoryProvider);
    if (!repository) return adminBackendUnavailableStream();
    const limit = ref.watch(adminEventsPageSizeProvider);
    const query = repository.store.collection("events").orderBy("startAt", "desc").limit(limit);
    return watchAdminPage(query, limit, (doc) => readMajlisDraft(doc.id, doc.data()));
  },
  { name: "adminEventsProvider", autoDispose: true },
);
