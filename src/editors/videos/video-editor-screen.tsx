/*
 * Draws the editor page for one video and keeps no state of its own. The draft passed in goes
 * straight to useVideoEditor, and what that hook returns feeds the page: the fields show the draft
 * it holds, their change handlers lead back to it, and VideoActions receives its whole result. The
 * title depends on whether the editor has a stored video, while the notice at the top depends on
 * the status.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import editNoteIcon from "@material-symbols/svg-400/outlined/edit_note.svg?raw";
import visibilityIcon from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import { useTr } from "../../kit/language/use-language";
import { parsedVideoId, VIDEO_TITLE_LIMIT, type VideoDraft } from "../../data/videos/video-draft";
import { adminOfflineNoticeText } from "../../admin/kit/admin-editor-texts";
import { AdminFormSection } from "../../admin/kit/admin-form-section";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminPageScaffold } from "../../admin/kit/admin-page-scaffold";
import { AdminTextInput } from "../../admin/kit/admin-text-input";
import { LocalizedTextField } from "../../admin/kit/localized-text-field";
import { useVideoEditor } from "./use-video-editor";
import { VideoActions } from "./video-actions";
import { VideoPreview } from "./video-preview";
import { videoEditorTexts, videoLinkHelpText } from "./video-texts";
import styles from "./video-editor-screen.module.css";

/** The most the link field takes: any YouTube address fits, and a long paste is cut at once. */
export const videoLinkLimit = 400;

/**
 * Adds one YouTube video, or edits, publishes, returns to draft and deletes
 * one: the link with a preview of the video it names, the three-language
 * title, and the actions the video's album allows.
 */
export function VideoEditorScreen(props: { readonly draft: VideoDraft }) {
  const tr = useTr();
  const video = useVideoEditor(props.draft);
  const { editor, status } = video;
  // The fields and the preview read the draft held by the hook, not props.draft, so they show the
  // same object its handlers and errors are about.
  const { draft } = editor;
  // Worked out again on each render, so the preview follows the link as the draft changes. Null
  // means no id could be read from the link: the preview is then left out, while the field and its
  // error stay in place.
  const videoId = parsedVideoId(draft);
  return (
    <AdminPageScaffold title={tr(editor.stored ? videoEditorTexts.editVideo : videoEditorTexts.addVideo)} pageKey="admin-video-edit">
      <div className={styles.column}>
        {status === "published" ? (
          <AdminNotice icon={visibilityIcon} text={tr(videoEditorTexts.visibleNow)} emphasised />
        ) : (
          <AdminNotice icon={editNoteIcon} text={tr(videoEditorTexts.draftNote)} />
        )}
        {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
        <AdminFormSection label={tr(videoEditorTexts.link)} guidance={tr(videoLinkHelpText)} error={video.videoLinkError}>
          <AdminTextInput value={draft.link} onChange={video.changeLink} maxLength={videoLinkLimit} direction="ltr" enabled={editor.fieldsEnabled} />
        </AdminFormSection>
        {videoId !== null ? <VideoPreview videoId={videoId} /> : null}
        <LocalizedTextField
          label={tr(videoEditorTexts.title)}
          value={draft.title}
          maxLength={VIDEO_TITLE_LIMIT}
          onChange={video.markVideoDraftDirty}
          enabled={editor.fieldsEnabled}
          error={video.videoTitleError}
        />
        <VideoActions video={video} />
      </div>
    </AdminPageScaffold>
  );
}
