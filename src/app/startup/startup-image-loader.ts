import { appImageLoader, isPictureCacheKeyOf, pictureCacheKey, type DecodedPicture, type NetworkImageLoader, type PictureShownBy } from "../../kit/images/network-image-loader";
import { decodePictureOffThread } from "./picture-decode";

type DecodeBytes = (url: string, decodeWidth: number | null) => Promise<DecodedPicture>;

export interface StartupImageLoader extends NetworkImageLoader {
  /**
   * Decodes a picture of the first frame from its bytes, away from the main
   * thread, so the views find it in memory when they are first built; where
   * that cannot be done, the base loader decodes it as usual.
   */
  prime(url: string, decodeWidth: number | null): Promise<DecodedPicture>;
}

/**
 * The app's loader with the first frame's pictures in front of it. Those few
 * pictures stay for the whole run (the logo is shown again and again) and are
 * never closed; everything else is the base loader's.
 */
export function createStartupImageLoader(base: NetworkImageLoader, decodeBytes: DecodeBytes = decodePictureOffThread): StartupImageLoader {
  const ready = new Map<string, DecodedPicture>();
  const pending = new Map<string, Promise<DecodedPicture>>();
  const own = new Set<DecodedPicture>();
  const keep = () => undefined;

  return {
    prime(url, decodeWidth) {
      const key = pictureCacheKey(url, decodeWidth);
      const known = ready.get(key);
      if (known) return Promise.resolve(known);
      const inFlight = pending.get(key);
      if (inFlight) return inFlight;
      const started: Promise<DecodedPicture> = decodeBytes(url, decodeWidth).then(
        (picture) => {
          // Evicted while it was decoding: handed to this caller, not kept.
          if (pending.get(key) !== started) return picture;
          pending.delete(key);
          ready.set(key, picture);
          own.add(picture);
          return picture;
        },
        () => {
          if (pending.get(key) === started) pending.delete(key);
          return base.load(url, decodeWidth);
        },
      );
      pending.set(key, started);
      return started;
    },
    // The view kind, and a canvas's copy below, pass on only when given.
    peek(url, decodeWidth, ...shownBy: [PictureShownBy?]) {
      return ready.get(pictureCacheKey(url, decodeWidth, ...shownBy)) ?? base.peek(url, decodeWidth, ...shownBy);
    },
    load(url, decodeWidth, ...shownBy: [PictureShownBy?]) {
      const key = pictureCacheKey(url, decodeWidth, ...shownBy);
      const known = ready.get(key);
      if (known) return Promise.resolve(known);
      return pending.get(key) ?? base.load(url, decodeWidth, ...shownBy);
    },
    evict(url) {
      for (const key of [...ready.keys()]) if (isPictureCacheKeyOf(key, url)) ready.delete(key);
      for (const key of [...pending.keys()]) if (isPictureCacheKeyOf(key, url)) pending.delete(key);
      base.evict(url);
    },
    // The base loader would close a bitmap it does not know when a view lets it go.
    hold: (picture, ...copyBytes: [number?]) => (own.has(picture) ? keep : (base.hold?.(picture, ...copyBytes) ?? keep)),
    setByteBudget: (bytes) => base.setByteBudget?.(bytes),
  };
}

let loader: StartupImageLoader | null = null;

/** The process-wide loader with the first frame's pictures, in front of the app's loader. */
export function startupImageLoader(): StartupImageLoader {
  loader ??= createStartupImageLoader(appImageLoader());
  return loader;
}
