/** A picture's encoded bytes at the width it is shown at, for an image element to show. */
export interface PictureFile {
  readonly blob: Blob;
  readonly width: number;
  readonly height: number;
}

/** Where the bytes could not be fetched at all (offline, or refused to scripts); an image element may still reach them. */
export class PictureUnreachable extends Error {}

/** What preparing a picture file needs of the browser; tests pass fakes. */
export interface PictureFilePorts {
  readonly fetch: (url: string) => Promise<Response>;
  readonly createImageBitmap: (source: Blob | ImageBitmap, options?: ImageBitmapOptions) => Promise<ImageBitmap>;
  readonly encode: (bitmap: ImageBitmap, type: string) => Promise<Blob>;
}

function encodeOnOffscreenCanvas(bitmap: ImageBitmap, type: string): Promise<Blob> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d");
  if (!context) return Promise.reject(new Error("no 2D context to encode with"));
  context.drawImage(bitmap, 0, 0);
  return canvas.convertToBlob({ type, quality: 0.9 });
}

export function browserPictureFilePorts(): PictureFilePorts | null {
  if (typeof fetch !== "function" || typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function") return null;
  return { fetch: (url) => fetch(url), createImageBitmap: (source, options) => createImageBitmap(source, options), encode: encodeOnOffscreenCanvas };
}

/**
 * Fetches a picture and gives its bytes no wider than `decodeWidth` pixels
 * (its own bytes when it is no wider, or when no width is asked), so that an
 * image element showing it decodes a small picture. Rejects when the bytes
 * cannot be decoded, with `PictureUnreachable` when they cannot be fetched.
 */
export async function preparePictureFile(url: string, decodeWidth: number | null, ports: PictureFilePorts): Promise<PictureFile> {
  let response: Response;
  try {
    response = await ports.fetch(url);
  } catch (thrown) {
    throw new PictureUnreachable(thrown instanceof Error ? thrown.message : String(thrown));
  }
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const blob = await response.blob();
  const whole = await ports.createImageBitmap(blob);
  try {
    if (whole.width === 0 || whole.height === 0) throw new Error(`${url} is an empty picture`);
    if (decodeWidth === null || whole.width <= decodeWidth) return { blob, width: whole.width, height: whole.height };
    const height = Math.max(1, Math.round((decodeWidth * whole.height) / whole.width));
    const small = await ports.createImageBitmap(whole, { resizeWidth: decodeWidth, resizeHeight: height, resizeQuality: "medium" });
    try {
      // JPEG for photographs; anything else may have transparency.
      const encoded = await ports.encode(small, blob.type === "image/jpeg" ? "image/jpeg" : "image/png");
      return { blob: encoded, width: small.width, height: small.height };
    } finally {
      small.close();
    }
  } finally {
    whole.close();
  }
}
