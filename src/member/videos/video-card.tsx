/*
 * Draws one recording as a single pressable card: thumbnail, title and a "watch" pill. The card
 * opens nothing itself; it hands the whole video to `onOpen`, and the screen decides what a tap
 * does. Two languages are in play: the caption is picked by `titleLanguage`, while the card's own
 * words come from `tr`. The title and the pill's words are worked out first because they are used
 * twice, on the card and in its spoken label.
 */
import externalIcon from "@material-symbols/svg-400/outlined/open_in_new.svg?raw";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { ScriptText } from "../../kit/components/text/script-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { hasArabicScript } from "../../kit/text/bidi";
import { pickLocalizedText } from "../../kit/text/pick-text";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { labelStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import type { AdminLocale } from "../../kit/text/admin-locale";
import type { GalleryVideo } from "../../data/videos/gallery-video";
import { VideoThumbnail } from "./video-thumbnail";
import styles from "./video-card.module.css";

export interface VideoCardProps {
  readonly video: GalleryVideo;
  /**
   * Decides only which caption is picked; it does not affect the fallback title or the pill.
   */
  readonly titleLanguage: AdminLocale;
  readonly onOpen: (video: GalleryVideo) => void;
}

/** One recording: its picture and title; a tap opens it in the YouTube app. */
export function VideoCard({ video, titleLanguage, onOpen }: VideoCardProps) {
  const tr = useTr();
  const { typography } = useBrandTheme();
  // The pill picks its font by the script of this text, not by the language setting, so the
  // wording and its typeface cannot drift apart.
  const watch = tr({ en: "Watch on YouTube", urLatn: "YouTube par dekhein", ur: "یوٹیوب پر دیکھیں" });
  // A caption with no text to pick, such as `{}`, gets the fallback title, so the card and its
  // label still have a name.
  const title = pickLocalizedText(video.caption, titleLanguage) ?? tr({ en: "Untitled recording", urLatn: "Baghair unwan ki recording", ur: "بغیر عنوان کی ریکارڈنگ" });
  return (
    // Named by the title first; the pill's words follow, as they are read on the card.
    <PressableCard onTap={() => onOpen(video)} semanticLabel={`${title} ${watch}`} className={styles.card}>
      <span className={styles.row}>
        <VideoThumbnail url={video.thumbUrl} />
        <span className={styles.texts}>
          <span className={styles.title} data-video-title>
            <ScriptText text={title} as="span" urduStyle={typography.scriptTextStyle(17, 1.6)} latinStyle={titleStyle} color={palette.textPrimary} align="start" />
          </span>{" "}
          <span className={styles.pill}>
            <SvgIcon svg={externalIcon} size={14} color={palette.accentSoft} />
            <span style={{ ...textStyleCss(hasArabicScript(watch) ? typography.naskhSmallStyle : labelStyle), color: palette.accentSoft }}>{watch}</span>
          </span>
        </span>
      </span>
    </PressableCard>
  );
}
