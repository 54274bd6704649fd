import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import editNoteIcon from "@material-symbols/svg-400/outlined/edit_note.svg?raw";
import visibilityIcon from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import type { MajlisDraft } from "../../data/majalis/majlis";
import { useTr } from "../../kit/language/use-language";
import { adminOfflineNoticeText } from "../../admin/kit/admin-editor-texts";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminPageScaffold } from "../../admin/kit/admin-page-scaffold";
import { draftVisibilityText, newMajlisText } from "./admin-events-texts";
import { editMajlisText, membersSeeThisText } from "./majlis-editor-texts";
import { useMajlisEditor } from "./majlis-editor";
import { MajlisCoverSection, MajlisHijriSections, MajlisMapAndNotifySections, MajlisTextSections, MajlisTimeSections } from "./majlis-editor-sections";
import { MajlisStatusActions } from "./majlis-status-actions";
import styles from "./majlis-editor-screen.module.css";

/**
 * Creates or changes one majlis: its texts, times, Hijri date, map link,
 * notification choice and cover, and the status paths of publish, cancel and
 * delete. It works on its own copy of the list's record.
 */
export function MajlisEditorScreen(props: { readonly draft: MajlisDraft }) {
  const tr = useTr();
  const editor = useMajlisEditor(props.draft);
  return (
    <AdminPageScaffold title={tr(editor.isNew ? newMajlisText : editMajlisText)} pageKey="admin-majlis-edit">
      <div className={styles.column}>
        {editor.savedPublished ? (
          <AdminNotice icon={visibilityIcon} text={tr(membersSeeThisText)} emphasised />
        ) : (
          <AdminNotice icon={editNoteIcon} text={tr(draftVisibilityText)} />
        )}
        {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
        <MajlisTextSections editor={editor} />
        <MajlisCoverSection editor={editor} />
        <MajlisTimeSections editor={editor} />
        <MajlisHijriSections editor={editor} />
        <MajlisMapAndNotifySections editor={editor} />
        <MajlisStatusActions editor={editor} />
      </div>
    </AdminPageScaffold>
  );
}
