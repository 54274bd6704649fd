/*
 * Renders what the videos screen shows in place of, or next to, its list: placeholder rows, a load
 * failure with a retry button, an offline strip and a centred message. None of the components
 * keeps state or loads anything. Whoever renders them chooses the right one and passes in the
 * retry handler or the message. The failure and offline wordings are kept here in three forms and
 * go through the function that useTr returns.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import videoIcon from "@material-symbols/svg-400/outlined/smart_display.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { IconTextState } from "../../kit/components/state/icon-text-state";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import styles from "./videos-screen.module.css";

/**
 * The boxes carry no information, so aria-hidden keeps them from screen readers; a spoken loading
 * message would have to come from the caller.
 */
export function VideosSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true" data-skeleton="videos">
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} className={styles.skeletonRow}>
          <div className={styles.skeletonThumb} />
          <div className={styles.skeletonBars}>
            <div className={styles.skeletonBar} style={{ inlineSize: "90%" }} />
            <div className={styles.skeletonBar} style={{ inlineSize: "45%" }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The alert role makes screen readers announce the failure as soon as the card appears. Tapping
 * the button only calls onRetry, so the parent must swap the card out once a new load starts.
 */
export function VideosFailureCard(props: { readonly onRetry: () => void }) {
  const tr = useTr();
  return (
    <div className={styles.failure} role="alert">
      <SvgIcon svg={cloudOffIcon} size={32} color={palette.textMuted} />
      <BodyText
        align="center"
        text={tr({
          en: "The video list could not be loaded. Check your connection and try again.",
          urLatn: "Video ki fehrist nahin khul saki. Apna connection dekh kar dobara koshish kijiye.",
          ur: "ویڈیو کی فہرست نہیں کھل سکی۔ اپنا کنکشن دیکھ کر دوبارہ کوشش کیجیے۔",
        })}
      />
      <PrimaryButton label={tr({ en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" })} onTap={props.onRetry} primary={false} className={styles.retry} />
    </div>
  );
}

/**
 * A status role is announced politely, without interrupting, because saved videos can still be
 * used; the failure card uses alert instead.
 */
export function VideosOfflineNotice() {
  const tr = useTr();
  return (
    <div className={styles.offline} role="status">
      <SvgIcon svg={cloudOffIcon} size={18} color={palette.textMuted} />
      <BodyText
        compact
        text={tr({
          en: "You are offline. Showing the videos saved on this device.",
          urLatn: "Aap offline hain. Is device mein mehfooz videos dikhayi ja rahi hain.",
          ur: "آپ آف لائن ہیں۔ اس آلے میں محفوظ ویڈیو دکھائی جا رہی ہیں۔",
        })}
      />
    </div>
  );
}

/** A centred video icon over a text: no videos yet, or no backend to hold them. */
export function VideosMessageState(props: { readonly text: string }) {
  return <IconTextState icon={videoIcon} text={props.text} className={styles.message} />;
}
