/*
 * Shows the admin list of videos and opens the editor above it. The outer component watches the
 * list provider and picks one body: an error card, the loaded page or a skeleton. The inner one
 * receives the loaded page, turns a tap on a row or on the add button into a draft, and pushes the
 * editor with that draft. Nothing is handed back when the editor closes: its writes invalidate the
 * same provider, and the watch here then renders the new list.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import videoIcon from "@material-symbols/svg-400/outlined/smart_display.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useChosenLanguage, useLocalizations, useTr } from "../../kit/language/use-language";
import { adminLocaleOf } from "../../kit/text/pick-text";
import { useNavigator } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import type { VideoListPage } from "../../data/videos/gallery-video";
import { newVideoDraft, videoDraftFromVideo, type VideoDraft } from "../../data/videos/video-draft";
import { adminVideosProvider } from "../../data/videos/video-repository";
import { adminOfflineNoticeText } from "../../admin/kit/admin-editor-texts";
import { AdminEntrance } from "../../admin/kit/admin-entrance";
import { adminFailureDetail, adminListErrorText } from "../../admin/kit/admin-failure-message";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminPageScaffold } from "../../admin/kit/admin-page-scaffold";
import { AdminSkeleton, adminListSkeletonRows } from "../../admin/kit/admin-skeleton";
import { AdminStateCard } from "../../admin/kit/admin-state-card";
import { AdminVideoRow } from "./admin-video-row";
import { nextVideoSortOrder } from "./next-video-sort-order";
import { VideoEditorScreen } from "./video-editor-screen";
import { videoListTexts } from "./video-texts";
import styles from "./admin-videos-screen.module.css";

/**
 * The committee's YouTube videos, drafts included, in the members' order; a
 * row or "Add a video" opens the editor. While the list reloads (after a save,
 * or once the connection is back) it keeps showing the page it has.
 */
export function AdminVideosScreen() {
  const tr = useTr();
  const localizations = useLocalizations();
  const container = useContainer();
  const state = useWatch(adminVideosProvider);
  let body;
  // The error is tested before the value, so a state that carries both shows the error card and
  // not the older page. A reload that has a value and no error takes the second branch, which
  // leaves the skeleton for a state with neither.
  if (state.hasError) {
    body = (
      <AdminStateCard
        icon={cloudOffIcon}
        message={adminListErrorText(localizations, state.error)}
        detail={adminFailureDetail(state.error) ?? undefined}
        buttonLabel={tr(videoListTexts.tryAgain)}
        onButton={() => container.invalidate(adminVideosProvider)}
      />
    );
  } else if (state.hasValue && state.value) body = <VideosPage page={state.value} />;
  else body = <AdminSkeleton rows={adminListSkeletonRows} />;
  return (
    <AdminPageScaffold title={tr(videoListTexts.videos)} pageKey="admin-videos" subtitle={tr(videoListTexts.subtitle)}>
      {body}
    </AdminPageScaffold>
  );
}

function VideosPage(props: { readonly page: VideoListPage }) {
  const tr = useTr();
  const navigator = useNavigator();
  const titleLanguage = adminLocaleOf(useChosenLanguage());
  const { page } = props;
  // The promise of the push is dropped on purpose, because nothing here waits for the editor to
  // close.
  const edit = (draft: VideoDraft) => void navigator.push(pageRoute(() => <VideoEditorScreen draft={draft} />));
  // A page from the cache shows the offline notice in place of the add button, while its rows can
  // still be opened. The sort order of a new video is worked out inside the tap handler, so it
  // uses the time of the tap and the videos of the latest render.
  return (
    <div className={styles.page}>
      {page.fromCache ? (
        <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised />
      ) : (
        <PrimaryButton label={tr(videoListTexts.addVideo)} onTap={() => edit(newVideoDraft(nextVideoSortOrder(page.videos, Date.now())))} className={styles.add} />
      )}
      {page.videos.length === 0 ? (
        <AdminStateCard icon={videoIcon} message={tr(videoListTexts.noneYet)} />
      ) : (
        <>
          <div className={styles.rows}>
            {page.videos.map((video) => (
              <AdminEntrance key={`${video.albumId}/${video.itemId}`} onceKey={`admin-video-${video.itemId}`}>
                <AdminVideoRow video={video} titleLanguage={titleLanguage} onTap={() => edit(videoDraftFromVideo(video))} />
              </AdminEntrance>
            ))}
          </div>
          {page.hasMore ? <AdminNotice icon={infoIcon} text={tr(videoListTexts.olderAlbums)} /> : null}
        </>
      )}
    </div>
  );
}
