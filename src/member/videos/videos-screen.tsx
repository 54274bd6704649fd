/*
 * Shows the published recordings and turns a tap into an attempt to open the watch page elsewhere.
 * The list comes from `publishedVideosProvider`; its state selects one body, while the header,
 * back button and headings stay the same around it. The page's `fromCache` flag does double duty:
 * it shows the offline notice and makes a tap explain itself instead of opening a link. Retrying
 * means invalidating the provider, so the screen keeps no list or error state of its own.
 */
import { BandedImageHeader } from "../../kit/backdrops/banded-image-header";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { showInfoSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useChosenLanguage, useTr } from "../../kit/language/use-language";
import { adminLocaleOf } from "../../kit/text/pick-text";
import { palette } from "../../kit/theme/palette";
import { captionStyle } from "../../kit/theme/typography";
import { AdminFailure } from "../../data/backend/admin-failure";
import type { GalleryVideo } from "../../data/videos/gallery-video";
import { publishedVideosProvider } from "../../data/videos/video-repository";
import { linksProvider } from "../../platform/device/links/links-provider";
import { useContainer, useWatch } from "../../platform/providers";
import { PageBackButton } from "../majalis/page-back-button";
import { openYouTubeVideo } from "./open-youtube-video";
import { VideoCard } from "./video-card";
import { VideosFailureCard, VideosMessageState, VideosOfflineNotice, VideosSkeleton } from "./videos-states";
import styles from "./videos-screen.module.css";
import spacing from "../../kit/components/layout/spacing.module.css";

/** The association's YouTube recordings; a tap opens one in the YouTube app. */
export function VideosScreen() {
  const tr = useTr();
  // Needed outside rendering: the callbacks use it to queue a notice and to invalidate the list.
  const container = useContainer();
  const state = useWatch(publishedVideosProvider);
  const links = useWatch(linksProvider);
  // Captions need a concrete language even when the member has chosen none; in that case they
  // follow the English order.
  const titleLanguage = adminLocaleOf(useChosenLanguage());
  // A ref, not a plain boolean, so code that finishes after a tap can ask whether the screen is
  // still there.
  const mounted = useStillShown();

  // A value left over from an earlier read does not count while loading, so `page` and the
  // skeleton are never in use together.
  const page = state.hasValue && !state.isLoading ? state.value : undefined;
  // Without a page this is false, but then there are no cards to tap either.
  const offline = page?.fromCache ?? false;
  // The result is dropped with `void`: the opener catches link failures itself and reports them
  // through `showInfo`, so nothing here waits for it.
  const open = (video: GalleryVideo) =>
    void openYouTubeVideo(video, offline, {
      links,
      showInfo: (message) => showInfoSnackBar(container, message),
      // Read when the opener asks, not when the tap happens; a member may leave the screen while
      // the link is being opened.
      isMounted: () => mounted.current,
      texts: {
        offline: tr({ en: "You need a connection to watch.", urLatn: "Dekhne ke liye internet connection darkar hai.", ur: "دیکھنے کے لیے انٹرنیٹ کنکشن درکار ہے۔" }),
        noApp: tr({ en: "No app on this device can open YouTube.", urLatn: "Is device mein YouTube kholne wali koi app maujood nahin.", ur: "اس آلے میں یوٹیوب کھولنے والی کوئی ایپ موجود نہیں۔" }),
      },
    });

  // The order of the branches matters. Loading comes first, so it wins over an old value or error;
  // the missing backend is picked out before the general failure, which would offer a pointless
  // retry. Once `!page` is handled, the last branch can rely on a page being there.
  let body;
  if (state.isLoading) body = <VideosSkeleton />;
  else if (state.hasError && state.error instanceof AdminFailure && state.error.kind === "backendUnavailable") {
    // Without a backend there is nothing to try again.
    body = <VideosMessageState text={tr({ en: "Content is on its way. The committee is preparing this section.", urLatn: "Mawad jald aa raha hai. Committee yeh hissa tayyar kar rahi hai.", ur: "مواد جلد آ رہا ہے۔ کمیٹی یہ حصہ تیار کر رہی ہے۔" })} />;
  } else if (state.hasError || !page) body = <VideosFailureCard onRetry={() => container.invalidate(publishedVideosProvider)} />;
  else {
    // An empty list from the cache still gets the offline notice, while the footer note appears
    // only below cards. Entrances count from `index + 2` because the eyebrow and title take 0 and
    // 1. From the eighth card (`index` 7) on, entrances are immediate, so a long list does not
    // keep adding delay. The React key joins album and item id, so equal item ids in different
    // albums stay distinct.
    body = (
      <>
        {page.fromCache ? <VideosOfflineNotice /> : null}
        {page.videos.length === 0 ? (
          <VideosMessageState text={tr({ en: "No videos have been added yet.", urLatn: "Abhi koi video shamil nahin ki gayi.", ur: "ابھی کوئی ویڈیو شامل نہیں کی گئی۔" })} />
        ) : (
          <>
            <div className={styles.cards}>
              {page.videos.map((video, index) => (
                <StaggeredEntrance key={`${video.albumId}/${video.itemId}`} index={index + 2} onceKey={`videos-${video.itemId}`} immediate={index >= 7}>
                  <VideoCard video={video} titleLanguage={titleLanguage} onOpen={open} />
                </StaggeredEntrance>
              ))}
            </div>
            <BodyText
              className={styles.footer}
              style={captionStyle}
              color={palette.textMuted}
              text={tr({
                en: "Videos open in the YouTube app. Pictures on this page are loaded from Google.",
                urLatn: "Videos YouTube app mein khulti hain. Is safhe ki tasaweer Google se aati hain.",
                ur: "ویڈیو یوٹیوب ایپ میں کھلتی ہیں۔ اس صفحے کی تصاویر گوگل سے آتی ہیں۔",
              })}
            />
          </>
        )}
      </>
    );
  }

  // Only `body` depends on the list's state, so the way back and the headings are there during
  // loading and after a failure too. The fixed `onceKey` values tie the heading entrances to this
  // screen, not to a single visit.
  return (
    <BandedImageHeader kind="flames" imageName="videos_band.jpg" height={260} atBottom={false} opacity={0.35}>
      <div className={styles.page}>
        <div className={styles.topBar}>
          <PageBackButton />
        </div>
        <div className={styles.list} data-key={page && page.videos.length > 0 ? undefined : "videos-list"}>
          <StaggeredEntrance index={0} onceKey="videos-eyebrow">
            <EyebrowText text={tr({ en: "Videos", urLatn: "Videos", ur: "ویڈیوز" })} />
          </StaggeredEntrance>
          <StaggeredEntrance index={1} onceKey="videos-title" className={spacing.before12}>
            <TitleText text={tr({ en: "Videos", urLatn: "Videos", ur: "ویڈیوز" })} align="start" as="h1" />
          </StaggeredEntrance>
          <div className={spacing.before32}>{body}</div>
        </div>
      </div>
    </BandedImageHeader>
  );
}
