import playIcon from "@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { hasArabicScript, wrapBidiIsolate } from "../../kit/text/bidi";
import { pickLocalizedText } from "../../kit/text/pick-text";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { captionStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import type { GalleryVideo } from "../../data/videos/gallery-video";
import { AdminCard } from "../../admin/kit/admin-card";
import { AdminStatusPill } from "../../admin/kit/admin-status-pill";
import { videoListTexts } from "./video-texts";
import styles from "./admin-video-row.module.css";

export interface AdminVideoRowProps {
  readonly video: GalleryVideo;
  /** The language the committee's caption is picked in. */
  readonly titleLanguage: AdminLocale;
  readonly onTap: () => void;
}

/**
 * One video of the committee's list: a play tile, the caption, the video id,
 * and the album's status, with a mark when the album holds other items too.
 * The whole row is one button, named by its content, caption first.
 */
export function AdminVideoRow(props: AdminVideoRowProps) {
  const tr = useTr();
  const { typography } = useBrandTheme();
  const { video } = props;
  const title = pickLocalizedText(video.caption, props.titleLanguage) ?? tr(videoListTexts.untitled);
  const urdu = hasArabicScript(title);
  return (
    <AdminCard padding={20} onTap={props.onTap}>
      <span className={styles.row} data-video-row={video.itemId}>
        <span className={styles.tile} aria-hidden="true">
          <SvgIcon svg={playIcon} size={22} color={palette.textSecondary} />
        </span>
        <span className={styles.text}>
          {/* Its own isolate, directed by its first strong letter, so a stored direction mark cannot reach the id or the pills; the line keeps the page's alignment. */}
          <span
            className={styles.title}
            lang={urdu ? "ur" : undefined}
            style={{ ...textStyleCss(urdu ? typography.urduTitleStyle : titleStyle), color: palette.textPrimary }}
          >
            <bdi data-video-title="">{title}</bdi>
          </span>
          <BodyText as="span" text={wrapBidiIsolate(video.videoId)} style={captionStyle} color={palette.textMuted} className={styles.videoId} />
          <span className={styles.pills}>
            <AdminStatusPill label={tr(video.albumPublished ? videoListTexts.published : videoListTexts.draft)} highlighted={video.albumPublished} />
            {video.albumItemCount >= 2 ? <AdminStatusPill label={tr(videoListTexts.inGalleryAlbum)} /> : null}
          </span>
        </span>
      </span>
    </AdminCard>
  );
}
