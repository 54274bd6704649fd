import archiveIcon from "@material-symbols/svg-400/outlined/archive.svg?raw";
import unarchiveIcon from "@material-symbols/svg-400/outlined/unarchive.svg?raw";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import { useTr } from "../../kit/language/use-language";
import type { AnnouncementDraft, AnnouncementStatus } from "../../data/admin-content/announcement-draft";
import type { AdminEditor } from "../kit/admin-editor";
import { AdminNotice } from "../kit/admin-notice";
import { HoldToConfirmButton } from "../kit/hold-to-confirm-button";
import { announcementTexts } from "./announcement-texts";
import styles from "./announcement-editor-screen.module.css";

/**
 * The decisive actions of the status shown: archive a published one, return
 * an archived one to draft, delete a stored one. A record not stored yet has none.
 */
export function AnnouncementHolds(props: { readonly editor: AdminEditor<AnnouncementDraft, AnnouncementStatus>; readonly status: AnnouncementStatus }) {
  const tr = useTr();
  const { editor, status } = props;
  const enabled = editor.actionsEnabled;
  return (
    <>
      {status === "published" ? (
        <div className={styles.hold}>
          <AdminNotice icon={archiveIcon} text={tr(announcementTexts.archiveNote)} />
          <HoldToConfirmButton label={tr(announcementTexts.holdToArchive)} action={() => void editor.save("archived")} enabled={enabled} />
        </div>
      ) : null}
      {status === "archived" ? (
        <div className={styles.hold}>
          <AdminNotice icon={unarchiveIcon} text={tr(announcementTexts.returnNote)} />
          <HoldToConfirmButton label={tr(announcementTexts.holdToReturn)} action={() => void editor.save("draft")} enabled={enabled} />
        </div>
      ) : null}
      {editor.stored ? (
        <div className={styles.hold}>
          <AdminNotice icon={deleteIcon} text={tr(announcementTexts.deleteNote)} />
          <HoldToConfirmButton label={tr(announcementTexts.holdToDelete)} action={() => void editor.remove()} enabled={enabled} />
        </div>
      ) : null}
    </>
  );
}
