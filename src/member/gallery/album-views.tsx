import calendarIcon from "@material-symbols/svg-400/outlined/calendar_today.svg?raw";
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import collectionsIcon from "@material-symbols/svg-400/outlined/photo_album.svg?raw";
import photoIcon from "@material-symbols/svg-400/outlined/photo.svg?raw";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { useLocalizations } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { FadeInNetworkImage } from "../../kit/images/fade-in-network-image";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { shortDateText } from "../../kit/text/date-text";
import { palette } from "../../kit/theme/palette";
import { captionStyle, metaStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { toVenueTime } from "../../data/venue-time/venue-time";
import { albumContentsLabel, albumTitleOrUntitled } from "./gallery-labels";
import styles from "./album-views.module.css";

export interface AlbumViewProps {
  readonly album: GalleryAlbum;
  readonly locale: AdminLocale;
  readonly onOpen: (album: GalleryAlbum) => void;
}

function useAlbumTexts(album: GalleryAlbum, locale: AdminLocale) {
  const localizations = useLocalizations();
  const title = albumTitleOrUntitled(localizations, album.title, locale);
  const contents = albumContentsLabel(localizations, album);
  return { localizations, title, contents, label: `${title}, ${contents}` };
}

/*
 * Rows, cards and grid cells lay their tap target under their content rather
 * around it: a photograph that failed shows its own retry button, which must
 * not sit inside another button. The content lets taps through to the target,
 * except on that retry button.
 */

/** A card of the "By Events" rail: cover above, title and contents below. */
export function AlbumCard({ album, locale, onOpen }: AlbumViewProps) {
  const { title, contents, label } = useAlbumTexts(album, locale);
  return (
    <div className={styles.card}>
      <PressableCard onTap={() => onOpen(album)} semanticLabel={label} className={styles.tapLayer} />
      <span className={`${styles.cardCover} ${styles.passThrough}`}>
        <FadeInNetworkImage url={album.coverUrl} fit="cover" displayWidth={160} />
      </span>
      <span className={`${styles.cardText} ${styles.passThrough}`} aria-hidden="true">
        <span className={styles.cardTitleRow}>
          <BodyText text={title} style={titleStyle} color={palette.textPrimary} as="span" className={styles.oneLine} />
          <SvgIcon svg={collectionsIcon} size={16} color={palette.textMuted} />
        </span>
        <span className={styles.oneLine} style={{ ...textStyleCss(metaStyle), color: palette.textMuted }}>
          {wrapBidiIsolate(contents)}
        </span>
      </span>
    </div>
  );
}

/** An icon and a caption-sized muted text, for the date and contents lines of a row. */
export function AlbumMetaLine(props: { readonly icon: string; readonly text: string }) {
  return (
    <span className={styles.metaLine}>
      <SvgIcon svg={props.icon} size={14} color={palette.textMuted} />
      <BodyText text={props.text} style={captionStyle} color={palette.textMuted} as="span" className={styles.metaText} />
    </span>
  );
}

/** A row of the album list: the 88-px cover, title, date and contents, and a chevron. */
export function AlbumRow({ album, locale, onOpen }: AlbumViewProps) {
  const { localizations, title, contents, label } = useAlbumTexts(album, locale);
  return (
    <div className={styles.row}>
      <PressableCard onTap={() => onOpen(album)} semanticLabel={label} className={styles.tapLayer} />
      <span className={`${styles.rowCover} ${styles.passThrough}`}>
        <FadeInNetworkImage url={album.coverUrl} fit="cover" displayWidth={88} />
      </span>
      <span className={`${styles.rowText} ${styles.passThrough}`} aria-hidden="true">
        <BodyText text={title} style={titleStyle} color={palette.textPrimary} as="span" />
        {album.createdAt ? <AlbumMetaLine icon={calendarIcon} text={shortDateText(localizations, toVenueTime(album.createdAt))} /> : null}
        <AlbumMetaLine icon={photoIcon} text={wrapBidiIsolate(contents)} />
      </span>
      <SvgIcon svg={chevronIcon} size={22} color={palette.textMuted} className={`${styles.chevron} ${styles.passThrough}`} />
    </div>
  );
}
