import { LogoPlaceholder } from "../../kit/brand/logo-placeholder";
import { useDecodedAsset } from "../../kit/brand/use-decoded-asset";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { PictureCanvas } from "../../kit/images/picture-canvas";
import { useTr } from "../../kit/language/use-language";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { chooseImageText, eventImageLabel, removeImageText, replaceImageText, uploadingImageText } from "./event-image-texts";
import { EnabledGate } from "../../admin/kit/enabled-gate";
import styles from "./event-image-block.module.css";

/** The screen's width in physical pixels: what a cover is decoded at. */
export function coverDecodeWidth(): number {
  const ratio = Number.isFinite(window.devicePixelRatio) && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return Math.max(1, Math.round(window.innerWidth * ratio));
}

/** A picture filling the frame: a dark box while it loads, the logo placeholder when it cannot be read. */
function CoverPicture(props: { readonly url: string }) {
  const picture = useDecodedAsset(props.url, coverDecodeWidth());
  if (picture.kind === "failed") return <LogoPlaceholder />;
  if (picture.kind === "pending") return <div className={styles.loading} />;
  return <PictureCanvas picture={picture.picture} fit="cover" alt={undefined} fade={!picture.immediate} className={styles.picture} />;
}

export interface EventImageBlockProps {
  /** The stored full-size cover's address. */
  readonly imageUrl: string | null;
  /** Where a picked picture waiting for the first save shows from. */
  readonly pendingPreviewUrl: string | null;
  readonly uploading: boolean;
  readonly enabled: boolean;
  readonly onChoose: () => void;
  readonly onRemove: () => void;
}

/**
 * A majlis's cover in a 16:9 frame (the waiting picture before the stored
 * one, else the logo placeholder), a veil while it uploads, and the buttons
 * that choose, replace or remove it.
 */
export function EventImageBlock(props: EventImageBlockProps) {
  const tr = useTr();
  const { reduceMotion } = useMotionSettings();
  const url = props.pendingPreviewUrl ?? props.imageUrl;
  const label = tr(eventImageLabel);
  return (
    <div className={styles.block}>
      <div className={styles.frame}>
        {url ? (
          <div className={styles.layer} role="img" aria-label={label}>
            <CoverPicture key={url} url={url} />
          </div>
        ) : (
          <LogoPlaceholder />
        )}
        {props.uploading ? (
          <div className={styles.veil} role="status">
            <span className={styles.ring} data-reduce-motion={reduceMotion} aria-hidden="true" />
            <span className={styles.veilText}>{tr(uploadingImageText)}</span>
          </div>
        ) : null}
        <div className={styles.border} aria-hidden="true" />
      </div>
      <EnabledGate enabled={props.enabled}>
        {url ? (
          <div className={styles.buttons}>
            <PrimaryButton label={tr(replaceImageText)} primary={false} onTap={props.onChoose} />
            <PrimaryButton label={tr(removeImageText)} primary={false} onTap={props.onRemove} />
          </div>
        ) : (
          <PrimaryButton label={tr(chooseImageText)} primary={false} onTap={props.onChoose} />
        )}
      </EnabledGate>
    </div>
  );
}
