// Lists which of the letters the app shows are missing from a font file (WOFF 1),
// by reading the font's character map. Usage: node scripts/font-coverage.mjs FILE.woff...
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";

export const sampleText = "ٹ ڈ ڑ ں ے ھ ہ ی گ ک ئ ۓ ھجٹگےئ حُسَین ﷺ ساوریل نوروینِ بیکسہورن Savrel Norvane E Bexhoren 0123456789";

function tables(bytes) {
  // A Node Buffer can be a window into a larger ArrayBuffer, so the view needs its byteOffset;
  // without it the reads could start in unrelated data.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0) !== 0x774f4646) throw new Error("not a WOFF 1 file");
  const count = view.getUint16(12);
  const found = new Map();
  for (let i = 0; i < count; i += 1) {
    // The WOFF header takes 44 bytes and each directory entry 20, so entry 2 starts at 44 + 40 =
    // 84.
    const at = 44 + i * 20;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    const offset = view.getUint32(at + 4);
    const compLength = view.getUint32(at + 8);
    const origLength = view.getUint32(at + 12);
    const raw = bytes.subarray(offset, offset + compLength);
    // WOFF keeps a table uncompressed when compression does not make it smaller. Equal lengths
    // therefore mean raw bytes, which inflateSync would reject.
    found.set(tag, compLength < origLength ? inflateSync(raw) : raw);
  }
  return found;
}

/**
 * Merges the characters of the font's format 4 and format 12 subtables into one set; subtables in
 * another format add nothing.
 */
export function codePointsOf(bytes) {
  const cmap = tables(bytes).get("cmap");
  if (!cmap) throw new Error("font has no cmap");
  const view = new DataView(cmap.buffer, cmap.byteOffset, cmap.byteLength);
  const points = new Set();
  const subtables = view.getUint16(2);
  for (let i = 0; i < subtables; i += 1) {
    // Encoding records are 8 bytes long, start at byte 4 and keep their subtable offset in the
    // second half: record 1 has it at 4 + 8 + 4 = 16. That offset counts from the start of cmap.
    const offset = view.getUint32(4 + i * 8 + 4);
    const format = view.getUint16(offset);
    if (format === 4) {
      // The stored value is twice the segment count, which makes it the byte length of each of the
      // four parallel arrays. The extra 2 in `starts` skips the padding after the end codes.
      const segX2 = view.getUint16(offset + 6);
      const ends = offset + 14;
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const rangeOffsets = deltas + segX2;
      for (let s = 0; s < segX2 / 2; s += 1) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const rangeOffset = view.getUint16(rangeOffsets + s * 2);
        // 0xFFFF only closes the segment list and is no character, so it is left out.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          let glyph;
          // Glyph numbers wrap at 65536: character 65 with delta -70 gives -5, which the mask
          // turns into 65531.
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            // The range offset counts from its own slot in the array, hence the `s * 2`. For
            // segment 1, offset 10 and the third character, the glyph lies at rangeOffsets + 2 +
            // 10 + 4.
            const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
            glyph = view.getUint16(at);
            // Zero means no glyph and must stay zero; adding the delta would make a missing
            // character look covered.
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      // Each group is 12 bytes: first character, last character and first glyph. The glyph is not
      // read, so the whole range counts as mapped.
      const groups = view.getUint32(offset + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = offset + 16 + g * 12;
        const start = view.getUint32(at);
        const end = view.getUint32(at + 4);
        for (let c = start; c <= end; c += 1) points.add(c);
      }
    }
  }
  return points;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Spreading the string splits it by code point, so a combining mark is checked on its own.
  // Spaces and repeats are dropped.
  const wanted = [...new Set([...sampleText].filter((ch) => ch.trim() !== ""))];
  for (const file of process.argv.slice(2)) {
    const points = codePointsOf(readFileSync(file));
    const missing = wanted.filter((ch) => !points.has(ch.codePointAt(0)));
    console.log(`${file}: ${points.size} code points; missing: ${missing.length ? missing.map((ch) => `${ch} U+${ch.codePointAt(0).toString(16).toUpperCase().padStart(4, "0")}`).join(", ") : "none"}`);
  }
}
