import brokenImageIcon from "@material-symbols/svg-400/outlined/broken_image.svg?raw";
import photoLibraryIcon from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import { useTr } from "../language/use-language";
import type { UiText } from "../language/ui-text";
import { BodyText } from "../components/text/body-text";
import styles from "./photo-placeholder-views.module.css";

export const photoDidNotLoad: UiText = {
  en: "This photograph did not load. Tap to try again.",
  urLatn: "Yeh tasveer khul nahin saki. Dobara koshish ke liye tap kijiye.",
  ur: "یہ تصویر نہیں کھل سکی۔ دوبارہ کوشش کے لیے ٹیپ کیجیے۔",
};

function Icon({ svg }: { readonly svg: string }) {
  return <span className={styles.icon} aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
}

/** While a photograph's bytes arrive: the dark fill alone. */
export function PhotoLoadingPlaceholder() {
  return <div className={styles.fill} aria-hidden="true" data-photo-state="loading" />;
}

/** A photograph without an address: the photo-library mark on the dark fill. */
export function PhotoMissingPlaceholder() {
  return (
    <div className={`${styles.fill} ${styles.centred}`} aria-hidden="true" data-photo-state="empty">
      <Icon svg={photoLibraryIcon} />
    </div>
  );
}

/**
 * A photograph that failed to load. The whole box is one button that runs
 * `onRetry`; from 96 px of height the message shows under the icon.
 */
export function PhotoRetryTile({ onRetry }: { readonly onRetry: () => void }) {
  const tr = useTr();
  const message = tr(photoDidNotLoad);
  return (
    <button type="button" className={styles.retry} aria-label={message} onClick={onRetry} data-photo-state="error">
      <span className={styles.retryContent}>
        <Icon svg={brokenImageIcon} />
        <span className={styles.message} aria-hidden="true">
          <BodyText text={message} compact color="#8E8886" align="center" />
        </span>
      </span>
    </button>
  );
}

// The names the image view knows them by.
export const PhotoLoadingView = PhotoLoadingPlaceholder;
export const PhotoEmptyView = PhotoMissingPlaceholder;
export const PhotoErrorView = PhotoRetryTile;
