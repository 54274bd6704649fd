import type { ImageSize, JpegCodec } from "../../platform/device/jpeg/jpeg-codec";
import { PhotoPreparationException } from "./photo-preparation-exception";
import {
  FULL_LONGEST_SIDE,
  FULL_QUALITY,
  MAX_FULL_BYTES,
  REENCODE_QUALITY,
  THUMBNAIL_LONGEST_SIDE,
  THUMBNAIL_QUALITY,
  type PreparedPhoto,
} from "./prepared-photo";

/** The decoded size of encoded picture bytes, or null; never rejects. */
export async function readImageSize(codec: JpegCodec, bytes: Uint8Array): Promise<ImageSize | null> {
  try {
    return await codec.readImageSize(bytes);
  } catch {
    return null;
  }
}

/** Rounds halves away from zero (Math.round rounds -0.5 up). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The size a picture of `size` is drawn at for a target longest side; never enlarged, never below 1. */
export function scaledSize(size: ImageSize, target: number): ImageSize {
  const longest = Math.max(size.width, size.height);
  const factor = longest > target ? target / longest : 1;
  const side = (value: number) => Math.min(value, Math.max(1, roundHalfAway(value * factor)));
  return { width: side(size.width), height: side(size.height) };
}

/** A JPEG of the source with its longest side at most `target`; the codec's failure passes unchanged. */
export function resizeAndCompress(
  codec: JpegCodec,
  source: Uint8Array,
  size: ImageSize,
  target: number,
  quality: number,
): Promise<Uint8Array> {
  const scaled = scaledSize(size, target);
  return codec.compress(source, { width: scaled.width, height: scaled.height, quality, fit: "exact" });
}

/**
 * Turns a picked picture into its full and thumbnail encodings. A picture whose
 * size cannot be read is re-encoded once; when that fails too it is unreadable.
 */
export async function preparePhoto(codec: JpegCodec, original: Uint8Array): Promise<PreparedPhoto> {
  let source = original;
  let size = await readImageSize(codec, source);
  if (!size) {
    try {
      source = await codec.compress(source, {
        width: FULL_LONGEST_SIDE,
        height: FULL_LONGEST_SIDE,
        quality: REENCODE_QUALITY,
        fit: "within",
      });
    } catch {
      // A picture the platform cannot decode at all.
      throw new PhotoPreparationException("unreadable");
    }
    size = await readImageSize(codec, source);
    if (!size) throw new PhotoPreparationException("unreadable");
  }
  const full = await resizeAndCompress(codec, source, size, FULL_LONGEST_SIDE, FULL_QUALITY);
  if (full.length > MAX_FULL_BYTES) throw new PhotoPreparationException("tooLarge");
  const thumbnail = await resizeAndCompress(codec, source, size, THUMBNAIL_LONGEST_SIDE, THUMBNAIL_QUALITY);
  return { full, thumbnail };
}
