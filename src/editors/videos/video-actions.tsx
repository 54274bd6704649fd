/*
 * Chooses the buttons and notices under the editor's fields from three facts: whether the video
 * owns its album, the shown status, and whether it is stored. Every button goes through the editor
 * hook, which validates and writes. The enabled flag reaches all of them, so they become inert
 * together.
 */
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import photoLibraryIcon from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import visibilityIcon from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import visibilityOffIcon from "@material-symbols/svg-400/outlined/visibility_off.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useTr } from "../../kit/language/use-language";
import { videoOwnsAlbum } from "../../data/videos/video-draft";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { EnabledGate } from "../../admin/kit/enabled-gate";
import { HoldToConfirmButton } from "../../admin/kit/hold-to-confirm-button";
import type { VideoEditor } from "./use-video-editor";
import { videoEditorTexts } from "./video-texts";
import styles from "./video-editor-screen.module.css";

/**
 * The writes the video's album allows. A video in an album with other items
 * only saves its own fields; one that owns its album publishes it or returns
 * it to draft by holding. A stored video can be deleted by holding.
 */
export function VideoActions(props: { readonly video: VideoEditor }) {
  const tr = useTr();
  const { video } = props;
  const { editor, status } = video;
  const enabled = editor.actionsEnabled;
  // Saves without naming a status, so the draft keeps the one it has. Two of the branches below
  // share this button.
  const saveChanges = (
    <EnabledGate enabled={enabled}>
      <PrimaryButton label={tr(videoEditorTexts.saveChanges)} onTap={() => video.saveVideoEdits()} />
    </EnabledGate>
  );
  let form;
  // Ownership is tested before the status: an album's status also covers its other items, so a
  // shared album offers no publish or return control.
  if (!videoOwnsAlbum(editor.draft)) {
    form = (
      <>
        {saveChanges}
        <AdminNotice icon={photoLibraryIcon} text={tr(videoEditorTexts.sharedAlbum)} emphasised />
      </>
    );
  } else if (status === "published") {
    form = (
      <>
        {saveChanges}
        <div className={styles.group}>
          <AdminNotice icon={visibilityOffIcon} text={tr(videoEditorTexts.returnNote)} />
          <HoldToConfirmButton label={tr(videoEditorTexts.holdToReturn)} action={() => video.saveVideoEdits("draft")} enabled={enabled} />
        </div>
      </>
    );
  } else {
    // A new video also lands here, since its draft starts unpublished.
    form = (
      <div className={styles.group}>
        <AdminNotice icon={visibilityIcon} text={tr(videoEditorTexts.publishNote)} />
        <HoldToConfirmButton label={tr(videoEditorTexts.holdToPublish)} action={() => video.saveVideoEdits("published")} enabled={enabled} accent />
        <EnabledGate enabled={enabled}>
          <PrimaryButton label={tr(videoEditorTexts.saveAsDraft)} primary={false} onTap={() => video.saveVideoEdits()} />
        </EnabledGate>
      </div>
    );
  }
  // Deleting depends on the editor's stored flag and not on the status, so a new video has no
  // delete button until a write has succeeded.
  return (
    <>
      {form}
      {editor.stored ? (
        <div className={styles.group}>
          <AdminNotice icon={deleteIcon} text={tr(videoEditorTexts.deleteNote)} />
          <HoldToConfirmButton label={tr(videoEditorTexts.holdToDelete)} action={() => video.deleteVideoEntry()} enabled={enabled} />
        </div>
      ) : null}
    </>
  );
}
