/** Width and height of a decoded picture, in pixels, after its orientation mark is applied. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How the requested size is used: "exact" draws the picture at that size;
 * "within" fits it inside the box, keeping its proportions and never enlarging it.
 */
export type JpegFit = "exact" | "within";

export interface JpegRequest {
  readonly width: number;
  readonly height: number;
  /** JPEG quality, 1 to 100. */
  readonly quality: number;
  readonly fit?: JpegFit;
}

/**
 * The platform's picture decoder and JPEG encoder. Decoding applies the
 * picture's orientation mark; the encoded JPEG carries no metadata.
 */
export interface JpegCodec {
  /** The decoded size, or null when the bytes are not a picture this platform can decode. Never rejects. */
  readImageSize(bytes: Uint8Array): Promise<ImageSize | null>;
  /** Encodes the picture as JPEG. Rejects when it cannot be decoded or encoded. */
  compress(bytes: Uint8Array, request: JpegRequest): Promise<Uint8Array>;
}

/** The size a "within" request gives for a source of the given size. */
export function fitWithin(source: ImageSize, box: ImageSize): ImageSize {
  const factor = Math.min(1, box.width / source.width, box.height / source.height);
  return {
    width: Math.min(source.width, Math.max(1, Math.round(source.width * factor))),
    height: Math.min(source.height, Math.max(1, Math.round(source.height * factor))),
  };
}
