import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import campaignIcon from "@material-symbols/svg-400/outlined/campaign.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useChosenLanguage, useLocalizations, useTr } from "../../kit/language/use-language";
import { adminLocaleOf } from "../../kit/text/pick-text";
import { adminAnnouncementsPageSizeProvider, adminAnnouncementsProvider } from "../../data/admin-content/admin-announcements-provider";
import { newAnnouncementDraft, type AnnouncementDraft } from "../../data/admin-content/announcement-draft";
import type { AdminPage } from "../../data/backend/admin-page";
import { showMoreAdminPage } from "../../data/backend/admin-page";
import { useNavigator } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { adminFailureDetail, adminListErrorText } from "../kit/admin-failure-message";
import { AdminEntrance } from "../kit/admin-entrance";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminSkeleton, adminListSkeletonRows } from "../kit/admin-skeleton";
import { AdminStateCard } from "../kit/admin-state-card";
import { adminOfflineNoticeText } from "../kit/admin-editor-texts";
import { AdminAnnouncementRow } from "./admin-announcement-row";
import { AnnouncementEditorScreen } from "./announcement-editor-screen";
import { announcementTexts } from "./announcement-texts";
import styles from "./admin-announcements-screen.module.css";

/** Every announcement in every status, newest first; a row or "New announcement" opens the editor. */
export function AdminAnnouncementsScreen() {
  const tr = useTr();
  const localizations = useLocalizations();
  const container = useContainer();
  const state = useWatch(adminAnnouncementsProvider);
  let body;
  // An error stays on screen while "Try again" restarts the query; "Show more" restarts it behind the skeleton.
  if (state.hasError) {
    body = (
      <AdminStateCard
        icon={cloudOffIcon}
        message={adminListErrorText(localizations, state.error)}
        detail={adminFailureDetail(state.error) ?? undefined}
        buttonLabel={tr(announcementTexts.tryAgain)}
        onButton={() => container.invalidate(adminAnnouncementsProvider)}
      />
    );
  } else if (state.isLoading || !state.value) body = <AdminSkeleton rows={adminListSkeletonRows} />;
  else body = <AnnouncementsPage page={state.value} />;
  return (
    <AdminPageScaffold title={tr(announcementTexts.announcements)} pageKey="admin-announcements" subtitle={tr(announcementTexts.draftNote)}>
      <div className={styles.column}>
        {body}
      </div>
    </AdminPageScaffold>
  );
}

function AnnouncementsPage(props: { readonly page: AdminPage<AnnouncementDraft> }) {
  const tr = useTr();
  const container = useContainer();
  const navigator = useNavigator();
  const rowLanguage = adminLocaleOf(useChosenLanguage());
  const { page } = props;
  const edit = (draft: AnnouncementDraft) => void navigator.push(pageRoute(() => <AnnouncementEditorScreen draft={draft} />));
  return (
    <>
      {page.fromCache ? (
        <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised />
      ) : (
        <PrimaryButton label={tr(announcementTexts.newAnnouncement)} onTap={() => edit(newAnnouncementDraft())} />
      )}
      {page.items.length === 0 ? (
        <AdminStateCard icon={campaignIcon} message={tr(announcementTexts.noneYet)} />
      ) : (
        <>
          {page.items.map((draft) => (
            <AdminEntrance key={draft.id} onceKey={`admin-announcement-${draft.id}`}>
              <AdminAnnouncementRow draft={draft} rowLanguage={rowLanguage} onTap={() => edit(draft)} />
            </AdminEntrance>
          ))}
          {page.hasMore ? (
            <PrimaryButton
              label={tr(announcementTexts.showMore)}
              primary={false}
              onTap={() => showMoreAdminPage(container, adminAnnouncementsPageSizeProvider)}
            />
          ) : null}
        </>
      )}
    </>
  );
}
