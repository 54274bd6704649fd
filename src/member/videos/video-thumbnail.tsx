import brokenImageIcon from "@material-symbols/svg-400/outlined/broken_image.svg?raw";
import playIcon from "@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw";
import { PictureCanvas } from "../../kit/images/picture-canvas";
import { useDecodedPicture } from "../../kit/images/use-decoded-picture";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import styles from "./video-thumbnail.module.css";

const thumbnailWidth = 132;

/** The decode width of a thumbnail: its drawn width in physical pixels, held between 1 and 480. */
export function thumbnailDecodeWidth(pixelRatio: number): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  return Math.min(480, Math.max(1, Math.round(ratio * thumbnailWidth)));
}

/** A video's picture with a play badge; a picture that cannot be loaded shows a broken-image icon (no retry). */
export function VideoThumbnail(props: { readonly url: string }) {
  const shown = useDecodedPicture(props.url, thumbnailDecodeWidth(typeof window === "undefined" ? 1 : window.devicePixelRatio));
  return (
    <div className={styles.box} data-thumbnail={shown.failed ? "failed" : shown.picture ? "ready" : "loading"}>
      {shown.picture ? <PictureCanvas picture={shown.picture} fit="cover" alt={undefined} fade={shown.fresh} className={styles.picture} /> : null}
      {shown.failed ? (
        <span className={styles.broken}>
          <SvgIcon svg={brokenImageIcon} size={20} color={palette.textMuted} />
        </span>
      ) : null}
      <span className={styles.badge} aria-hidden="true">
        <SvgIcon svg={playIcon} size={22} color="#fff" />
      </span>
    </div>
  );
}
