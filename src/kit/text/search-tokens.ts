import { removeBidiControls } from "./bidi";
import { foldDigitsToAscii } from "./digits";

/*
 * The searchTokens of committee documents: a short ordered list of folded
 * words from the document's most telling texts. Urdu-script words and Latin
 * words are folded so that common spelling variants meet.
 */

export const MAX_SEARCH_TOKENS = 120;
const MIN_TOKEN_LENGTH = 2;

const joiners = /[\u200C\u200D]/g;
// Arabic, its supplements and the presentation forms: a word holding any of these is an Urdu-script word.
const arabicScriptWord = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

function isSearchCodePoint(cp: number): boolean {
  return (
    (cp >= 0x30 && cp <= 0x39) ||
    (cp >= 0x61 && cp <= 0x7a) ||
    (cp >= 0xc0 && cp <= 0x24f) ||
    (cp >= 0x600 && cp <= 0x6ff) ||
    (cp >= 0x750 && cp <= 0x77f) ||
    (cp >= 0x8a0 && cp <= 0x8ff) ||
    (cp >= 0xfb50 && cp <= 0xfdff) ||
    (cp >= 0xfe70 && cp <= 0xfeff)
  );
}

/** The text without zero-width joiners and non-joiners (they only shape Urdu letters). */
export function removeJoiners(text: string): string {
  return text.replace(joiners, "");
}

/** The text reduced to its search words, lower-cased, separated by single spaces. */
export function splitSearchWords(text: string): string {
  const prepared = foldDigitsToAscii(removeJoiners(removeBidiControls(text))).toLowerCase();
  let out = "";
  let pendingSeparator = false;
  // for..of walks code points: a valid surrogate pair is one, a lone surrogate is itself.
  for (const char of prepared) {
    if (isSearchCodePoint(char.codePointAt(0)!)) {
      if (pendingSeparator && out.length > 0) out += " ";
      pendingSeparator = false;
      out += char;
    } else {
      pendingSeparator = true;
    }
  }
  return out;
}

const urduLetterFolds = new Map<number, string>([
  [0x064a, "\u06CC"],
  [0x0649, "\u06CC"],
  [0x0643, "\u06A9"],
  [0x0647, "\u06C1"],
  [0x06be, "\u06C1"],
  [0x06c3, "\u06C1"],
  [0x0629, "\u06C1"],
  [0x0623, "\u0627"],
  [0x0625, "\u0627"],
  [0x0622, "\u0627"],
  [0x0671, "\u0627"],
  [0x06ba, "\u0646"],
]);
const droppedUrduMarks = new Set([0x0640, 0x0670, 0x0621, 0x0624, 0x0626]);

/** An Arabic-script word with harakat and hamza carriers dropped and letter variants folded. */
export function foldUrduLetters(word: string): string {
  let out = "";
  for (const char of word) {
    const cp = char.codePointAt(0)!;
    if (cp >= 0x064b && cp <= 0x065f) continue;
    if (droppedUrduMarks.has(cp)) continue;
    out += urduLetterFolds.get(cp) ?? char;
  }
  return out;
}

const accentBases: Record<string, string> = {
  a: "àáâãäåāăą",
  c: "çćč",
  d: "ďđ",
  e: "èéêëēĕėęě",
  g: "ğ",
  h: "ĥħ",
  i: "ìíîïīĭįı",
  l: "ĺľł",
  n: "ñńň",
  o: "òóôõöøōŏő",
  r: "ŕř",
  s: "śşš",
  t: "ţť",
  u: "ùúûüūŭůűų",
  y: "ýÿ",
  z: "źżž",
};
const accentFolds = new Map<string, string>(
  Object.entries(accentBases).flatMap(([base, accented]) => [...accented].map((letter) => [letter, base] as const)),
);

/** The text with every code unit removed that equals the one before it. */
export function collapseRepeats(text: string): string {
  if (text.length < 2) return text;
  let out = text.charAt(0);
  for (let i = 1; i < text.length; i += 1) {
    if (text.charAt(i) !== text.charAt(i - 1)) out += text.charAt(i);
  }
  return out;
}

/** A Latin word folded to a sound-alike key: accents to base letters, repeats collapsed, w→v, q→k, x→ks. */
export function romanPhoneticKey(word: string): string {
  let ascii = "";
  for (let i = 0; i < word.length; i += 1) {
    const unit = accentFolds.get(word.charAt(i)) ?? word.charAt(i);
    if ((unit >= "a" && unit <= "z") || (unit >= "0" && unit <= "9")) ascii += unit;
  }
  const replaced = collapseRepeats(ascii).replace(/w/g, "v").replace(/q/g, "k").replace(/x/g, "ks");
  return collapseRepeats(replaced);
}

/** The tokens of one text in the order of its words, duplicates kept. */
export function* tokenizeForSearch(text: string): Generator<string, void, undefined> {
  for (const word of splitSearchWords(text).split(" ")) {
    if (word.length === 0) continue;
    const token = arabicScriptWord.test(word) ? foldUrduLetters(word) : romanPhoneticKey(word);
    if (token.length >= MIN_TOKEN_LENGTH) yield token;
  }
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The distinct tokens of the groups (most important group first), ordered by
 * group, then length, then code units, at most 120. A token belongs to the
 * first group that yields it.
 */
export function buildSearchTokens(groups: readonly (readonly string[])[]): string[] {
  const groupOf = new Map<string, number>();
  groups.forEach((texts, group) => {
    for (const text of texts) {
      for (const token of tokenizeForSearch(text)) {
        if (!groupOf.has(token)) groupOf.set(token, group);
      }
    }
  });
  return [...groupOf.entries()]
    .sort(([a, ga], [b, gb]) => ga - gb || a.length - b.length || compareCodeUnits(a, b))
    .slice(0, MAX_SEARCH_TOKENS)
    .map(([token]) => token);
}
