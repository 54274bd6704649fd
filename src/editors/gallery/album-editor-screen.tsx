/*
 * Renders the album editor from one model, and lets that model's albumId choose between two
 * layouts. While it is null the page offers an optional title and the privacy switch, and the
 * first pick creates the album; afterwards it offers saving and the sections for an existing
 * album. Adding files and the upload panel belong to both layouts, because uploads start on the
 * same page that creates the album. The components hold no state of their own: taps go to the
 * action functions with the model's session or queue, and the changed model brings the next
 * render.
 */
import visibilityIcon from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import editNoteIcon from "@material-symbols/svg-400/outlined/edit_note.svg?raw";
import photoLibraryIcon from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import lockIcon from "@material-symbols/svg-400/outlined/lock.svg?raw";
import privacyIcon from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import pdfIcon from "@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useTr } from "../../kit/language/use-language";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import { ALBUM_TITLE_LIMIT } from "../../data/gallery/validate-album";
import { adminOfflineNoticeText } from "../../admin/kit/admin-editor-texts";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminPageScaffold } from "../../admin/kit/admin-page-scaffold";
import { AdminSwitchRow } from "../../admin/kit/admin-switch-row";
import { EnabledGate } from "../../admin/kit/enabled-gate";
import { LocalizedTextField } from "../../admin/kit/localized-text-field";
import { addDocument, addPhotographs, type UploadSession } from "./add-uploads";
import { ensureAlbumCreated, saveEditedAlbum } from "./album-editor-actions";
import { AlbumEditSections } from "./album-edit-sections";
import { albumEditorTexts } from "./album-editor-texts";
import { albumTitleErrorText } from "./album-title";
import { galleryEditorTexts } from "./gallery-editor-texts";
import { UploadProgressPanel } from "./upload-progress-panel";
import { clearFinishedUploads, retryUpload, stopUploads } from "./upload-queue";
import { requireGalleryRepository } from "./require-gallery-repository";
import { currentAppLanguage } from "../../kit/language/use-language";
import { useAlbumEditor, type AlbumEditorModel } from "./use-album-editor";
import styles from "./album-editor-screen.module.css";

/** Creates and edits one album: its title, its photographs and documents, publishing, recounting and deleting. */
export function AlbumEditorScreen(props: { readonly album: GalleryAlbum }) {
  const tr = useTr();
  const model = useAlbumEditor(props.album);
  const { editor, albumId } = model;
  // This object is handed to the text field, whose onChange below changes nothing in the draft and
  // only reports an edit. The typed text therefore has to be written into this same object by the
  // field. A new titleVersion changes the field's key, which makes React mount it afresh, so text
  // it held itself is dropped in favour of the current title.
  const title = editor.draft.title;
  return (
    <AdminPageScaffold title={tr(albumId === null ? galleryEditorTexts.newAlbum : albumEditorTexts.editAlbum)} pageKey="admin-album-edit">
      <StatusNotice model={model} />
      {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      <LocalizedTextField
        key={model.titleVersion}
        label={tr(albumEditorTexts.albumTitle)}
        value={title}
        maxLength={ALBUM_TITLE_LIMIT}
        onChange={() => editor.edit(() => undefined)}
        optional={albumId === null}
        enabled={editor.fieldsEnabled}
        error={albumTitleErrorText({ stored: albumId !== null, title, fieldError: (text, limit) => editor.fieldError(text, limit) })}
      />
      {albumId === null ? (
        <div className={styles.group}>
          <AdminSwitchRow label={tr(albumEditorTexts.keepPrivate)} value={model.keepPrivate} onChange={model.setKeepPrivate} enabled={!model.locked} />
          <AdminNotice icon={lockIcon} text={tr(albumEditorTexts.keepPrivateNote)} />
        </div>
      ) : (
        <EnabledGate enabled={!model.locked}>
          <PrimaryButton label={tr(galleryEditorTexts.saveChanges)} primary={false} onTap={() => void saveEditedAlbum(model.session, undefined, false)} />
        </EnabledGate>
      )}
      <AddSection model={model} />
      <UploadPanel model={model} />
      {albumId === null ? null : <AlbumEditSections model={model} albumId={albumId} />}
    </AdminPageScaffold>
  );
}

/**
 * The missing id is tested first, because an album that is not stored yet has a status too and
 * would otherwise be announced as visible or as a draft. Any status other than published gets the
 * draft note.
 */
function StatusNotice(props: { readonly model: AlbumEditorModel }) {
  const tr = useTr();
  const { model } = props;
  if (model.albumId === null) return <AdminNotice icon={photoLibraryIcon} text={tr(albumEditorTexts.intro)} emphasised />;
  if (model.status === "published") return <AdminNotice icon={visibilityIcon} text={tr(albumEditorTexts.visibleNow)} emphasised />;
  return <AdminNotice icon={editNoteIcon} text={tr(albumEditorTexts.draftNote)} />;
}

/**
 * Bundles what the add functions need, built anew on each tap from the model of the current
 * render.
 */
function uploadSession(model: AlbumEditorModel): UploadSession {
  return {
    container: model.session.container,
    queue: model.queue,
    // Items that have not loaded, or failed to load, count as an empty list, so adding files does
    // not have to wait for them.
    items: () => model.items.value?.items ?? [],
    // Creation is passed as a callback, so a pick can bring the album into being before its files
    // are queued. A title that fails validation then stops the pick with nothing queued.
    ensureAlbumCreated: () => ensureAlbumCreated(model.session),
  };
}

/**
 * Both buttons sit behind one gate, so a locked model makes them inert together, while the consent
 * notice above stays outside it.
 */
function AddSection(props: { readonly model: AlbumEditorModel }) {
  const tr = useTr();
  const { model } = props;
  return (
    <div className={styles.group}>
      <EyebrowText text={tr(galleryEditorTexts.photographs)} as="h2" />
      <AdminNotice icon={privacyIcon} text={tr(galleryEditorTexts.consent)} emphasised />
      <EnabledGate enabled={!model.locked} className={styles.group}>
        <PrimaryButton label={tr(albumEditorTexts.addPhotographs)} onTap={() => void addPhotographs(uploadSession(model))} />
        <AdminNotice icon={pdfIcon} text={tr(galleryEditorTexts.pdfOnly)} />
        <PrimaryButton label={tr(albumEditorTexts.addDocument)} primary={false} onTap={() => void addDocument(uploadSession(model))} />
      </EnabledGate>
    </div>
  );
}

function UploadPanel(props: { readonly model: AlbumEditorModel }) {
  const { model } = props;
  const { queue } = model;
  // An empty queue removes the whole panel, so clearing the last finished entry also makes it
  // disappear.
  if (queue.entries.length === 0) return null;
  const retry = (itemId: string) => {
    // The id is read from the session's ref when retry is tapped, not captured at render time. A
    // retry needs both an album id and a repository; if either is missing, the tap leaves the
    // entry as it is.
    const albumId = model.session.albumId.current;
    const { container } = model.session;
    const repository = albumId === null ? null : requireGalleryRepository(container, currentAppLanguage(container));
    if (albumId !== null && repository) void retryUpload(queue, itemId, albumId, repository);
  };
  return (
    <UploadProgressPanel
      entries={queue.entries}
      onRetry={(entry) => retry(entry.itemId)}
      onStop={queue.anyActive ? () => stopUploads(queue) : undefined}
      onClear={queue.anyFinished ? () => clearFinishedUploads(queue) : undefined}
    />
  );
}
