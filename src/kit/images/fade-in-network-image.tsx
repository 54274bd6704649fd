import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { PhotoLoadingPlaceholder, PhotoMissingPlaceholder, PhotoRetryTile } from "./photo-placeholder-views";
import { useDeviceTier } from "../motion/motion-settings";
import { networkDecodeWidth } from "./decode-width";
import type { ImageFit } from "./picture-canvas";
import { imageByteBudgetForTier, useNetworkImageLoader, type DecodedPicture, type NetworkImageLoader } from "./network-image-loader";
import { PictureCanvas } from "./picture-canvas";
import { useNearViewport } from "./use-near-viewport";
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
   * Lets go of the drawing while the picture lies far from the visible part
   * of its scroll container and draws it again as it comes near; the box
   * keeps its size meanwhile. For long grids of pictures.
   */
  readonly releaseWhenFar?: boolean;
}

function pixelRatio(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * A photograph from the network: decoded at the width it is shown at (capped
 * by the live device tier), faded in when freshly downloaded, with a
 * tap-to-retry view when it fails.
 */
export function FadeInNetworkImage({ url, fit = "cover", displayWidth, alt, releaseWhenFar = false }: FadeInNetworkImageProps) {
  const [retries, setRetries] = useState(0);
  const tier = useDeviceTier();
  const loader = useNetworkImageLoader();
  useEffect(() => loader.setByteBudget?.(imageByteBudgetForTier(tier)), [loader, tier]);
  if (url.length === 0) return <PhotoMissingPlaceholder />;
  const decodeWidth = networkDecodeWidth(displayWidth, pixelRatio(), tier);
  const retry = () => {
    // The failed result must not be served again: drop it, then load under a new key.
    loader.evict(url);
    setRetries((count) => count + 1);
  };
  const picture = <NetworkPicture key={`${url}#${retries}`} url={url} decodeWidth={decodeWidth} fit={fit} alt={alt} loader={loader} onRetry={retry} />;
  return releaseWhenFar ? <DrawnWhenNear>{picture}</DrawnWhenNear> : picture;
}

/** Holds its place and mounts the picture only while it is near the visible part of the scroll. */
function DrawnWhenNear(props: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearViewport(ref);
  return (
    <div ref={ref} className={styles.box} data-near={near}>
      {near ? props.children : null}
    </div>
  );
}

type Phase = { readonly kind: "loading" } | { readonly kind: "ready"; readonly picture: DecodedPicture; readonly fromMemory: boolean } | { readonly kind: "failed" };

function NetworkPicture(props: {
  readonly url: string;
  readonly decodeWidth: number | null;
  readonly fit: ImageFit;
  readonly alt: string | undefined;
  readonly loader: NetworkImageLoader;
  readonly onRetry: () => void;
}) {
  const { url, decodeWidth, fit, alt, loader, onRetry } = props;
  const key = `${decodeWidth ?? "full"} ${url}`;
  const [result, setResult] = useState<{ readonly key: string; readonly phase: Phase } | null>(null);
  // A picture found in memory when the view was made stays shown even after
  // the cache drops it (a long gallery pushes old pictures out).
  const [first] = useState(() => ({ key, picture: loader.peek(url, decodeWidth) }));
  const cached = (first.key === key ? first.picture : null) ?? loader.peek(url, decodeWidth);
  // A picture already decoded in memory shows at once; otherwise the load's outcome for this key.
  const phase: Phase = result?.key === key ? result.phase : cached ? { kind: "ready", picture: cached, fromMemory: true } : { kind: "loading" };
  const needsLoad = result?.key !== key && cached === null;
  const hold = useMemo(() => loader.hold?.bind(loader), [loader]);

  useEffect(() => {
    if (!needsLoad) return;
    let live = true;
    loader.load(url, decodeWidth).then(
      (picture) => live && setResult({ key, phase: { kind: "ready", picture, fromMemory: false } }),
      () => live && setResult({ key, phase: { kind: "failed" } }),
    );
    return () => {
      live = false;
    };
  }, [loader, url, decodeWidth, key, needsLoad]);

  return (
    <div className={styles.box}>
      {phase.kind === "ready" ? (
        <PictureCanvas picture={phase.picture} fit={fit} alt={alt} fade={!phase.fromMemory} hold={hold} onLost={onRetry} />
      ) : (
        <div className={styles.layer}>{phase.kind === "loading" ? <PhotoLoadingPlaceholder /> : <PhotoRetryTile onRetry={onRetry} />}</div>
      )}
    </div>
  );
}
