import { useEffect, useMemo, useState, type ReactNode } from "react";
import { useDeviceTier } from "../motion/motion-settings";
import { networkDecodeWidth } from "./decode-width";
import { imageByteBudgetForTier, pictureCacheKey, useNetworkImageLoader, type DecodedPicture, type NetworkImageLoader, type PictureShownBy } from "./network-image-loader";
import { PictureCanvas, type ImageFit } from "./picture-canvas";
import styles from "./fade-in-network-image.module.css";

export type PicturePhase =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly picture: DecodedPicture; readonly fromMemory: boolean }
  | { readonly kind: "failed" };

/** The device's pixels per logical pixel (1 where the window gives none that makes sense). */
export function devicePixelRatio(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The decode width of a picture drawn `displayWidth` logical pixels wide, capped by the live device tier. */
export function useNetworkDecodeWidth(displayWidth: number | undefined): number | null {
  const tier = useDeviceTier();
  return networkDecodeWidth(displayWidth, devicePixelRatio(), tier);
}

/** The app's image loader, kept to the decoded-bytes budget of the device's tier. */
export function useBudgetedImageLoader(): NetworkImageLoader {
  const tier = useDeviceTier();
  const loader = useNetworkImageLoader();
  useEffect(() => loader.setByteBudget?.(imageByteBudgetForTier(tier)), [loader, tier]);
  return loader;
}

/**
 * A picture through the loader at one decode width, for one kind of view:
 * taken from its memory at once when it is there, else loaded. The view using
 * it is keyed by address (and attempt), so a new address starts over.
 */
export function usePictureLoad(loader: NetworkImageLoader, url: string, decodeWidth: number | null, shownBy: PictureShownBy = "canvas"): PicturePhase {
  const key = pictureCacheKey(url, decodeWidth, shownBy);
  const [result, setResult] = useState<{ readonly key: string; readonly phase: PicturePhase } | null>(null);
  // A picture found in memory when the view was made stays shown even after
  // the cache drops it (a long gallery pushes old pictures out).
  const [first] = useState(() => ({ key, picture: loader.peek(url, decodeWidth, shownBy) }));
  const cached = (first.key === key ? first.picture : null) ?? loader.peek(url, decodeWidth, shownBy);
  const phase: PicturePhase = result?.key === key ? result.phase : cached ? { kind: "ready", picture: cached, fromMemory: true } : { kind: "loading" };
  const needsLoad = result?.key !== key && cached === null;

  useEffect(() => {
    if (!needsLoad) return;
    let live = true;
    loader.load(url, decodeWidth, shownBy).then(
      (picture) => live && setResult({ key, phase: { kind: "ready", picture, fromMemory: false } }),
      () => live && setResult({ key, phase: { kind: "failed" } }),
    );
    return () => {
      live = false;
    };
  }, [loader, url, decodeWidth, shownBy, key, needsLoad]);
  return phase;
}

/** The loader's hold, bound once per loader, for a view that shows its picture. */
export function usePictureHold(loader: NetworkImageLoader): ((picture: DecodedPicture, copyBytes?: number) => () => void) | undefined {
  return useMemo(() => loader.hold?.bind(loader), [loader]);
}

export interface NetworkPictureProps {
  readonly url: string;
  /** Physical pixels; none decodes the picture at full size. */
  readonly decodeWidth: number | null;
  readonly fit: ImageFit;
  /** Accessible description; without one the picture is decoration. */
  readonly alt?: string;
  /** For the drawn picture (its position in the box, a mirroring). */
  readonly className?: string;
  /** Shown while the picture loads; none leaves the box empty. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded. */
  readonly fallback: ReactNode;
}

/**
 * A network picture decoded at the width it is drawn at, through the app's
 * loader and its byte budget; fades in when freshly loaded, shows at once when
 * the loader already holds it, and gives way to `fallback` when it fails.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  const [attempt, setAttempt] = useState(0);
  const loader = useBudgetedImageLoader();
  // A bitmap closed before it could be drawn is loaded afresh under a new key.
  const reload = () => {
    loader.evict(props.url);
    setAttempt((count) => count + 1);
  };
  return <LoadedPicture key={`${props.url}#${attempt}`} {...props} loader={loader} onLost={reload} />;
}

function LoadedPicture(props: NetworkPictureProps & { readonly loader: NetworkImageLoader; readonly onLost: () => void }) {
  const phase = usePictureLoad(props.loader, props.url, props.decodeWidth);
  const hold = usePictureHold(props.loader);
  if (phase.kind === "failed") return <>{props.fallback}</>;
  return (
    <div className={styles.box} data-photo-state={phase.kind === "loading" ? "loading" : undefined}>
      {phase.kind === "ready" ? (
        <PictureCanvas picture={phase.picture} fit={props.fit} alt={props.alt} fade={!phase.fromMemory} hold={hold} onLost={props.onLost} className={props.className} />
      ) : (
        props.placeholder
      )}
    </div>
  );
}
