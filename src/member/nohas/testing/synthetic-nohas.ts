/*
 * A large made-up noha library for tests and benchmarks only: invented
 * syllables in Latin and Urdu letters, in the asset's format. The same seed
 * always gives the same library.
 */

const latinSyllables = ["ka", "ra", "ma", "sha", "ham", "dil", "noor", "zar", "gham", "wa", "fa", "lab", "sab", "qaf", "ya", "hu", "tal", "mir", "aza", "bin"];
// Written with the letters Urdu keyboards vary (kaf and keheh, heh forms, yeh forms) and some harakat.
const urduSyllables = ["کا", "كا", "رہ", "ره", "مة", "شا", "ہم", "دل", "نور", "زَر", "غم", "وا", "فی", "في", "لب", "سب", "قاف", "يا", "ىہ", "تل"];

/** A small fast generator of numbers in [0, 1) (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SyntheticNohaOptions {
  readonly count: number;
  readonly seed?: number;
}

type SyntheticNoha = Record<string, string | boolean | null>;

/** The decoded asset: `{ nohas: [...] }` with `count` elements. */
export function syntheticNohaLibrary(options: SyntheticNohaOptions): { readonly nohas: readonly SyntheticNoha[] } {
  const next = random(options.seed ?? 1446);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  const between = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  const words = (syllables: readonly string[], count: number) =>
    Array.from({ length: count }, () => Array.from({ length: between(1, 3) }, () => pick(syllables)).join("")).join(" ");
  const capitalised = (text: string) => text.replace(/(^|\s)\p{Ll}/gu, (letter) => letter.toUpperCase());
  const poem = (syllables: readonly string[], lines: number) =>
    Array.from({ length: lines }, (_, index) => (index > 0 && index % 4 === 0 ? "\n" : "") + words(syllables, between(3, 7))).join("\n");

  const nohas: SyntheticNoha[] = [];
  for (let index = 0; index < options.count; index += 1) {
    // About one in fifty repeats an earlier id.
    const id = index > 0 && next() < 0.02 ? String(nohas[Math.floor(next() * index)]!.id) : `synthetic-${index}`;
    const noha: SyntheticNoha = { id, titleRoman: capitalised(words(latinSyllables, between(1, 4))) };
    const titleCase = next();
    if (titleCase < 0.8) noha.titleUrdu = words(urduSyllables, between(1, 4));
    else if (titleCase < 0.9) noha.titleUrdu = null;
    if (next() < 0.7) noha.reciter = capitalised(words(latinSyllables, 2));
    else if (next() < 0.3) noha.reciter = null;
    if (next() < 0.2) noha.poet = capitalised(words(latinSyllables, 2));
    const lines = between(20, 60);
    const text = next();
    if (text < 0.6) {
      noha.roman = poem(latinSyllables, lines);
      noha.urdu = poem(urduSyllables, lines);
    } else if (text < 0.75) noha.roman = poem(latinSyllables, lines);
    else if (text < 0.87) noha.urdu = poem(urduSyllables, lines);
    else if (text < 0.93) noha.urdu = "";
    if (next() < 0.15) noha.popular = true;
    else if (next() < 0.1) noha.popular = null;
    if (next() < 0.12) noha.recent = true;
    else if (next() < 0.1) noha.recent = false;
    nohas.push(noha);
  }
  return { nohas };
}
