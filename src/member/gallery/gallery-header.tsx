/*
 * Draws the gallery tab's heading with its optional search toggle, and the search field. Both are
 * controlled from outside: the owner holds the open flag and the query text, passes them in, and
 * changes them when the callbacks fire. Neither component filters albums or keeps a copy of the
 * text, so an owner that ignores `onChange` leaves the input unchanged.
 */
import closeIcon from "@material-symbols/svg-400/outlined/close.svg?raw";
import searchIcon from "@material-symbols/svg-400/outlined/search.svg?raw";
import { useEffect, useRef } from "react";
import { GlassIconButton } from "../../kit/components/glass/glass-icon-button";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle, bodyStyle, heroStyle, textStyleCss } from "../../kit/theme/typography";
import { galleryTexts } from "./gallery-texts";
import styles from "./gallery-header.module.css";

/**
 * Serves as the label of the closed toggle and as both placeholder and accessible name of the
 * field, so a change here alters all three.
 */
export const searchAlbumsText = { en: "Search albums", urLatn: "Album talash karein", ur: "البم تلاش کریں" };
/**
 * Names two controls: the header toggle while search is open, and the small button inside the
 * field.
 */
export const clearText = { en: "Clear", urLatn: "Saaf karein", ur: "صاف کریں" };

/** The tab's title and tagline, with the search toggle when `onToggle` is given. */
export function GalleryHeader(props: { readonly searchOpen: boolean; readonly onToggle?: () => void }) {
  const tr = useTr();
  // One button both opens and closes the search: `searchOpen` swaps its icon and label, while
  // `onToggle` stays the same call. Without `onToggle` no button is drawn at all.
  return (
    <div className={styles.header}>
      <div className={styles.titles}>
        <TitleText text={tr(galleryTexts.gallery)} style={heroStyle} align="start" as="h1" />
        <BodyText
          text={tr({ en: "Relive moments. Cherish memories.", urLatn: "Lamhon ko dobara jiyen. Yaadon ko sambhalein.", ur: "لمحوں کو دوبارہ جئیں۔ یادوں کو سنبھالیں۔" })}
          style={bodySmallStyle}
          // The shell draws the tab over its backdrop picture, where the full crimson falls below 4.5:1.
          color={palette.accentSoft}
        />
      </div>
      {props.onToggle ? (
        <span data-testid="gallery-search-button">
          <GlassIconButton
            icon={props.searchOpen ? closeIcon : searchIcon}
            semanticLabel={tr(props.searchOpen ? clearText : searchAlbumsText)}
            onTap={props.onToggle}
            size={48}
            iconSize={20}
          />
        </span>
      ) : null}
    </div>
  );
}

/** The search pill: focused as soon as it shows; a clear control while it holds text. */
export function AlbumSearchField(props: { readonly value: string; readonly onChange: (text: string) => void; readonly onClear: () => void }) {
  const tr = useTr();
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list runs this once per mount. Focus therefore depends on the field being
  // mounted when search opens; one that stayed mounted while hidden would not be focused again.
  useEffect(() => input.current?.focus(), []);
  // The clear control depends on the raw length, so a single space already shows it. Tapping it
  // only calls `onClear`; the text disappears when the owner passes back an empty `value`.
  return (
    <div className={styles.field}>
      <SvgIcon svg={searchIcon} size={20} color={palette.textMuted} />
      <input
        ref={input}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        placeholder={tr(searchAlbumsText)}
        aria-label={tr(searchAlbumsText)}
        style={{ ...textStyleCss(bodyStyle), color: palette.textPrimary }}
      />
      {props.value.length > 0 ? (
        <PressableCard onTap={props.onClear} semanticLabel={tr(clearText)} className={styles.clear}>
          <SvgIcon svg={closeIcon} size={18} color={palette.textMuted} />
        </PressableCard>
      ) : null}
    </div>
  );
}
