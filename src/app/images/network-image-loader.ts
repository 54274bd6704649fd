import { createContext, useContext } from "react";

/** A decoded picture ready to draw. */
export interface DecodedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/**
 * Loads and decodes network pictures, keeping decoded pictures in memory by
 * address and decode width.
 */
export interface NetworkImageLoader {
  /** The picture when it is already decoded in memory (so it can show at once). */
  peek(url: string, decodeWidth: number | null): DecodedPicture | null;
  /** Loads and decodes; rejects when the picture cannot be loaded or decoded. */
  load(url: string, decodeWidth: number | null): Promise<DecodedPicture>;
  /** Drops every decoded or pending picture of the address, so the next load fetches it afresh. */
  evict(url: string): void;
}

function cacheKey(url: string, decodeWidth: number | null): string {
  return `${decodeWidth ?? "full"} ${url}`;
}

function loadElement(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  // decode() rejects for a failed download and for undecodable bytes alike.
  return image.decode().then(() => image);
}

/**
 * The browser's loader. Pictures come through an image element (no CORS
 * needed for storage addresses) and are then resized to the decode width with
 * createImageBitmap, so only the small bitmap stays in memory.
 */
export function createBrowserImageLoader(maxEntries = 120): NetworkImageLoader {
  const decoded = new Map<string, DecodedPicture>();
  const pending = new Map<string, Promise<DecodedPicture>>();

  function remember(key: string, picture: DecodedPicture): void {
    decoded.delete(key);
    decoded.set(key, picture);
    while (decoded.size > maxEntries) {
      const oldest = decoded.keys().next().value;
      if (oldest === undefined) break;
      const dropped = decoded.get(oldest);
      decoded.delete(oldest);
      if (dropped && typeof ImageBitmap !== "undefined" && dropped.source instanceof ImageBitmap) dropped.source.close();
    }
  }

  async function decode(url: string, decodeWidth: number | null): Promise<DecodedPicture> {
    const image = await loadElement(url);
    const naturalWidth = image.naturalWidth;
    const naturalHeight = image.naturalHeight;
    if (naturalWidth === 0 || naturalHeight === 0) throw new Error("empty picture");
    if (decodeWidth === null || typeof createImageBitmap === "undefined") return { source: image, width: naturalWidth, height: naturalHeight };
    const height = Math.max(1, Math.round((decodeWidth * naturalHeight) / naturalWidth));
    const bitmap = await createImageBitmap(image, { resizeWidth: decodeWidth, resizeHeight: height, resizeQuality: "medium" });
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  }

  return {
    peek(url, decodeWidth) {
      return decoded.get(cacheKey(url, decodeWidth)) ?? null;
    },
    load(url, decodeWidth) {
      const key = cacheKey(url, decodeWidth);
      const hit = decoded.get(key);
      if (hit) return Promise.resolve(hit);
      const inFlight = pending.get(key);
      if (inFlight) return inFlight;
      const started = decode(url, decodeWidth).then(
        (picture) => {
          if (pending.get(key) === started) {
            pending.delete(key);
            remember(key, picture);
          }
          return picture;
        },
        (error: unknown) => {
          if (pending.get(key) === started) pending.delete(key);
          throw error;
        },
      );
      pending.set(key, started);
      return started;
    },
    evict(url) {
      const suffix = ` ${url}`;
      for (const key of [...decoded.keys()]) if (key.endsWith(suffix)) decoded.delete(key);
      for (const key of [...pending.keys()]) if (key.endsWith(suffix)) pending.delete(key);
    },
  };
}

let browserLoader: NetworkImageLoader | null = null;

/** The process-wide loader of the app. */
export function appImageLoader(): NetworkImageLoader {
  browserLoader ??= createBrowserImageLoader();
  return browserLoader;
}

const LoaderContext = createContext<NetworkImageLoader | null>(null);

/** Replaces the loader for the views below (tests, previews). */
export const NetworkImageLoaderScope = LoaderContext.Provider;

export function useNetworkImageLoader(): NetworkImageLoader {
  return useContext(LoaderContext) ?? appImageLoader();
}
