import { adminBackendUnavailableStream, adminPageSizeNotifier, watchAdminPage, type AdminPage } from "../backend/admin-page";
import { streamProvider } from "../../platform/providers";
import { adminContentRepositoryProvider } from "./admin-content-repository";
import { readAnnouncementDraft, type AnnouncementDraft } from "./announcement-draft";

/** The announcements list's page size: 25 at first, raised by 25; it lives for the process. */
export const adminAnnouncementsPageSizeProvider = adminPageSizeNotifier("adminAnnouncementsPageSizeProvider");

/** Every announcement, whatever its status, newest first. Subscription errors reach the list unmapped. */
export const adminAnnouncementsProvider = streamProvider<AdminPage<AnnouncementDraft>>(
  (ref) => {
    const repository = ref.watch(adminContentRepositoryProvider);
    if (!repository) return adminBackendUnavailableStream();
    const limit = ref.watch(adminAnnouncementsPageSizeProvider);
    const query = repository.store.collection("announcements").orderBy("createdAt", "desc").limit(limit);
    return watchAdminPage(query, limit, (doc) => readAnnouncementDraft(doc.id, doc.data()));
  },
  { name: "adminAnnouncementsProvider", autoDispose: true },
);
