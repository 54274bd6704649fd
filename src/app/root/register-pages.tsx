/*
 * Connects page keys to the screens they open, so code that opens a page needs the key and not an
 * import of the screen. The root runs it when the pages' chunk arrives, ahead of the listeners
 * that would show those pages. The table receives route builders, so no screen is created at
 * registration.
 */
import { accountPages } from "../../accounts/account-parts/account-pages";
import { MembershipApplicationScreen } from "../../accounts/application/membership-application-screen";
import { AdminAnnouncementsScreen } from "../../admin/announcements/admin-announcements-screen";
import { ApplicationsQueueScreen } from "../../admin/applications/applications-queue-screen";
import { AdminCommitteeScreen } from "../../admin/committee/admin-committee-screen";
import { AdminPortalEntryRow } from "../../admin/portal/admin-portal-entry-row";
import { AdminGalleryScreen } from "../../editors/gallery/admin-gallery-screen";
import { AdminEventsScreen } from "../../editors/majalis/admin-events-screen";
import { AdminVideosScreen } from "../../editors/videos/admin-videos-screen";
import { majlisDetailPage } from "../../member/home/open-event-from-shell";
import { adminPages, shellViewsProvider } from "../../member/home/shell-pages";
import { MajlisDetailPage } from "../../member/majalis/majlis-detail-page";
import { pageTableProvider } from "../../platform/navigation";
import type { ProviderContainer } from "../../platform/providers";
import { pageRoute } from "../../kit/components/layout/page-route";

/**
 * Fills the page table and the shell's views with the pages that lower
 * subsystems open by name (a push opening a majlis, the admin shortcuts, the
 * sign-in screen's link to the application form).
 */
export function registerAppPages(container: Pick<ProviderContainer, "read" | "set">): void {
  const table = container.read(pageTableProvider);
  // The opener supplies both values, so its onDone decides where the form leads. The onboarding
  // takes another way: finishOnboarding builds the same screen directly, with a null email and
  // goHome.
  table.register(accountPages.membershipApplication, ({ prefilledEmail, onDone }) =>
    pageRoute(() => <MembershipApplicationScreen prefilledEmail={prefilledEmail} onDone={onDone} />),
  );
  // The opener passes just an id; the page is given nothing else about the event.
  table.register(majlisDetailPage, ({ eventId }) => pageRoute(() => <MajlisDetailPage eventId={eventId} />));
  table.register(adminPages.applicationsQueue, () => pageRoute(() => <ApplicationsQueueScreen />));
  table.register(adminPages.events, () => pageRoute(() => <AdminEventsScreen />));
  table.register(adminPages.announcements, () => pageRoute(() => <AdminAnnouncementsScreen />));
  table.register(adminPages.gallery, () => pageRoute(() => <AdminGalleryScreen />));
  table.register(adminPages.videos, () => pageRoute(() => <AdminVideosScreen />));
  table.register(adminPages.committee, () => pageRoute(() => <AdminCommitteeScreen />));
  // Hands over the component itself, not an element, so the shell can render it where it wants.
  container.set(shellViewsProvider, { adminPortalEntryRow: AdminPortalEntryRow });
}
