/** The two JPEG encodings made from one picked picture. */
export interface PreparedPhoto {
  /** Longest side at most 1920 pixels, quality 82, at most 2 MiB. */
  readonly full: Uint8Array;
  /** Longest side at most 480 pixels, quality 78, made from the same source as full. */
  readonly thumbnail: Uint8Array;
}

export const FULL_LONGEST_SIDE = 1920;
export const FULL_QUALITY = 82;
export const THUMBNAIL_LONGEST_SIDE = 480;
export const THUMBNAIL_QUALITY = 78;
/** 2 MiB: the largest full encoding that is accepted. */
export const MAX_FULL_BYTES = 2_097_152;
/** Quality of the one re-encode of a picture whose size could not be read. */
export const REENCODE_QUALITY = 92;
