/*
 * Shows the live list of announcements and leads from it into the editor. The list body reads the
 * provider and passes a loaded page to the inner component, which draws the top control, the rows
 * and the button for a longer page. Tapping a row pushes an editor that gets the row's draft
 * itself, not an id to look up. The rows are memoised on their content, so that draft is current
 * only while the comparison covers the fields the editor uses.
 */
import { memo, useCallback } from "react";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import campaignIcon from "@material-symbols/svg-400/outlined/campaign.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useChosenLanguage, useTr } from "../../kit/language/use-language";
import { adminLocaleOf } from "../../kit/text/pick-text";
import type { AdminLocale } from "../../kit/text/admin-locale";
import type { LocalizedText } from "../../kit/text/localized-text";
import { appLanguages } from "../../kit/language/ui-text";
import { adminAnnouncementsPageSizeProvider, adminAnnouncementsProvider } from "../../data/admin-content/admin-announcements-provider";
import { newAnnouncementDraft, type AnnouncementDraft } from "../../data/admin-content/announcement-draft";
import type { AdminPage } from "../../data/backend/admin-page";
import { showMoreAdminPage } from "../../data/backend/admin-page";
import { useNavigator } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import { AdminEntrance } from "../kit/admin-entrance";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminStateCard } from "../kit/admin-state-card";
import { adminOfflineNoticeText } from "../kit/admin-editor-texts";
import { AdminAnnouncementRow } from "./admin-announcement-row";
import { AnnouncementEditorScreen } from "./announcement-editor-screen";
import { announcementTexts } from "./announcement-texts";
import styles from "./admin-announcements-screen.module.css";
import { AdminListBody } from "../kit/admin-list-body";

/** Every announcement in every status, newest first; a row or "New announcement" opens the editor. */
export function AdminAnnouncementsScreen() {
  const tr = useTr();
  // The child is a function of the page, so the notice, the rows and the empty card are built only
  // when there is a page to show. The title and subtitle sit outside it and stay in place
  // meanwhile.
  const body = (
    <AdminListBody list={adminAnnouncementsProvider} tryAgainLabel={tr(announcementTexts.tryAgain)}>
      {(page) => <AnnouncementsPage page={page} />}
    </AdminListBody>
  );
  return (
    <AdminPageScaffold title={tr(announcementTexts.announcements)} pageKey="admin-announcements" subtitle={tr(announcementTexts.draftNote)}>
      <div className={styles.column}>
        {body}
      </div>
    </AdminPageScaffold>
  );
}

/**
 * Makes two independent choices: a cached page puts the connection notice where the create button
 * would be, and an empty page puts a card where the rows would be. An empty cached page therefore
 * shows the notice and the card, and no button for more.
 */
function AnnouncementsPage(props: { readonly page: AdminPage<AnnouncementDraft> }) {
  const tr = useTr();
  const container = useContainer();
  const navigator = useNavigator();
  // Worked out once here and passed down, so a change of language reaches the rows as a changed
  // prop and gets past their memo.
  const rowLanguage = adminLocaleOf(useChosenLanguage());
  const { page } = props;
  // Must keep its identity between renders, because the rows compare onOpen by reference. A new
  // function on each render would redraw the whole list with every delivery. The route keeps the
  // draft as it was when tapped.
  const edit = useCallback((draft: AnnouncementDraft) => void navigator.push(pageRoute(() => <AnnouncementEditorScreen draft={draft} />)), [navigator]);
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
            <AnnouncementListItem key={draft.id} draft={draft} rowLanguage={rowLanguage} onOpen={edit} />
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

interface ListItemProps {
  readonly draft: AnnouncementDraft;
  readonly rowLanguage: AdminLocale;
  /**
   * Takes the whole draft, so the editor can open without another read.
   */
  readonly onOpen: (draft: AnnouncementDraft) => void;
}

/**
 * Goes through all the app's languages and not just the one on show, so a change to the Urdu text
 * counts even while the row shows English.
 */
const sameText = (a: LocalizedText, b: LocalizedText) => appLanguages.every((locale) => a.get(locale) === b.get(locale));

/** Every field the row shows or hands to the editor. */
function sameAnnouncement(a: AnnouncementDraft, b: AnnouncementDraft): boolean {
  // A field missing here would leave the row with its old draft and open the editor on stale data.
  // A message changed from "Old message" to "New message" makes the body comparison false, so the
  // row is redrawn although it looks the same. The dates are compared by time, since two Date
  // objects are never equal by reference. Two missing dates count as equal.
  return (
    a.id === b.id &&
    a.status === b.status &&
    a.priority === b.priority &&
    a.notifyOnPublish === b.notifyOnPublish &&
    a.publishedAt?.getTime() === b.publishedAt?.getTime() &&
    sameText(a.title, b.title) &&
    sameText(a.body, b.body)
  );
}

/**
 * Each delivery of the live list reads every document afresh; a row whose
 * announcement did not change is not drawn again, so one save does not redraw
 * a long list.
 */
const AnnouncementListItem = memo(
  function AnnouncementListItem(props: ListItemProps) {
    // The tap handler closes over this render's draft, so a skipped redraw also keeps the earlier
    // draft for the editor.
    return (
      <AdminEntrance onceKey={`admin-announcement-${props.draft.id}`}>
        <AdminAnnouncementRow draft={props.draft} rowLanguage={props.rowLanguage} onTap={() => props.onOpen(props.draft)} />
      </AdminEntrance>
    );
  },
  (before, after) => before.rowLanguage === after.rowLanguage && before.onOpen === after.onOpen && sameAnnouncement(before.draft, after.draft),
);
