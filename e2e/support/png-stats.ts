/*
 * Reads and writes just enough of the PNG format for tests to judge screenshots by their pixels.
 * Decoding walks the file's chunks, inflates the joined image data and undoes each row's filter,
 * which leaves one flat byte array; the brightness statistics are taken from that array. Encoding
 * goes the other way, framing each chunk with its length and checksum. Nothing is kept between
 * calls.
 */
import { deflateSync, inflateSync } from "node:zlib";

/** The pixels of a PNG: `channels` bytes a pixel (3 for RGB, 4 for RGBA), row by row. */
export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  readonly channels: 3 | 4;
  readonly pixels: Uint8Array;
}

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG, as Chromium writes them. */
export function decodePng(png: Buffer): DecodedPng {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels: 0 | 3 | 4 = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString("ascii", offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error("only 8-bit, non-interlaced PNGs");
      channels = body[9] === 6 ? 4 : body[9] === 2 ? 3 : 0;
      if (channels === 0) throw new Error("only RGB or RGBA PNGs");
    } else if (type === "IDAT") data.push(body);
    // A chunk is 4 length bytes, 4 type bytes, the body and a 4-byte checksum, so 12 bytes beside
    // the body.
    offset += 12 + length;
  }
  if (channels === 0) throw new Error("no image header");
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each raw row starts with its filter byte, hence `stride + 1`: at 585 RGB pixels the stride
    // is 1755 and row 2 starts at byte 3512.
    const start = y * (stride + 1);
    const filter = raw[start]!;
    const row = y * stride;
    // Predictions read bytes already decoded, so rows must run downwards and bytes rightwards.
    // Neighbours outside the image count as 0.
    const up = (x: number) => (y > 0 ? pixels[row - stride + x]! : 0);
    for (let x = 0; x < stride; x++) {
      const value = raw[start + 1 + x]!;
      const left = x >= channels ? pixels[row + x - channels]! : 0;
      const above = up(x);
      const upLeft = x >= channels ? up(x - channels) : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = above;
      else if (filter === 3) predicted = (left + above) >> 1;
      else if (filter === 4) {
        // The Paeth predictor takes the neighbour nearest to `p`, ties going to left, then above.
        // With left 100, above 120 and upLeft 110, `p` is 110 and upLeft wins.
        const p = left + above - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - above);
        const pc = Math.abs(p - upLeft);
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? above : upLeft;
      }
      // Filters work modulo 256: a stored 250 with a prediction of 10 gives 4.
      pixels[row + x] = (value + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones or zero, so the polynomial is mixed in only when the bit shifted
    // out was set.
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** An 8-bit RGB PNG whose pixel colours `colour(x, y)` gives as [r, g, b]. */
export function encodePng(width: number, height: number, colour: (x: number, y: number) => readonly [number, number, number]): Buffer {
  // The zero fill also leaves each row's leading byte at filter 0, meaning unfiltered.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(colour(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB), then default compression and filtering, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk("IHDR", header), chunk("IDAT", deflateSync(raw)), chunk("IEND", Buffer.alloc(0))]);
}

/** The spread of brightness over a screenshot, sampled every fourth pixel of every fourth row. */
export function brightnessSpread(png: Buffer): { mean: number; deviation: number } {
  const { width, height, channels, pixels } = decodePng(png);
  let sum = 0;
  let squares = 0;
  let count = 0;
  for (let y = 0; y < height; y += 4) {
    for (let x = 0; x < width; x += 4) {
      const i = (y * width + x) * channels;
      const brightness = 0.2126 * pixels[i]! + 0.7152 * pixels[i + 1]! + 0.0722 * pixels[i + 2]!;
      sum += brightness;
      squares += brightness * brightness;
      count += 1;
    }
  }
  const mean = sum / count;
  // Rounding can take the variance of a flat picture just below zero, where the square root would
  // be NaN.
  return { mean, deviation: Math.sqrt(Math.max(0, squares / count - mean * mean)) };
}
