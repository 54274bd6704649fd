/*
 * Lays out a majlis page: the collapsing header, then the cancellation notice, occasion, times,
 * speaker, venue, description and buttons in one scrolling column. Texts are picked for the
 * current language first, and a section whose text is absent is left out. Each section passes
 * through one helper that sets its entrance animation and the gap below it. The buttons hand over
 * a shared bundle of device services and callbacks, through which the map and share code reports
 * back to this page. The scrolling element is shared with the header, which follows its position
 * to collapse.
 */
import eventBusyIcon from "@material-symbols/svg-400/outlined/event_busy.svg?raw";
import { useRef, type ReactNode } from "react";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useLanguage, useLocalizations, useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { hijriDateText, longDateText } from "../../kit/text/date-text";
import { pickTrilingualTextWithLanguage } from "../../kit/text/pick-text";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { bodyLargeStyle, bodyStyle, metaStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import type { Majlis } from "../../data/majalis/majlis";
import { toVenueTime } from "../../data/venue-time/venue-time";
import { linksProvider } from "../../platform/device/links/links-provider";
import { shareSheetProvider } from "../../platform/device/share/share-provider";
import { useContainer, useWatch } from "../../platform/providers";
import { hasMajlisDirections, openMajlisMap } from "./majlis-directions";
import { MajlisDetailHeader } from "./majlis-detail-header";
import { shareMajlis, type SharePageActions } from "./majlis-share";
import { majlisTimeRangeText } from "./majlis-times";
import { listTexts } from "./member-list-texts";
import { showDetailSnackBar } from "./show-detail-snackbar";
import styles from "./majlis-detail-body.module.css";
import spacing from "../../kit/components/layout/spacing.module.css";

/** The majlis page's content under its collapsing header. */
export function MajlisDetailBody(props: { readonly majlis: Majlis; readonly showingCopy: boolean }) {
  const { majlis, showingCopy } = props;
  const tr = useTr();
  const language = useLanguage();
  const localizations = useLocalizations();
  const container = useContainer();
  const links = useWatch(linksProvider);
  const shareSheet = useWatch(shareSheetProvider);
  // Handed to the header as a ref, not as an element, because the element does not exist yet
  // during the first render. The header reads it in an effect and listens to its scrolling.
  const scroller = useRef<HTMLDivElement>(null);
  // Wraps the Share button so that its place on screen can be measured when sharing starts.
  const shareButton = useRef<HTMLDivElement>(null);
  // Held as a ref so that asynchronous work can look at the present state instead of a value
  // captured when the button was tapped.
  const mounted = useStillShown();

  const title = pickTrilingualTextWithLanguage(majlis.title, language);
  const label = pickTrilingualTextWithLanguage(majlis.hijri.label, language);
  const speaker = pickTrilingualTextWithLanguage(majlis.speaker, language);
  // A missing venue is treated in two ways: directions fall back to the generic venue label, since
  // a map pin needs some name, while sharing receives null and so can tell that there is no venue.
  const venue = pickTrilingualTextWithLanguage(majlis.venueName, language);
  const about = pickTrilingualTextWithLanguage(majlis.description, language);
  // May be empty of a result, in which case the When section shows just the ordinary date. The
  // same value goes to the share action, so the page and the shared text start from one Hijri
  // date.
  const hijri = hijriDateText(localizations, majlis.hijri);
  // Built anew on each render, so the bundle carries the language and services of the render in
  // which the button was tapped.
  const actions: SharePageActions = {
    links,
    shareSheet,
    localizations,
    tr,
    // Opening a map or the share sheet is asynchronous and its promise is not awaited here, so it
    // can finish after the member has left. Passing a function makes the check happen at that
    // later moment; passing the current value would freeze it as true.
    isShown: () => mounted.current,
    // Goes through the provider container, so a message does not depend on state held by this
    // component.
    showMessage: (message) => showDetailSnackBar(container, message),
    // Also a function, because the ref is still null while the first render builds this object.
    shareButton: () => shareButton.current,
  };
  // Keyed by the same prefixes that are passed to the helper below, so a renamed prefix must
  // change in both places or its gap silently disappears. The "mjd-when-" section has no key here
  // and gets no spacing class from this table.
  const gapAfter: Readonly<Record<string, string | undefined>> = {
    "mjd-cancelled-": spacing.after24,
    "mjd-occasion-": spacing.after12,
    "mjd-speaker-": spacing.before32,
    "mjd-venue-": spacing.before32,
    "mjd-about-": spacing.before32,
    "mjd-actions-": spacing.before40,
  };
  // Wraps one section in its entrance. The index is a fixed slot per section, so without a speaker
  // the venue still uses 4 instead of moving up to 3. The once key joins prefix and id, for
  // example "mjd-venue-m1", which keeps sections of one page apart and the same section of two
  // majalis apart.
  const entry = (index: number, prefix: string, children: ReactNode) => (
    <StaggeredEntrance index={index} distance={16} durationMs={420} onceKey={`${prefix}${majlis.id}`} className={gapAfter[prefix]}>
      {children}
    </StaggeredEntrance>
  );

  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroller}>
        <MajlisDetailHeader majlis={majlis} title={title} scroller={scroller} />
        <div className={styles.content}>
          {majlis.cancelled ? entry(0, "mjd-cancelled-", <CancelledBanner text={tr(listTexts.cancellationNote)} />) : null}
          {label ? entry(1, "mjd-occasion-", <EyebrowText text={label.text} color={accentForSurface(palette.background)} />) : null}
          {entry(
            2,
            "mjd-when-",
            <DetailSection label={tr({ en: "When", urLatn: "Kab", ur: "کب" })}>
              {hijri ? <BodyText text={hijri} style={bodyLargeStyle} color={palette.textPrimary} /> : null}
              <BodyText text={longDateText(localizations, toVenueTime(majlis.startAt))} color={palette.textSecondary} />
              <p className={styles.timeRange} style={{ ...textStyleCss({ ...metaStyle, fontSize: 20 }), color: palette.textPrimary }}>
                <span dir="ltr">{majlisTimeRangeText(majlis)}</span>
              </p>
              {majlis.crossesMidnight ? (
                <BodyText text={tr({ en: "Ends the next morning", urLatn: "Agli subah khatam hogi", ur: "اگلی صبح ختم ہوگی" })} compact color={palette.textMuted} />
              ) : null}
              <BodyText
                text={tr({ en: "All times are Karvetta time.", urLatn: "Tamam auqat Karvetta ke muqami auqat hain.", ur: "تمام اوقات کارویٹا کے مقامی اوقات ہیں۔" })}
                compact
                color={palette.textMuted}
              />
            </DetailSection>,
          )}
          {speaker
            ? entry(
                3,
                "mjd-speaker-",
                <DetailSection label={tr({ en: "Speaker", urLatn: "Zakir ya khateeb", ur: "ذاکر یا خطیب" })}>
                  <TitleText text={speaker.text} style={titleStyle} align="start" as="p" />
                </DetailSection>,
              )
            : null}
          {venue
            ? entry(
                4,
                "mjd-venue-",
                <DetailSection label={tr(listTexts.venue)}>
                  <BodyText text={venue.text} style={bodyLargeStyle} color={palette.textPrimary} />
                </DetailSection>,
              )
            : null}
          {about
            ? entry(
                5,
                "mjd-about-",
                <DetailSection label={tr({ en: "About this majlis", urLatn: "Is majlis ke baare mein", ur: "اس مجلس کے بارے میں" })}>
                  <BodyText text={about.text} style={{ ...bodyStyle, height: 1.7 }} className={styles.about} />
                </DetailSection>,
              )
            : null}
          {entry(
            6,
            "mjd-actions-",
            <div className={styles.actions}>
              {hasMajlisDirections(majlis) ? (
                <PrimaryButton
                  label={tr({ en: "Directions", urLatn: "Rasta", ur: "راستہ" })}
                  onTap={() => void openMajlisMap(actions, majlis, venue?.text ?? tr(listTexts.venue))}
                  className={styles.action}
                />
              ) : null}
              <div ref={shareButton} className={styles.action} data-share-anchor>
                <PrimaryButton
                  label={tr({ en: "Share", urLatn: "Share karein", ur: "شیئر کریں" })}
                  primary={false}
                  onTap={() => void shareMajlis(actions, majlis, hijri, title?.text ?? null, venue?.text ?? null)}
                />
              </div>
            </div>,
          )}
          {showingCopy ? (
            <div className={styles.offline}>
              <BodyText text={tr(listTexts.offlineShowingSaved)} compact color={palette.textMuted} align="center" />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The heading is always the cancelled label, while the explanation below comes from the caller.
 * The note role marks the block as an aside to the page's main content.
 */
export function CancelledBanner(props: { readonly text: string }) {
  const tr = useTr();
  return (
    <div className={styles.banner} role="note">
      <div className={styles.bannerHead}>
        <SvgIcon svg={eventBusyIcon} size={18} color={palette.textMuted} />
        <EyebrowText text={tr(listTexts.cancelled)} color={palette.textMuted} />
      </div>
      <BodyText text={props.text} color={palette.textSecondary} />
    </div>
  );
}

/**
 * The label is a second-level heading, which places each section below the title that the header
 * draws at level one. Callers decide whether a section exists at all: this component draws its
 * heading even when it has no children.
 */
export function DetailSection(props: { readonly label: string; readonly children?: ReactNode }) {
  return (
    <section className={styles.section}>
      <EyebrowText text={props.label} as="h2" />
      <div className={styles.sectionBody}>{props.children}</div>
    </section>
  );
}
