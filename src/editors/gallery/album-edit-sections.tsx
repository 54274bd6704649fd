/*
 * Lays out the part of the editor that needs an existing album: the item list, three guidance
 * notices, then the groups for status, recount and deletion. Nothing is stored here; the model
 * supplies the status, the counters and the lock, and the buttons pass its session to the
 * functions in album-editor-actions. Publishing, returning to draft and deleting need a hold to
 * confirm, while a recount runs on a plain tap.
 */
import dragIcon from "@material-symbols/svg-400/outlined/drag_indicator.svg?raw";
import childIcon from "@material-symbols/svg-400/outlined/child_care.svg?raw";
import hideIcon from "@material-symbols/svg-400/outlined/hide_image.svg?raw";
import unpublishIcon from "@material-symbols/svg-400/outlined/visibility_off.svg?raw";
import publishIcon from "@material-symbols/svg-400/outlined/publish.svg?raw";
import calculateIcon from "@material-symbols/svg-400/outlined/calculate.svg?raw";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useTr } from "../../kit/language/use-language";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { EnabledGate } from "../../admin/kit/enabled-gate";
import { HoldToConfirmButton } from "../../admin/kit/hold-to-confirm-button";
import { deleteThisAlbum, recountPhotographs, saveEditedAlbum } from "./album-editor-actions";
import { albumEditorTexts } from "./album-editor-texts";
import { AlbumItemSection } from "./album-item-section";
import type { AlbumEditorModel } from "./use-album-editor";
import styles from "./album-editor-screen.module.css";

/** What the editor shows once the album exists: its items, the guidance, and the status, recount and delete actions. */
export function AlbumEditSections(props: { readonly model: AlbumEditorModel; readonly albumId: string }) {
  const tr = useTr();
  const { model } = props;
  // Handed on whole, because the actions read the current album id and editor from it when they
  // run, not when this was drawn.
  const { session } = model;
  // One flag covers the status, recount and delete groups, so a locked model disables them
  // together. The hold buttons take it as a prop; the recount button is wrapped in EnabledGate
  // instead.
  const enabled = !model.locked;
  // Looks at photographs and documents only: an album with three videos and nothing else still
  // counts as empty. The warning this brings up is advice and does not disable publishing.
  const empty = model.counts.photoCount === 0 && model.counts.documentCount === 0;
  // Only one status group is drawn: a published album can go back to draft, and an album with
  // another status can be published. Both calls leave out the close argument of saveEditedAlbum,
  // so its default of true applies and the save is asked to close the page. The void marks that
  // the handlers do not wait for the result.
  return (
    <>
      <AlbumItemSection model={model} albumId={props.albumId} />
      <AdminNotice icon={dragIcon} text={tr(albumEditorTexts.dragHint)} />
      <AdminNotice icon={childIcon} text={tr(albumEditorTexts.children)} emphasised />
      <AdminNotice icon={hideIcon} text={tr(albumEditorTexts.takeDown)} />
      {model.status === "published" ? (
        <div className={styles.group}>
          <AdminNotice icon={unpublishIcon} text={tr(albumEditorTexts.returnNote)} />
          <HoldToConfirmButton label={tr(albumEditorTexts.holdToReturn)} action={() => void saveEditedAlbum(session, "draft")} enabled={enabled} />
        </div>
      ) : (
        <div className={styles.group}>
          {empty ? <AdminNotice icon={publishIcon} text={tr(albumEditorTexts.emptyPublishWarning)} emphasised /> : null}
          <HoldToConfirmButton label={tr(albumEditorTexts.holdToPublish)} action={() => void saveEditedAlbum(session, "published")} enabled={enabled} accent />
        </div>
      )}
      <div className={styles.group}>
        <AdminNotice icon={calculateIcon} text={tr(albumEditorTexts.recountNote)} />
        <EnabledGate enabled={enabled}>
          <PrimaryButton label={tr(albumEditorTexts.recount)} primary={false} onTap={() => void recountPhotographs(session)} />
        </EnabledGate>
      </div>
      <div className={styles.group}>
        <AdminNotice icon={deleteIcon} text={tr(albumEditorTexts.deleteNote)} />
        <HoldToConfirmButton label={tr(albumEditorTexts.deleteAlbum)} action={() => void deleteThisAlbum(session)} enabled={enabled} />
      </div>
    </>
  );
}
