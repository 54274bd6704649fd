/*
 * Draws one majlis as a pressable list card and defines the parts it is built from. The card picks
 * title and venue text for the given language, tests whether the majlis is live at the caller's
 * time, and hands the start instant to the date badge, which does its own conversion to venue
 * time. The cover address goes through a small pure function before the thumbnail gets it, so the
 * choice between thumbnail, full picture and placeholder is made outside the drawing code. A
 * missing title, venue or picture leaves out or replaces that part while the rest of the card
 * still shows.
 */
import locationIcon from "@material-symbols/svg-400/outlined/location_on.svg?raw";
import { useState } from "react";
import { NetworkPicture, useNetworkDecodeWidth } from "../../kit/images/network-picture";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { BodyText } from "../../kit/components/text/body-text";
import { FadedLines } from "../../kit/components/text/faded-lines";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { logoMarkUrl } from "../../kit/brand/logo-asset";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import type { AppLanguage } from "../../kit/language/ui-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { clockText12h, shortMonthName, twoDigits } from "../../kit/text/date-text";
import { pickTrilingualTextWithLanguage } from "../../kit/text/pick-text";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { captionStyle, numeralStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { clampedText } from "../../kit/components/text/clamped-text";
import type { Majlis } from "../../data/majalis/majlis";
import { toVenueTime } from "../../data/venue-time/venue-time";
import { useEffectiveTextScale } from "./effective-text-scale";
import { isLiveNow, venueWeekday, weekdayShortName } from "./majlis-times";
import { listTexts } from "./member-list-texts";
import styles from "./majlis-card.module.css";

export interface MajlisCardProps {
  readonly majlis: Majlis;
  readonly language: AppLanguage;
  /** The caller's "now" for the Live now test; the card itself does not tick. */
  readonly now: Date;
  readonly onTap: () => void;
}

/** One majlis in a list: date block, status and time, title, venue and a small cover. */
export function MajlisCard({ majlis, language, now, onTap }: MajlisCardProps) {
  const tr = useTr();
  const { typography } = useBrandTheme();
  // At a scale of 1.5 or more the cover is left out, so large text shares the row with the date
  // badge alone; at 1.4 the cover is still drawn.
  const textScale = useEffectiveTextScale();
  const title = pickTrilingualTextWithLanguage(majlis.title, language);
  const venue = pickTrilingualTextWithLanguage(majlis.venueName, language);
  // Cancellation is tested before this flag in the status line: a cancelled majlis whose hours are
  // running now gets the cancelled chip, not the live one. When neither applies, a plain dot takes
  // the chip's place.
  const live = isLiveNow(majlis, now);
  // Direction, lang and font follow the language of the text that was picked, not the language
  // prop. An Urdu title in a card drawn for another language must still run right to left in the
  // script font.
  const titleUrdu = title?.language === "ur";
  return (
    <PressableCard onTap={onTap} className={styles.card}>
      <span className={styles.box} data-majlis-card={majlis.id}>
        <MajlisDateBadge startAt={majlis.startAt} />
        <span className={styles.column}>
          <span className={styles.statusLine}>
            {majlis.cancelled ? (
              <MajlisStatusChip text={tr(listTexts.cancelled)} live={false} />
            ) : live ? (
              <MajlisStatusChip text={tr({ en: "Live now", urLatn: "Abhi jari", ur: "ابھی جاری" })} live />
            ) : (
              <span className={styles.dot} aria-hidden="true" />
            )}
            <span dir="ltr" className={styles.time} style={{ ...textStyleCss(captionStyle), color: palette.textSecondary }}>
              {wrapBidiIsolate(clockText12h(toVenueTime(majlis.startAt)))}
            </span>
          </span>
          {title ? (
            <FadedLines
              lines={2}
              className={styles.title}
              dir={titleUrdu ? "rtl" : "ltr"}
              lang={titleUrdu ? "ur" : undefined}
              style={{
                ...textStyleCss(titleUrdu ? { ...typography.scriptTextStyle(22, 1.9), fontSize: 20 } : titleStyle),
                color: majlis.cancelled ? palette.textSecondary : palette.textPrimary,
              }}
            >
              {clampedText(title.text)}
            </FadedLines>
          ) : null}
          {venue ? (
            <span className={styles.venue}>
              <SvgIcon svg={locationIcon} size={14} color={palette.textMuted} />
              <BodyText text={venue.text} compact style={captionStyle} color={palette.textSecondary} as="span" />
            </span>
          ) : null}
        </span>
        {textScale < 1.5 ? <MajlisCoverThumbnail url={majlisCoverUrl(majlis)} /> : null}
      </span>
    </PressableCard>
  );
}

/**
 * The card's cover: the thumbnail, else the full picture, but only while the
 * full picture is on record. Removing a cover deletes imageUrl and may leave
 * a stale thumbUrl behind, which must not keep showing.
 */
const coverSize = 80;

/**
 * With both addresses the result is the thumbnail, with imageUrl alone it is the full picture, and
 * with thumbUrl alone it is null, which the thumbnail component turns into the placeholder. It
 * asks for just these two fields, so a caller needs no whole majlis.
 */
export function majlisCoverUrl(majlis: Pick<Majlis, "imageUrl" | "thumbUrl">): string | null {
  if (majlis.imageUrl === null) return null;
  return majlis.thumbUrl ?? majlis.imageUrl;
}

/**
 * The month and day come from the venue's calendar, not the device's, so a start near midnight
 * shows the same date on a phone in another time zone. The day is padded, so the 5th reads 05.
 */
export function MajlisDateBadge(props: { readonly startAt: Date }) {
  const localizations = useLocalizations();
  const venue = toVenueTime(props.startAt);
  return (
    <span className={styles.badge}>
      <EyebrowText text={shortMonthName(localizations, venue.month)} color={accentForSurface(palette.surfaceLowest)} align="center" as="span" />
      <span dir="ltr" className={styles.day} style={{ ...textStyleCss(numeralStyle), fontSize: "30px", lineHeight: 1, color: palette.textPrimary }}>
        {twoDigits(venue.day)}
      </span>
      <EyebrowText text={weekdayShortName(localizations, venueWeekday(props.startAt))} color={palette.textMuted} align="center" as="span" />
    </span>
  );
}

/**
 * The live flag sets the colours and the data-chip value, which is "cancelled" whenever live is
 * false. Another kind of muted chip would therefore need its own marker.
 */
export function MajlisStatusChip(props: { readonly text: string; readonly live: boolean }) {
  return (
    <span className={props.live ? `${styles.chip} ${styles.chipLive}` : `${styles.chip} ${styles.chipMuted}`} data-chip={props.live ? "live" : "cancelled"}>
      <EyebrowText text={props.text} color={props.live ? palette.textPrimary : palette.textSecondary} as="span" />
    </span>
  );
}

/** The 80-px cover, decoded at its drawn size, or the faded logo when there is none or it fails to load. */
export function MajlisCoverThumbnail(props: { readonly url: string | null }) {
  const tr = useTr();
  // Called before the null test on the address because hooks must run in the same order on every
  // render.
  const decodeWidth = useNetworkDecodeWidth(coverSize);
  const url = props.url;
  // One element serves both cases: drawn directly when there is no address, and passed as the
  // fallback when there is one.
  const placeholder = <MajlisCoverPlaceholder />;
  return (
    <span className={styles.cover} data-cover={url === null ? "placeholder" : "picture"}>
      {url === null ? (
        placeholder
      ) : (
        <NetworkPicture
          url={url}
          decodeWidth={decodeWidth}
          fit="cover"
          alt={tr({ en: "Event photograph", urLatn: "Taqreeb ki tasveer", ur: "تقریب کی تصویر" })}
          fallback={placeholder}
        />
      )}
    </span>
  );
}

/** The faded logo on the badge colour; a logo that fails to load leaves the block empty. */
export function MajlisCoverPlaceholder() {
  // Once set, this stays true until the component is mounted again, so a logo that failed is not
  // requested in a loop by later renders.
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.placeholder} aria-hidden="true">
      {failed ? null : <img className={styles.placeholderLogo} src={logoMarkUrl()} alt="" decoding="async" onError={() => setFailed(true)} draggable={false} />}
    </span>
  );
}
