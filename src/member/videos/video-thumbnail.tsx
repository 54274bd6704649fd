import brokenImageIcon from "@material-symbols/svg-400/outlined/broken_image.svg?raw";
import playIcon from "@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw";
import { useEffect, useState } from "react";
import { PictureCanvas } from "../../kit/images/picture-canvas";
import { useNetworkImageLoader, type DecodedPicture } from "../../kit/images/network-image-loader";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import styles from "./video-thumbnail.module.css";

const thumbnailWidth = 132;

/** The decode width of a thumbnail: its drawn width in physical pixels, held between 1 and 480. */
export function thumbnailDecodeWidth(pixelRatio: number): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  return Math.min(480, Math.max(1, Math.round(ratio * thumbnailWidth)));
}

type Shown = { readonly url: string; readonly picture: DecodedPicture | null; readonly failed: boolean };

/** A video's picture with a play badge; a picture that cannot be loaded shows a broken-image icon (no retry). */
export function VideoThumbnail(props: { readonly url: string }) {
  const { url } = props;
  const loader = useNetworkImageLoader();
  const decodeWidth = thumbnailDecodeWidth(typeof window === "undefined" ? 1 : window.devicePixelRatio);
  // A picture already in memory shows at once, without fading.
  const [first] = useState(() => ({ url, picture: loader.peek(url, decodeWidth) }));
  const [loaded, setLoaded] = useState<Shown | null>(null);
  const cached = first.url === url ? first.picture : null;
  const shown: Shown = loaded?.url === url ? loaded : { url, picture: cached, failed: false };
  const needsLoad = loaded?.url !== url && cached === null;

  useEffect(() => {
    if (!needsLoad) return;
    let live = true;
    loader.load(url, decodeWidth).then(
      (picture) => live && setLoaded({ url, picture, failed: false }),
      () => live && setLoaded({ url, picture: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [loader, url, decodeWidth, needsLoad]);

  return (
    <div className={styles.box} data-thumbnail={shown.failed ? "failed" : shown.picture ? "ready" : "loading"}>
      {shown.picture ? <PictureCanvas picture={shown.picture} fit="cover" alt={undefined} fade={shown.picture !== cached} className={styles.picture} /> : null}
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
