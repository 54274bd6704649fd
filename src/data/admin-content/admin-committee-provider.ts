import { adminBackendUnavailableStream, adminPageSizeNotifier, watchAdminPage, type AdminPage } from "../backend/admin-page";
import { streamProvider } from "../../platform/providers";
import { adminContentRepositoryProvider } from "./admin-content-repository";
import { committeeEntryFromDocument, type CommitteeEntry } from "./committee-entry";

/** The committee list's page size: 25 at first, raised by 25; it lives for the process. */
export const adminCommitteePageSizeProvider = adminPageSizeNotifier("adminCommitteePageSizeProvider");

/** Every committee entry, drafts included, in directory order. Subscription errors reach the list unmapped. */
export const adminCommitteeProvider = streamProvider<AdminPage<CommitteeEntry>>(
  (ref) => {
    const repository = ref.watch(adminContentRepositoryProvider);
    if (!repository) return adminBackendUnavailableStream();
    const limit = ref.watch(adminCommitteePageSizeProvider);
    const query = repository.store.collection("committee").orderBy("sortOrder", "asc").limit(limit);
    return watchAdminPage(query, limit, (doc) => committeeEntryFromDocument(doc.id, doc.data()));
  },
  { name: "adminCommitteeProvider", autoDispose: true },
);
