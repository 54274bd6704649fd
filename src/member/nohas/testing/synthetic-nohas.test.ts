/*
 * Builds one library of 1000 made-up elements, passes it through the real reader and checks that
 * the result holds the cases other tests and benchmarks rely on. Reading happens once for the
 * whole suite, so an element the reader rejects fails every test here.
 */
import { indexNoha, filterNohas } from "../noha-search";
import { readNohaLibraryValue } from "../read-noha-library";
import { syntheticNohaLibrary } from "./synthetic-nohas";

describe("the synthetic noha library", () => {
  // No seed is given, so the default one applies and the "some noha has…" checks below give the
  // same answer on every run.
  const value = syntheticNohaLibrary({ count: 1000 });
  const nohas = readNohaLibraryValue(value);

  it("is a valid library, the same for the same seed and another for another", () => {
    expect(nohas).toHaveLength(1000);
    expect(syntheticNohaLibrary({ count: 1000 })).toEqual(value);
    expect(syntheticNohaLibrary({ count: 1000, seed: 7 })).not.toEqual(value);
  });

  it("holds the odd cases: repeated ids, no text, empty Urdu, no Urdu title, 20 to 60 lines", () => {
    expect(new Set(nohas.map((noha) => noha.id)).size).toBeLessThan(nohas.length);
    expect(nohas.some((noha) => noha.roman === undefined && noha.urdu === undefined)).toBe(true);
    expect(nohas.some((noha) => noha.urdu === "")).toBe(true);
    expect(nohas.some((noha) => noha.titleUr === noha.titleEn)).toBe(true);
    // Empty strings are dropped because stanzas are parted by a blank line: a 20-line poem splits
    // into 24 pieces, 4 of them empty.
    const lineCounts = nohas.flatMap((noha) => (noha.roman ? [noha.roman.split("\n").filter((line) => line !== "").length] : []));
    expect(Math.min(...lineCounts)).toBeGreaterThanOrEqual(20);
    expect(Math.max(...lineCounts)).toBeLessThanOrEqual(60);
  });

  it("finds titles written with either kaf", () => {
    const library = nohas.map(indexNoha);
    // U+0643 is the Arabic kaf and U+06A9 the Urdu keheh; the syllables contain both spellings, so
    // equal results show that the search folds them together.
    const arabicKaf = filterNohas(library, new Set(), "all", "\u0643\u0627");
    expect(arabicKaf.length).toBeGreaterThan(0);
    expect(filterNohas(library, new Set(), "all", "\u06A9\u0627")).toEqual(arabicKaf);
  });
});
