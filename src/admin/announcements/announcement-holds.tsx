/*
 * Builds the press-and-hold actions for an announcement from the status shown and from whether it
 * is stored, then renders each as a notice with its button. Archiving and returning to draft are
 * saves with another status, while deletion uses the editor's remove.
 */
import archiveIcon from "@material-symbols/svg-400/outlined/archive.svg?raw";
import unarchiveIcon from "@material-symbols/svg-400/outlined/unarchive.svg?raw";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import type { AnnouncementDraft, AnnouncementStatus } from "../../data/admin-content/announcement-draft";
import type { AdminEditor } from "../kit/admin-editor";
import { AdminNotice } from "../kit/admin-notice";
import { HoldToConfirmButton } from "../kit/hold-to-confirm-button";
import { announcementTexts } from "./announcement-texts";
import styles from "./announcement-editor-screen.module.css";

interface Hold {
  readonly key: string;
  readonly icon: string;
  readonly note: UiText;
  readonly label: UiText;
  /**
   * Returns nothing: the callbacks below discard the promise with void, so the outcome of a save
   * or removal is not handled here.
   */
  readonly action: () => void;
}

/**
 * The decisive actions of the status shown, each under its notice: archive a
 * published one, return an archived one to draft, delete a stored one. A
 * record not stored yet has none.
 */
export function AnnouncementHolds(props: { readonly editor: AdminEditor<AnnouncementDraft, AnnouncementStatus>; readonly status: AnnouncementStatus }) {
  const tr = useTr();
  const { editor, status } = props;
  // Push order is screen order, with delete last. The two status checks exclude each other, so a
  // stored archived record gets return and delete, while a stored draft gets delete alone.
  const holds: Hold[] = [];
  if (status === "published") {
    holds.push({ key: "archive", icon: archiveIcon, note: announcementTexts.archiveNote, label: announcementTexts.holdToArchive, action: () => void editor.save("archived") });
  }
  if (status === "archived") {
    holds.push({ key: "return", icon: unarchiveIcon, note: announcementTexts.returnNote, label: announcementTexts.holdToReturn, action: () => void editor.save("draft") });
  }
  if (editor.stored) {
    holds.push({ key: "delete", icon: deleteIcon, note: announcementTexts.deleteNote, label: announcementTexts.holdToDelete, action: () => void editor.remove() });
  }
  return (
    <>
      {holds.map((hold) => (
        <div key={hold.key} className={styles.group}>
          <AdminNotice icon={hold.icon} text={tr(hold.note)} />
          <HoldToConfirmButton label={tr(hold.label)} action={hold.action} enabled={editor.actionsEnabled} />
        </div>
      ))}
    </>
  );
}
