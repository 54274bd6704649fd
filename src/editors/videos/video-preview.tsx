/*
 * Shows the id read from a video link together with YouTube's thumbnail for it. The id is turned
 * into a thumbnail address, useDecodedPicture loads that, and its result decides whether the frame
 * holds the picture, a broken-image icon or nothing yet.
 */
import brokenImageIcon from "@material-symbols/svg-400/outlined/broken_image.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { PictureCanvas } from "../../kit/images/picture-canvas";
import { useDecodedPicture } from "../../kit/images/use-decoded-picture";
import { useTr } from "../../kit/language/use-language";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { captionStyle } from "../../kit/theme/typography";
import { youTubeThumbnailUrl } from "../../data/videos/youtube-video-id";
import { videoEditorTexts } from "./video-texts";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./video-preview.module.css";

/** YouTube's picture is 480 wide; the preview spans the page. */
export const previewDecodeWidth = 480;

/** The video the typed link names: its id and YouTube's picture of it, to check before publishing. */
export function VideoPreview(props: { readonly videoId: string }) {
  // The id is Latin text that may sit in a right-to-left Urdu page. Without the bidi isolate
  // below, an id starting with a hyphen could show that hyphen at its other end.
  const tr = useTr();
  // Failure is tested before the picture when data-preview is set, so a failed load reads "failed"
  // whatever else is present; with neither, the frame stays empty and reads "loading".
  const shown = useDecodedPicture(youTubeThumbnailUrl(props.videoId), previewDecodeWidth);
  return (
    <section className={styles.preview} data-video-preview={props.videoId}>
      <EyebrowText text={tr(videoEditorTexts.videoId)} />
      <BodyText text={wrapBidiIsolate(props.videoId)} color={palette.textPrimary} className={spacing.before8} />
      <div className={`${styles.frame} ${spacing.before12}`} data-preview={shown.failed ? "failed" : shown.picture ? "ready" : "loading"}>
        {shown.picture ? <PictureCanvas picture={shown.picture} fit="cover" alt={undefined} fade={shown.fresh} className={styles.picture} /> : null}
        {shown.failed ? (
          <span className={styles.broken}>
            <SvgIcon svg={brokenImageIcon} size={24} color={palette.textMuted} />
          </span>
        ) : null}
      </div>
      <BodyText text={tr(videoEditorTexts.checkVideo)} style={captionStyle} color={palette.textMuted} className={spacing.before8} />
    </section>
  );
}
