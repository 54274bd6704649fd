import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { PhotoEmptyView, PhotoErrorView, PhotoLoadingView } from "../../member/gallery/photo-placeholder-views";
import { useDeviceTier, useOptionalMotionSettings } from "../motion/motion-settings";
import { networkDecodeWidth } from "./decode-width";
import { useNetworkImageLoader, type DecodedPicture, type NetworkImageLoader } from "./network-image-loader";
import styles from "./fade-in-network-image.module.css";

/** How the picture fills its box (the CSS object-fit values). */
export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface FadeInNetworkImageProps {
  readonly url: string;
  readonly fit?: ImageFit;
  /** The width the picture is shown at, in logical pixels; none decodes it at full size. */
  readonly displayWidth?: number;
  /** Accessible description; without one the picture is decoration. */
  readonly alt?: string;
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
export function FadeInNetworkImage({ url, fit = "cover", displayWidth, alt }: FadeInNetworkImageProps) {
  const [retries, setRetries] = useState(0);
  const tier = useDeviceTier();
  const loader = useNetworkImageLoader();
  if (url.length === 0) return <PhotoEmptyView />;
  const decodeWidth = networkDecodeWidth(displayWidth, pixelRatio(), tier);
  const retry = () => {
    // The failed result must not be served again: drop it, then load under a new key.
    loader.evict(url);
    setRetries((count) => count + 1);
  };
  return <NetworkPicture key={`${url}#${retries}`} url={url} decodeWidth={decodeWidth} fit={fit} alt={alt} loader={loader} onRetry={retry} />;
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
  const [phase, setPhase] = useState<Phase>(() => {
    const cached = loader.peek(url, decodeWidth);
    return cached ? { kind: "ready", picture: cached, fromMemory: true } : { kind: "loading" };
  });

  useEffect(() => {
    const cached = loader.peek(url, decodeWidth);
    if (cached) {
      setPhase((current) => (current.kind === "ready" && current.picture === cached ? current : { kind: "ready", picture: cached, fromMemory: true }));
      return;
    }
    let live = true;
    setPhase({ kind: "loading" });
    loader.load(url, decodeWidth).then(
      (picture) => live && setPhase({ kind: "ready", picture, fromMemory: false }),
      () => live && setPhase({ kind: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [loader, url, decodeWidth]);

  return (
    <div className={styles.box}>
      {phase.kind === "ready" ? (
        <PictureCanvas picture={phase.picture} fit={fit} alt={alt} fade={!phase.fromMemory} />
      ) : (
        <div className={styles.layer}>{phase.kind === "loading" ? <PhotoLoadingView /> : <PhotoErrorView onRetry={onRetry} />}</div>
      )}
    </div>
  );
}

function PictureCanvas(props: { readonly picture: DecodedPicture; readonly fit: ImageFit; readonly alt: string | undefined; readonly fade: boolean }) {
  const { picture, fit, alt } = props;
  const motion = useOptionalMotionSettings();
  const fade = props.fade && !(motion?.reduceMotion ?? false);
  const ref = useRef<HTMLCanvasElement>(null);
  const [shown, setShown] = useState(!fade);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    canvas.width = picture.width;
    canvas.height = picture.height;
    canvas.getContext("2d")?.drawImage(picture.source, 0, 0, picture.width, picture.height);
  }, [picture]);

  useEffect(() => {
    if (!fade) return;
    // Opacity 0 for the first frame, then the transition to 1.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [fade]);

  const style: CSSProperties = { objectFit: fit };
  const className = [styles.picture, fade ? (shown ? styles.fadeIn : styles.fading) : ""].filter(Boolean).join(" ");
  return (
    <canvas
      ref={ref}
      className={className}
      style={style}
      role={alt ? "img" : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      data-photo-state="ready"
      data-faded={fade ? "true" : "false"}
    />
  );
}
