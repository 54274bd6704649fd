/*
 * Renders the form for one committee entry and turns its controls into calls on a single editor
 * object. useCommitteeEditor wraps the given entry; the fields show its working copy and report
 * changes through editor.edit, while the buttons reach editor.save through
 * saveFromCommitteeEditor. The shown status picks the notice on top and the set of save buttons.
 * CommitteeEntryHolds receives the same editor, so its holds act on the same working copy as the
 * fields and buttons.
 */
import visibilityIcon from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import editNoteIcon from "@material-symbols/svg-400/outlined/edit_note.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import privacyIcon from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useTr } from "../../kit/language/use-language";
import { committeeTextLimit, type CommitteeEntry } from "../../data/admin-content/committee-entry";
import { adminOfflineNoticeText } from "../kit/admin-editor-texts";
import { AdminFormSection } from "../kit/admin-form-section";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminTextInput } from "../kit/admin-text-input";
import { EnabledGate } from "../kit/enabled-gate";
import { LocalizedTextField } from "../kit/localized-text-field";
import { CommitteeEntryHolds } from "./committee-entry-holds";
import { saveFromCommitteeEditor, useCommitteeEditor } from "./committee-entry-editor";
import { committeePhoneError, committeeTextError } from "./committee-entry-errors";
import { committeeTexts } from "./committee-texts";
import styles from "./committee-entry-editor-screen.module.css";

/** Phone numbers are short; the input stops at 20 characters. */
const phoneLengthLimit = 20;

/** Creates, edits, publishes, returns to draft and deletes one committee directory entry. */
export function CommitteeEntryEditorScreen(props: { readonly entry: CommitteeEntry }) {
  const tr = useTr();
  const editor = useCommitteeEditor(props.entry);
  // Taken from the editor on each render, since AdminEditorState can swap its working copy for
  // another object as well as change it in place.
  const { draft } = editor;
  // One value steers the notice, the buttons and the return-to-draft hold, so they cannot
  // disagree. When published, "Save changes" passes no status; otherwise the two buttons pass
  // "published" or "draft" explicitly.
  const published = editor.shownStatus === "published";
  // Takes no value from the localized fields: they hold the draft's own text objects, and this
  // empty edit only tells the editor that something changed.
  const touch = () => editor.edit(() => undefined);
  // Stays null until errors show, and for a blank phone even then, because the number is optional.
  const phoneError = committeePhoneError(draft.phone, editor.showErrors);
  return (
    <AdminPageScaffold title={tr(editor.stored ? committeeTexts.editMember : committeeTexts.addMember)} pageKey="admin-committee-edit">
      {published ? (
        <AdminNotice icon={visibilityIcon} text={tr(committeeTexts.visibleNow)} emphasised />
      ) : (
        <AdminNotice icon={editNoteIcon} text={tr(committeeTexts.draftNote)} />
      )}
      {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      <LocalizedTextField
        label={tr(committeeTexts.name)}
        value={draft.name}
        maxLength={committeeTextLimit}
        onChange={touch}
        enabled={editor.fieldsEnabled}
        error={committeeTextError(editor, draft.name)}
      />
      <LocalizedTextField
        label={tr(committeeTexts.designation)}
        value={draft.designation}
        maxLength={committeeTextLimit}
        onChange={touch}
        enabled={editor.fieldsEnabled}
        error={committeeTextError(editor, draft.designation)}
      />
      <AdminNotice icon={privacyIcon} text={tr(committeeTexts.numberConsent)} emphasised />
      <AdminFormSection label={tr(committeeTexts.phoneNumber)} guidance={tr(committeeTexts.phoneGuidance)} error={phoneError ? tr(phoneError) : null}>
        <AdminTextInput
          value={draft.phone}
          onChange={(phone) =>
            editor.edit((working) => {
              // The braces matter: a value returned from a change replaces the whole working copy,
              // so the assignment must not become the callback's result.
              working.phone = phone;
            })
          }
          maxLength={phoneLengthLimit}
          direction="ltr"
          enabled={editor.fieldsEnabled}
        />
      </AdminFormSection>
      <EnabledGate enabled={editor.actionsEnabled} className={styles.stack}>
        {published ? (
          <PrimaryButton label={tr(committeeTexts.saveChanges)} onTap={() => void saveFromCommitteeEditor(editor)} />
        ) : (
          <>
            <PrimaryButton label={tr(committeeTexts.publish)} onTap={() => void saveFromCommitteeEditor(editor, "published")} />
            <PrimaryButton label={tr(committeeTexts.saveAsDraft)} primary={false} onTap={() => void saveFromCommitteeEditor(editor, "draft")} />
          </>
        )}
      </EnabledGate>
      <CommitteeEntryHolds editor={editor} published={published} />
    </AdminPageScaffold>
  );
}
