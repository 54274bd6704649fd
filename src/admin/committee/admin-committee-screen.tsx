/*
 * Shows the committee list to an admin and leads from it to the editor. The screen gives the
 * provider to AdminListBody, which calls back with a page of entries for CommitteePage to draw.
 * Adding and editing take the same path: both push the editor with an entry, either a new one or
 * the row's own. Show more acts on the page size provider through the container, and the longer
 * list comes back as another page.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import groupsIcon from "@material-symbols/svg-400/outlined/groups.svg?raw";
import privacyIcon from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useChosenLanguage, useTr } from "../../kit/language/use-language";
import { adminLocaleOf } from "../../kit/text/pick-text";
import { adminCommitteePageSizeProvider, adminCommitteeProvider } from "../../data/admin-content/admin-committee-provider";
import { newCommitteeEntry, type CommitteeEntry } from "../../data/admin-content/committee-entry";
import { showMoreAdminPage, type AdminPage } from "../../data/backend/admin-page";
import { useNavigator } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import { adminOfflineNoticeText } from "../kit/admin-editor-texts";
import { AdminEntrance } from "../kit/admin-entrance";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminStateCard } from "../kit/admin-state-card";
import { AdminCommitteeRow } from "./admin-committee-row";
import { CommitteeEntryEditorScreen } from "./committee-entry-editor-screen";
import { committeeTexts } from "./committee-texts";
import styles from "./admin-committee-screen.module.css";
import { AdminListBody } from "../kit/admin-list-body";

/** Every committee entry, drafts included, in directory order; a row or "Add a committee member" opens the editor. */
export function AdminCommitteeScreen() {
  const tr = useTr();
  const body = (
    <AdminListBody list={adminCommitteeProvider} tryAgainLabel={tr(committeeTexts.tryAgain)}>
      {(page) => <CommitteePage page={page} />}
    </AdminListBody>
  );
  // The title and subtitle stand outside the list body, so they do not depend on whether a page
  // has arrived.
  return (
    <AdminPageScaffold title={tr(committeeTexts.committee)} pageKey="admin-committee" subtitle={tr(committeeTexts.contentNotAccount)}>
      {body}
    </AdminPageScaffold>
  );
}

/**
 * Draws one loaded page and keeps no state of its own, so whatever it shows follows from the page
 * and the chosen language.
 */
function CommitteePage(props: { readonly page: AdminPage<CommitteeEntry> }) {
  const tr = useTr();
  const container = useContainer();
  const navigator = useNavigator();
  // The chosen language may be null. The rows then pick their texts in the English order.
  const rowLanguage = adminLocaleOf(useChosenLanguage());
  const { page } = props;
  // The push is not awaited: nothing here depends on what the editor returns. The row's own record
  // is handed over, not a copy made here.
  const edit = (entry: CommitteeEntry) => void navigator.push(pageRoute(() => <CommitteeEntryEditorScreen entry={entry} />));
  // Two separate choices are made below. fromCache decides between the offline notice and the add
  // button, and the item count decides between the empty card and the rows. An empty page from the
  // cache therefore shows both the notice and the empty card, while cached rows can still be
  // tapped.
  return (
    <div className={styles.column}>
      <AdminNotice icon={privacyIcon} text={tr(committeeTexts.numberConsent)} emphasised />
      {/* Offline the add button is not shown at all: a new entry could not be saved. */}
      {page.fromCache ? (
        <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised />
      ) : (
        <PrimaryButton label={tr(committeeTexts.addMember)} onTap={() => edit(newCommitteeEntry())} className={styles.add} />
      )}
      {page.items.length === 0 ? (
        <AdminStateCard icon={groupsIcon} message={tr(committeeTexts.noneYet)} />
      ) : (
        <div className={styles.rows}>
          {page.items.map((entry) => (
            <AdminEntrance key={entry.id} onceKey={`admin-committee-${entry.id}`}>
              <AdminCommitteeRow entry={entry} rowLanguage={rowLanguage} onTap={() => edit(entry)} />
            </AdminEntrance>
          ))}
          {page.hasMore ? (
            <PrimaryButton label={tr(committeeTexts.showMore)} primary={false} onTap={() => showMoreAdminPage(container, adminCommitteePageSizeProvider)} />
          ) : null}
        </div>
      )}
    </div>
  );
}
