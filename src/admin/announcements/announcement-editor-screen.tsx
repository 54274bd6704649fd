/*
 * Lets an admin edit one announcement and move it between draft, published and archived. A shared
 * editor hook holds the working draft, and this code supplies the parts specific to announcements:
 * how to copy, validate, write and delete one, and how to word the success message. The screen
 * renders from what the hook returns, sends field changes through its edit function and sends
 * buttons to its save. The status shown decides which buttons appear, and a status change travels
 * through the same save as a change of content.
 */
import visibilityIcon from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import editNoteIcon from "@material-symbols/svg-400/outlined/edit_note.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import scheduleIcon from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { copyLocalizedText } from "../../kit/text/copy-localized-text";
import { adminAnnouncementsProvider } from "../../data/admin-content/admin-announcements-provider";
import { adminContentRepositoryProvider, type AdminContentRepository } from "../../data/admin-content/admin-content-repository";
import {
  announcementBodyLimit,
  announcementTitleLimit,
  validateAnnouncementDraft,
  type AnnouncementDraft,
  type AnnouncementStatus,
} from "../../data/admin-content/announcement-draft";
import { useAdminEditor, type AdminEditor } from "../kit/admin-editor";
import { adminOfflineNoticeText } from "../kit/admin-editor-texts";
import { AdminChoiceChips } from "../kit/admin-choice-chips";
import { AdminFormSection } from "../kit/admin-form-section";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminSwitchRow } from "../kit/admin-switch-row";
import { EnabledGate } from "../kit/enabled-gate";
import { LocalizedTextField } from "../kit/localized-text-field";
import { announcementPriorityLabel } from "./announcement-labels";
import { announcementSavedText, announcementTexts } from "./announcement-texts";
import { AnnouncementHolds } from "./announcement-holds";
import styles from "./announcement-editor-screen.module.css";

/**
 * The values offered as chips, in this order; announcementPriorityLabel reads them as normal,
 * important and urgent. A stored number outside the list, such as 7, is still labelled normal
 * there but is not one of the values offered here.
 */
const priorities: readonly number[] = [0, 1, 2];

/** A deep copy: the list's record is never written, so "Discard" and a failed save leave it as stored. */
export function copyAnnouncementDraft(draft: AnnouncementDraft): AnnouncementDraft {
  // The spread copies the top level only, so title, body and the date need copies of their own or
  // edits would reach the list's record. A null publishedAt stays null because it means never
  // published, which the success message depends on.
  return {
    ...draft,
    title: copyLocalizedText(draft.title),
    body: copyLocalizedText(draft.body),
    publishedAt: draft.publishedAt === null ? null : new Date(draft.publishedAt.getTime()),
  };
}

/**
 * Binds the generic editor to announcements. The functions passed in are the places where it
 * learns about ids, statuses and repository calls, so a new kind of write for announcements
 * belongs here rather than in the screen.
 */
function useAnnouncementEditor(record: AnnouncementDraft): AdminEditor<AnnouncementDraft, AnnouncementStatus> {
  // A null id marks a record that has not been stored. It sets the starting value of stored, makes
  // prepareCreation take a new id and turns remove into a no-op, so an unstored record must not be
  // opened with an id already filled in.
  return useAdminEditor<AnnouncementDraft, AdminContentRepository, AnnouncementStatus>({
    record,
    copy: copyAnnouncementDraft,
    stored: record.id !== null,
    validate: validateAnnouncementDraft,
    repository: adminContentRepositoryProvider,
    // The id is taken once and kept: a retry after a timeout writes the same document.
    prepareCreation: (repository, draft) => (draft.id === null ? { ...draft, id: repository.newAnnouncementId() } : draft),
    // The creating flag is passed on so that the repository can tell a first write from an update;
    // the id alone cannot tell them apart, since prepareCreation has given the draft one by then.
    write: async (repository, draft, { creating }) => {
      await repository.saveAnnouncement(draft, creating);
    },
    // Without an id there is no document to delete, so the removal succeeds at once without
    // calling the repository.
    remove: (repository, draft) => (draft.id === null ? Promise.resolve() : repository.deleteAnnouncement(draft.id)),
    status: {
      read: (draft) => draft.status,
      // Changes the object it is given in place, so it must be handed a working copy and never the
      // record held by the list.
      write: (draft, status) => {
        draft.status = status;
      },
    },
    // With no previous status the draft's own status is used for both sides of the comparison.
    // Nothing then counts as a publication and the text is "Saved.", even for a published draft.
    savedText: (draft, previousStatus) => announcementSavedText(draft, previousStatus ?? draft.status),
    list: adminAnnouncementsProvider,
  });
}

/** Creates, edits, publishes, archives, returns to draft and deletes one announcement. */
export function AnnouncementEditorScreen(props: { readonly draft: AnnouncementDraft }) {
  const tr = useTr();
  const localizations = useLocalizations();
  const editor = useAnnouncementEditor(props.draft);
  const { draft } = editor;
  // The page below follows this value rather than draft.status, so the notice, the switch, the
  // buttons and the holds agree with each other whenever the editor shows a status different from
  // the one in the draft.
  const status = editor.shownStatus ?? draft.status;
  // Used by both text fields. It takes no value and its edit changes nothing, so the typed text
  // has to be in draft.title or draft.body already; the call just tells the editor that something
  // changed.
  const touch = () => editor.edit(() => undefined);
  // Inputs follow fieldsEnabled while buttons and holds follow actionsEnabled, so the two can be
  // locked separately. A published record gets one button, which saves without naming a status;
  // the others choose between "published" and "draft". An archived one, for example, offers
  // Publish and Save as draft here, plus its hold actions below.
  return (
    <AdminPageScaffold title={tr(editor.stored ? announcementTexts.editAnnouncement : announcementTexts.newAnnouncement)} pageKey="admin-announcement-edit">
      {status === "published" ? (
        <AdminNotice icon={visibilityIcon} text={tr(announcementTexts.visibleNow)} emphasised />
      ) : (
        <AdminNotice icon={editNoteIcon} text={tr(announcementTexts.draftNote)} />
      )}
      {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      <LocalizedTextField
        label={tr(announcementTexts.title)}
        value={draft.title}
        maxLength={announcementTitleLimit}
        onChange={touch}
        enabled={editor.fieldsEnabled}
        error={editor.fieldError(draft.title, announcementTitleLimit)}
      />
      <LocalizedTextField
        label={tr(announcementTexts.message)}
        value={draft.body}
        maxLength={announcementBodyLimit}
        onChange={touch}
        multiline
        enabled={editor.fieldsEnabled}
        error={editor.fieldError(draft.body, announcementBodyLimit)}
      />
      <AdminFormSection label={tr(announcementTexts.priority)} guidance={tr(announcementTexts.priorityGuidance)}>
        <AdminChoiceChips
          values={priorities}
          selected={draft.priority}
          labelOf={(priority) => announcementPriorityLabel(localizations, priority)}
          onSelect={(priority) =>
            editor.edit((working) => {
              working.priority = priority;
            })
          }
          enabled={editor.fieldsEnabled}
          groupLabel={tr(announcementTexts.priority)}
        />
      </AdminFormSection>
      <AdminFormSection
        label={tr(announcementTexts.notifyMembers)}
        guidance={tr(draft.notifyOnPublish ? announcementTexts.notifyOnGuidance : announcementTexts.notifyOffGuidance)}
      >
        <AdminSwitchRow
          label={tr(announcementTexts.notifyMembers)}
          value={draft.notifyOnPublish}
          onChange={(notify) =>
            editor.edit((working) => {
              // The switch is locked while the shown status is published, because the choice
              // matters at the moment of publishing.
              working.notifyOnPublish = notify;
            })
          }
          enabled={editor.fieldsEnabled && status !== "published"}
        />
      </AdminFormSection>
      {draft.notifyOnPublish && status !== "published" ? <AdminNotice icon={scheduleIcon} text={tr(announcementTexts.muharramNotice)} /> : null}
      <EnabledGate enabled={editor.actionsEnabled} className={styles.group}>
        {status === "published" ? (
          <PrimaryButton label={tr(announcementTexts.saveChanges)} onTap={() => void editor.save()} />
        ) : (
          <>
            <PrimaryButton label={tr(announcementTexts.publish)} onTap={() => void editor.save("published")} />
            <PrimaryButton label={tr(announcementTexts.saveAsDraft)} primary={false} onTap={() => void editor.save("draft")} />
          </>
        )}
      </EnabledGate>
      <AnnouncementHolds editor={editor} status={status} />
    </AdminPageScaffold>
  );
}
