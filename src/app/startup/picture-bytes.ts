import type { DecodedPicture } from "../../kit/images/network-image-loader";

/** What decoding from bytes needs of the browser; tests pass fakes. */
export interface PictureBytesPorts {
  readonly fetch: (url: string) => Promise<Response>;
  readonly createImageBitmap: (blob: Blob, options: ImageBitmapOptions) => Promise<ImageBitmap>;
}

function browserPorts(): PictureBytesPorts | null {
  if (typeof fetch !== "function" || typeof createImageBitmap !== "function") return null;
  return { fetch: (url) => fetch(url), createImageBitmap: (blob, options) => createImageBitmap(blob, options) };
}

/**
 * Fetches a picture's bytes and decodes them into a bitmap `decodeWidth`
 * pixels wide (its own width when null, the height following the picture's
 * proportions). A bitmap made from a Blob is decoded away from the main thread,
 * unlike one made from an image element. Rejects where the browser cannot do
 * this and when the picture cannot be fetched or decoded; callers then take
 * the image element's way.
 */
export async function decodePictureBytes(url: string, decodeWidth: number | null, ports: PictureBytesPorts | null = browserPorts()): Promise<DecodedPicture> {
  if (!ports) throw new Error("decoding from bytes is not supported here");
  const response = await ports.fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const bytes = await response.blob();
  const options: ImageBitmapOptions = decodeWidth === null ? {} : { resizeWidth: decodeWidth, resizeQuality: "medium" };
  const bitmap = await ports.createImageBitmap(bytes, options);
  if (bitmap.width === 0 || bitmap.height === 0) {
    bitmap.close();
    throw new Error(`${url} is an empty picture`);
  }
  return { source: bitmap, width: bitmap.width, height: bitmap.height };
}
