/// <reference types="node" />
import { readFileSync } from "node:fs";
import path from "node:path";
import { codePointsOf, sampleText } from "../../../scripts/font-coverage.mjs";

/**
 * Paths start from this test's own folder, so the result does not depend on the directory the run
 * was started in.
 */
const here = path.dirname(new URL(import.meta.url).pathname);
const css = readFileSync(path.join(here, "fonts.css"), "utf8");

/** The font files fonts.css declares for a family. */
function filesOf(family: string): string[] {
  const faces = css.split("@font-face").slice(1);
  return faces
    .filter((face) => face.includes(`font-family: "${family}"`))
    .map((face) => /url\("([^"]+)"\)/.exec(face)?.[1] ?? "")
    .map((url) => path.resolve(here, url));
}

/**
 * Unites the characters of all the family's files, so a character counts as covered when any one
 * subset has it.
 */
function coverage(family: string): Set<number> {
  const points = new Set<number>();
  // The WOFF 1 sibling of each subset holds the same character map and is simpler to read.
  for (const file of filesOf(family)) for (const point of codePointsOf(readFileSync(file.replace(/\.woff2$/, ".woff")))) points.add(point);
  return points;
}

describe("the bundled fonts", () => {
  it("declare the four families the theme names", () => {
    for (const family of ["Inter", "Norvane", "NotoNastaliqUrdu", "NotoNaskhArabic"]) expect(filesOf(family).length).toBeGreaterThan(0);
  });

  it("Norvane covers every Urdu letter and sign the app shows, and Latin", () => {
    const points = coverage("Norvane");
    // Spreading the string walks it by code point, so a surrogate pair stays one character; blanks
    // need no glyph and are skipped.
    const missing = [...sampleText].filter((ch) => ch.trim() !== "" && !points.has(ch.codePointAt(0)!));
    expect(missing).toEqual([]);
  });

  it("ships only Latin and Arabic-script subsets", () => {
    const urls = [...css.matchAll(/url\("([^"]+)"\)/g)].map((match) => path.basename(match[1]!));
    // A name with `-latin-ext-wght-normal.woff2` would fail, because the subset must be directly
    // followed by the weight.
    expect(urls.every((name) => /-(latin|arabic)-(wght|400)-normal\.woff2$/.test(name))).toBe(true);
  });
});
