/*
 * Lists the committee's majalis and leads from the list to the editor. AdminEventsScreen gives the
 * list provider to AdminListBody, which passes each page it has to EventsPage for drawing. Neither
 * component keeps a copy of the items: Show more goes through the page size provider, and a longer
 * list comes back as a new page. Tapping a row and tapping New majlis both end in
 * openMajlisEditor, with the stored draft or a fresh one.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import eventNoteIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useChosenLanguage, useTr } from "../../kit/language/use-language";
import { adminLocaleOf } from "../../kit/text/pick-text";
import { adminEventsPageSizeProvider, adminEventsProvider } from "../../data/admin-content/admin-events-provider";
import { showMoreAdminPage, type AdminPage } from "../../data/backend/admin-page";
import { newMajlisDraft, type MajlisDraft } from "../../data/majalis/majlis";
import type { Navigator } from "../../platform/navigation";
import { useNavigator } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import { adminOfflineNoticeText } from "../../admin/kit/admin-editor-texts";
import { AdminEntrance } from "../../admin/kit/admin-entrance";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminPageScaffold } from "../../admin/kit/admin-page-scaffold";
import { AdminStateCard } from "../../admin/kit/admin-state-card";
import { AdminMajlisRow } from "./admin-majlis-row";
import { draftVisibilityText, eventsTitleText, newMajlisText, noMajalisText, showMoreText, tryAgainText } from "./admin-events-texts";
import { MajlisEditorScreen } from "./majlis-editor-screen";
import styles from "./admin-events-screen.module.css";
import { AdminListBody } from "../../admin/kit/admin-list-body";

/** Pushes the editor for a majlis of the list, or for a new one; the list follows the store on its own. */
export function openMajlisEditor(navigator: Navigator, draft: MajlisDraft): void {
  // The route closes over the draft as it was when tapped, so a later update of the list does not
  // change the draft handed to an open editor. The result of the push is deliberately not awaited.
  void navigator.push(pageRoute(() => <MajlisEditorScreen draft={draft} />));
}

/** The committee's list of every majlis, latest start first; a row or "New majlis" opens the editor. */
export function AdminEventsScreen() {
  const tr = useTr();
  const body = (
    <AdminListBody list={adminEventsProvider} tryAgainLabel={tr(tryAgainText)}>
      {(page) => <EventsPage page={page} />}
    </AdminListBody>
  );
  return (
    <AdminPageScaffold title={tr(eventsTitleText)} pageKey="admin-majlis" subtitle={tr(draftVisibilityText)}>
      <div className={styles.column}>{body}</div>
    </AdminPageScaffold>
  );
}

/**
 * Draws one page of the list. Rows are keyed by the draft's id, so a row keeps its identity when
 * an update moves it to another place.
 */
function EventsPage(props: { readonly page: AdminPage<MajlisDraft> }) {
  const tr = useTr();
  const container = useContainer();
  const navigator = useNavigator();
  // Worked out once for all rows, so their titles and venues follow the same language order; with
  // no language chosen that is the English order.
  const rowLanguage = adminLocaleOf(useChosenLanguage());
  const { page } = props;
  // The two choices below are independent: an empty page from the cache shows the offline notice
  // and then the empty card. A cached page withholds New majlis only, and its rows still open the
  // editor.
  return (
    <>
      {page.fromCache ? (
        <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised />
      ) : (
        <PrimaryButton label={tr(newMajlisText)} onTap={() => openMajlisEditor(navigator, newMajlisDraft())} />
      )}
      {page.items.length === 0 ? (
        <AdminStateCard icon={eventNoteIcon} message={tr(noMajalisText)} />
      ) : (
        <>
          {page.items.map((draft) => (
            <AdminEntrance key={draft.id} onceKey={`admin-majlis-${draft.id}`}>
              <AdminMajlisRow draft={draft} rowLanguage={rowLanguage} onTap={() => openMajlisEditor(navigator, draft)} />
            </AdminEntrance>
          ))}
          {page.hasMore ? (
            <PrimaryButton label={tr(showMoreText)} primary={false} onTap={() => showMoreAdminPage(container, adminEventsPageSizeProvider)} />
          ) : null}
        </>
      )}
    </>
  );
}
