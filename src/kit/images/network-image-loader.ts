import { createContext, useContext } from "react";
import { settings } from "../../platform/settings";
import { PictureUnreachable, type PictureFile } from "./picture-file";
import { preparePictureFileOffThread } from "./picture-file-off-thread";

/** A decoded picture ready to draw. */
export interface DecodedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  /** Where an image element shows it from, already decoded; none for a picture only a canvas can draw. */
  readonly src?: string;
  /** The encoded bytes kept for `src`, besides the decoded pixels. */
  readonly fileBytes?: number;
}

/**
 * What a view shows a picture with: a canvas draws a bitmap (a copy of its
 * own), an image element shows the picture's own bytes at the decode width,
 * decoded off the page's thread, in no layer of its own.
 */
export type PictureShownBy = "canvas" | "image";

/**
 * Loads and decodes network pictures, keeping decoded pictures in memory by
 * address and decode width.
 */
export interface NetworkImageLoader {
  /** The picture when it is already decoded in memory (so it can show at once). */
  peek(url: string, decodeWidth: number | null, shownBy?: PictureShownBy): DecodedPicture | null;
  /** Loads and decodes; rejects when the picture cannot be loaded or decoded. */
  load(url: string, decodeWidth: number | null, shownBy?: PictureShownBy): Promise<DecodedPicture>;
  /** Drops every decoded or pending picture of the address, so the next load fetches it afresh. */
  evict(url: string): void;
  /**
   * Keeps the picture out of eviction while a view draws it; returns the
   * release. A view that draws a copy of its own (a canvas) names the copy's
   * bytes, which count in the budget while it holds it.
   */
  hold?(picture: DecodedPicture, copyBytes?: number): () => void;
  /** The bytes of decoded pictures the loader may keep (width × height × 4 each). */
  setByteBudget?(bytes: number): void;
  /** What the decoded pictures take now, for measuring. */
  memoryInUse?(): ImageMemory;
}

/** Decoded pictures in memory: those the loader keeps, and those it let go while a view still draws them. */
export interface ImageMemory {
  readonly keptPictures: number;
  readonly keptBytes: number;
  readonly heldOnlyPictures: number;
  readonly heldOnlyBytes: number;
  /** The copies views draw of pictures (canvases). */
  readonly viewCopies: number;
  readonly viewCopyBytes: number;
  readonly budgetBytes: number;
}

/** Decoded bytes kept by device tier: enough for a screenful of grid cells and a few full-size photographs. */
export function imageByteBudgetForTier(tier: "a" | "b" | "c"): number {
  const megabyte = 1024 * 1024;
  return (tier === "a" ? 160 : tier === "b" ? 96 : 48) * megabyte;
}

export function decodedBytes(picture: Pick<DecodedPicture, "width" | "height">): number {
  return picture.width * picture.height * 4;
}

/** What a picture takes in memory: its decoded pixels and the encoded bytes kept with it. */
export function pictureBytes(picture: Pick<DecodedPicture, "width" | "height" | "fileBytes">): number {
  return decodedBytes(picture) + (picture.fileBytes ?? 0);
}

/** The key of a decoded picture in a loader's memory: its address at one decode width, for one kind of view. */
export function pictureCacheKey(url: string, decodeWidth: number | null, shownBy: PictureShownBy = "canvas"): string {
  return `${shownBy === "image" ? "image " : ""}${decodeWidth ?? "full"} ${url}`;
}

/** Whether the key is one of the address's, at any decode width. */
export function isPictureCacheKeyOf(key: string, url: string): boolean {
  return key.endsWith(` ${url}`);
}

function loadElement(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  // decode() rejects for a failed download and for undecodable bytes alike.
  return image.decode().then(() => image);
}

type PrepareFile = (url: string, decodeWidth: number | null) => Promise<PictureFile>;

/**
 * The browser's loader. Pictures for canvases come through an image element
 * (no CORS needed for storage addresses) and are then resized to the decode
 * width with createImageBitmap, so only the small bitmap stays in memory.
 * Pictures for image elements are fetched, decoded and resized by
 * `prepareFile` (off the page's thread); where their bytes cannot be fetched
 * they take the canvas way.
 */
export function createBrowserImageLoader(maxEntries = 120, byteBudget = imageByteBudgetForTier("a"), prepareFile: PrepareFile = preparePictureFileOffThread): NetworkImageLoader {
  const decoded = new Map<string, DecodedPicture>();
  const pending = new Map<string, Promise<DecodedPicture>>();
  const holds = new Map<DecodedPicture, number>();
  /** Object addresses this loader made, revoked when their picture is closed. */
  const ownAddresses = new Set<string>();
  let budget = byteBudget;
  let bytes = 0;
  let copies = 0;
  let copyBytes = 0;

  function close(picture: DecodedPicture): void {
    if (typeof ImageBitmap !== "undefined" && picture.source instanceof ImageBitmap) picture.source.close();
    if (picture.src !== undefined && ownAddresses.delete(picture.src)) URL.revokeObjectURL(picture.src);
  }

  function drop(key: string, picture: DecodedPicture): void {
    decoded.delete(key);
    bytes -= pictureBytes(picture);
    // A picture a view still draws is closed when that view lets it go.
    if (!holds.has(picture)) close(picture);
  }

  /** Least recently used first out, never a picture a view holds. */
  function trim(): void {
    for (const [key, picture] of [...decoded]) {
      if (decoded.size <= maxEntries && bytes + copyBytes <= budget) return;
      if (!holds.has(picture)) drop(key, picture);
    }
  }

  function remember(key: string, picture: DecodedPicture): void {
    const previous = decoded.get(key);
    if (previous) drop(key, previous);
    decoded.set(key, picture);
    bytes += pictureBytes(picture);
    trim();
  }

  function peek(url: string, decodeWidth: number | null, shownBy: PictureShownBy = "canvas"): DecodedPicture | null {
    const key = pictureCacheKey(url, decodeWidth, shownBy);
    const hit = decoded.get(key);
    if (!hit) return null;
    // Touched: now the most recently used.
    decoded.delete(key);
    decoded.set(key, hit);
    return hit;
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

  /** A picture an image element shows: the address itself at full size, else its bytes at the decode width. */
  async function decodeForImage(url: string, decodeWidth: number | null): Promise<DecodedPicture> {
    if (decodeWidth === null) {
      const image = await loadElement(url);
      if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new Error("empty picture");
      return { source: image, src: url, width: image.naturalWidth, height: image.naturalHeight };
    }
    let file: PictureFile;
    try {
      file = await prepareFile(url, decodeWidth);
    } catch (thrown) {
      if (thrown instanceof PictureUnreachable) return decode(url, decodeWidth);
      throw thrown;
    }
    const src = URL.createObjectURL(file.blob);
    try {
      const image = await loadElement(src);
      ownAddresses.add(src);
      return { source: image, src, width: file.width, height: file.height, fileBytes: file.blob.size };
    } catch (thrown) {
      URL.revokeObjectURL(src);
      throw thrown;
    }
  }

  return {
    peek,
    load(url, decodeWidth, shownBy = "canvas") {
      const key = pictureCacheKey(url, decodeWidth, shownBy);
      const hit = peek(url, decodeWidth, shownBy);
      if (hit) return Promise.resolve(hit);
      const inFlight = pending.get(key);
      if (inFlight) return inFlight;
      const started = (shownBy === "image" ? decodeForImage(url, decodeWidth) : decode(url, decodeWidth)).then(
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
      for (const [key, picture] of [...decoded]) if (isPictureCacheKeyOf(key, url)) drop(key, picture);
      for (const key of [...pending.keys()]) if (isPictureCacheKeyOf(key, url)) pending.delete(key);
    },
    hold(picture, copy = 0) {
      holds.set(picture, (holds.get(picture) ?? 0) + 1);
      if (copy > 0) {
        copies += 1;
        copyBytes += copy;
        trim();
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (copy > 0) {
          copies -= 1;
          copyBytes -= copy;
        }
        const left = (holds.get(picture) ?? 1) - 1;
        if (left > 0) {
          holds.set(picture, left);
          return;
        }
        holds.delete(picture);
        const stillKept = [...decoded.values()].includes(picture);
        if (!stillKept) close(picture);
        else trim();
      };
    },
    setByteBudget(next) {
      if (next === budget) return;
      budget = next;
      trim();
    },
    memoryInUse() {
      const kept = new Set(decoded.values());
      const heldOnly = [...holds.keys()].filter((picture) => !kept.has(picture));
      return {
        keptPictures: kept.size,
        keptBytes: bytes,
        heldOnlyPictures: heldOnly.length,
        heldOnlyBytes: heldOnly.reduce((sum, picture) => sum + pictureBytes(picture), 0),
        viewCopies: copies,
        viewCopyBytes: copyBytes,
        budgetBytes: budget,
      };
    },
  };
}

declare global {
  interface Window {
    /** The app loader's decoded-picture memory, in local runs (for benchmarks and the console). */
    __imageMemory?: () => ImageMemory;
  }
}

let browserLoader: NetworkImageLoader | null = null;

/** The process-wide loader of the app. */
export function appImageLoader(): NetworkImageLoader {
  if (!browserLoader) {
    const loader = createBrowserImageLoader();
    browserLoader = loader;
    if (settings.backend === "local" && typeof window !== "undefined") window.__imageMemory = () => loader.memoryInUse!();
  }
  return browserLoader;
}

const LoaderContext = createContext<NetworkImageLoader | null>(null);

/** Replaces the loader for the views below (tests, previews). */
export const NetworkImageLoaderScope = LoaderContext.Provider;

export function useNetworkImageLoader(): NetworkImageLoader {
  return useContext(LoaderContext) ?? appImageLoader();
}
