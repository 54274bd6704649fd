import { PictureCanvas } from "../images/picture-canvas";
import { logoMarkUrl } from "./logo-asset";
import { useDecodedAsset } from "./use-decoded-asset";
import styles from "./brand.module.css";

function pixelRatio(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * The faded logo on a dark fill that stands in an empty picture frame. It
 * fills its parent's box; without the logo asset the fill stands alone.
 */
export function LogoPlaceholder() {
  const decodeWidth = Math.max(1, Math.round(pixelRatio() * 160));
  const asset = useDecodedAsset(logoMarkUrl(), decodeWidth);
  return (
    <div className={styles.placeholder} aria-hidden="true" data-decode-width={decodeWidth}>
      {asset.kind === "ready" ? <PictureCanvas picture={asset.picture} fit="contain" alt={undefined} fade={false} className={styles.placeholderPicture} /> : null}
    </div>
  );
}
