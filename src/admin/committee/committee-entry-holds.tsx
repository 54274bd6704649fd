/*
 * Shows the actions that need a long press, each under a notice stating its consequence. Both go
 * through the editor passed in by the screen: one saves with the status "draft", the other removes
 * the entry.
 */
import visibilityOffIcon from "@material-symbols/svg-400/outlined/visibility_off.svg?raw";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import { useTr } from "../../kit/language/use-language";
import { AdminNotice } from "../kit/admin-notice";
import { HoldToConfirmButton } from "../kit/hold-to-confirm-button";
import { deleteFromCommitteeEditor, saveFromCommitteeEditor, type CommitteeEditor } from "./committee-entry-editor";
import { committeeTexts } from "./committee-texts";
import styles from "./committee-entry-editor-screen.module.css";

/**
 * The decisive actions: return a published entry to draft, delete a stored
 * one. An entry not stored yet has neither, even after a creation that timed out.
 */
export function CommitteeEntryHolds(props: { readonly editor: CommitteeEditor; readonly published: boolean }) {
  const tr = useTr();
  const { editor } = props;
  // Shared by both holds, and the same flag that gates the screen's save buttons.
  const enabled = editor.actionsEnabled;
  // The two conditions are tested separately: a stored draft gets only the delete hold, while a
  // stored published entry gets both, with return to draft first.
  return (
    <>
      {props.published ? (
        <div className={styles.stack}>
          <AdminNotice icon={visibilityOffIcon} text={tr(committeeTexts.returnNote)} />
          <HoldToConfirmButton label={tr(committeeTexts.holdToReturn)} action={() => void saveFromCommitteeEditor(editor, "draft")} enabled={enabled} />
        </div>
      ) : null}
      {editor.stored ? (
        <div className={styles.stack}>
          <AdminNotice icon={deleteIcon} text={tr(committeeTexts.deleteNote)} />
          <HoldToConfirmButton label={tr(committeeTexts.holdToDelete)} action={() => void deleteFromCommitteeEditor(editor)} enabled={enabled} />
        </div>
      ) : null}
    </>
  );
}
