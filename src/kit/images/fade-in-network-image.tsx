import { useState, type ReactNode } from "react";
import { PhotoLoadingPlaceholder, PhotoMissingPlaceholder, PhotoRetryTile } from "./photo-placeholder-views";
import type { ImageFit } from "./picture-canvas";
import type { DecodedPicture, NetworkImageLoader } from "./network-image-loader";
import { useBudgetedImageLoader, useNetworkDecodeWidth, usePictureHold, usePictureLoad } from "./network-picture";
import { PictureCanvas } from "./picture-canvas";
import { PictureImage } from "./picture-image";
import styles from "./fade-in-network-image.module.css";

export type { ImageFit } from "./picture-canvas";

export interface FadeInNetworkImageProps {
  readonly url: string;
  readonly fit?: ImageFit;
  /** The width the picture is shown at, in logical pixels; none decodes it at full size. */
  readonly displayWidth?: number;
  /** Accessible description; without one the picture is decoration. */
  readonly alt?: string;
  /**
   * Whether the picture lies near the visible part of its scroll, for a
   * caller that works this out for many pictures at once (a grid): while
   * false the box keeps its size, draws nothing and lets go of the picture.
   */
  readonly near?: boolean;
}

/**
 * A photograph from the network: decoded at the width it is shown at (capped
 * by the live device tier), off the page's thread, and shown by an image
 * element; faded in when freshly downloaded, with a tap-to-retry view when it
 * fails.
 */
export function FadeInNetworkImage({ url, fit = "cover", displayWidth, alt, near }: FadeInNetworkImageProps) {
  const [retries, setRetries] = useState(0);
  const loader = useBudgetedImageLoader();
  const decodeWidth = useNetworkDecodeWidth(displayWidth);
  if (url.length === 0) return <PhotoMissingPlaceholder />;
  const retry = () => {
    // The failed result must not be served again: drop it, then load under a new key.
    loader.evict(url);
    setRetries((count) => count + 1);
  };
  const picture = <RetryingPicture key={`${url}#${retries}`} url={url} decodeWidth={decodeWidth} fit={fit} alt={alt} loader={loader} onRetry={retry} />;
  return near === undefined ? picture : <HeldPlace near={near}>{picture}</HeldPlace>;
}

/** Holds its place and mounts the picture only while the caller says it is near. */
function HeldPlace(props: { readonly near: boolean; readonly children: ReactNode }) {
  return (
    <div className={styles.box} data-near={props.near}>
      {props.near ? props.children : null}
    </div>
  );
}

function RetryingPicture(props: {
  readonly url: string;
  readonly decodeWidth: number | null;
  readonly fit: ImageFit;
  readonly alt: string | undefined;
  readonly loader: NetworkImageLoader;
  readonly onRetry: () => void;
}) {
  const { url, decodeWidth, fit, alt, loader, onRetry } = props;
  const phase = usePictureLoad(loader, url, decodeWidth, "image");
  const hold = usePictureHold(loader);
  return (
    <div className={styles.box}>
      {phase.kind === "ready" ? (
        <ShownPicture picture={phase.picture} fit={fit} alt={alt} fade={!phase.fromMemory} hold={hold} onLost={onRetry} />
      ) : (
        <div className={styles.layer}>{phase.kind === "loading" ? <PhotoLoadingPlaceholder /> : <PhotoRetryTile onRetry={onRetry} />}</div>
      )}
    </div>
  );
}

/** An image element where the loader gave an address to show; a canvas for a picture it could only decode to a bitmap. */
function ShownPicture(props: Omit<Parameters<typeof PictureCanvas>[0], "picture"> & { readonly picture: DecodedPicture }) {
  const { picture } = props;
  return picture.src !== undefined ? <PictureImage {...props} src={picture.src} /> : <PictureCanvas {...props} />;
}
