/*
 * Follows text through the search pipeline: splitting into words, folding each word by its script,
 * dropping short tokens, then ordering and capping the list. The folding steps are tested alone
 * first, because the tokeniser and the final list build on their results. Generated input then
 * checks the limits and that finished tokens survive a second pass unchanged.
 */
import fc from "fast-check";
import {
  buildSearchTokens,
  collapseRepeats,
  foldUrduLetters,
  MAX_SEARCH_TOKENS,
  romanPhoneticKey,
  splitSearchWords,
  tokenizeForSearch,
} from "./search-tokens";

describe("splitSearchWords", () => {
  it.each([
    ["punctuation and spaces become one space, none at the ends", "  Majlis-e-Aza, 1447!  ", "majlis e aza 1447"],
    ["joiners and direction controls vanish without cutting the word", "مج\u200Cلس\u200F", "مجلس"],
    ["Arabic-Indic digits fold to ASCII", "۱۴۴۷", "1447"],
    ["a separate combining accent cuts the word", "Zahra\u0301n", "zahra n"],
    ["other scripts are separators", "Ω majlis 漢", "majlis"],
    ["the Latin-1 range keeps × and ÷", "a×b", "a×b"],
    ["emoji between words", "a\uD83D\uDE00b", "a b"],
  ])("%s", (_name, text, expected) => {
    // The combining accent U+0301 lies outside the accepted ranges and acts as a separator,
    // whereas × (U+00D7) falls inside U+00C0 to U+024F and is kept as part of the word.
    expect(splitSearchWords(text)).toBe(expected);
  });
});

describe("romanPhoneticKey", () => {
  it.each([
    ["muharram", "muharam"],
    ["waqf", "vakf"],
    ["qasida", "kasida"],
    ["xavier", "ksavier"],
    ["zahrā", "zahra"],
    ["straße", "strae"],
    ["qx", "ks"], // k then ks collapses to ks
    ["1447", "147"],
    ["ĝĵ", ""], // letters outside the accent table are dropped, not folded
    ["ww", "v"],
  ])("%s gives %s", (word, expected) => {
    // Repeats are collapsed both before and after the letter replacements: "qx" has no repeat at
    // first, becomes "kks", and needs the second pass to reach "ks". Digits collapse too, which is
    // why 1447 gives 147.
    expect(romanPhoneticKey(word)).toBe(expected);
  });

  it("collapseRepeats keeps single characters and removes only adjacent repeats", () => {
    expect(collapseRepeats("a")).toBe("a");
    expect(collapseRepeats("aabbaa")).toBe("aba");
  });
});

describe("foldUrduLetters", () => {
  const plain = "کربلا";
  it.each([
    ["harakat", "کَربَلا"],
    ["tatweel", "کربـلا"],
    ["Arabic kaf for keheh", "كربلا"],
  ])("a word with %s folds to the plain spelling", (_name, variant) => {
    expect(foldUrduLetters(variant)).toBe(plain);
  });

  it.each([
    ["Arabic yeh and alef maksura to Farsi yeh", "علي علی على", "علی علی علی"],
    ["heh variants to heh goal", "ه ھ ۃ ة", "ہ ہ ہ ہ"],
    ["alef variants to alef", "أ إ آ ٱ", "ا ا ا ا"],
    ["noon ghunna to noon", "ں", "ن"],
    ["hamza and hamza carriers are dropped whole", "ءؤئ", ""],
  ])("%s", (_name, word, expected) => {
    // Folding works one character at a time and may shorten a word, even to nothing, as the hamza
    // row shows.
    expect(foldUrduLetters(word)).toBe(expected);
  });
});

describe("tokenizeForSearch", () => {
  it("drops one-character tokens and keeps duplicates in word order", () => {
    expect([...tokenizeForSearch("Majlis e majlis ب مجلس")]).toEqual(["majlis", "majlis", "مجلس"]);
  });

  it("gives the same token for an Urdu word however it was typed", () => {
    const variants = ["مجلس", "مَجلِس", "مج\u200Cلس", "مجـلس"];
    expect(new Set(variants.flatMap((word) => [...tokenizeForSearch(word)]))).toEqual(new Set(["مجلس"]));
  });

  it("sends digits typed in Arabic-Indic through the Latin path", () => {
    // Digits are folded while the text is split, before the script of a word is tested, so this
    // word holds no Arabic character by then and gets the Latin key.
    expect([...tokenizeForSearch("۱۴۴۷")]).toEqual(["147"]);
  });

  it("gives nothing for a word of harakat only", () => {
    // Harakat count as search characters and form a word, but folding removes them, leaving an
    // empty token below the minimum length of two.
    expect([...tokenizeForSearch("\u064E\u0650")]).toEqual([]);
  });

  it("measures an Urdu word after folding: two letters that fold to one are dropped", () => {
    // alef with madda + hamza folds to a lone alef
    expect([...tokenizeForSearch("\u0622\u0621 \u0622\u0628")]).toEqual(["\u0627\u0628"]);
  });
});

describe("buildSearchTokens", () => {
  it("orders by group, then length, then code units", () => {
    // "147" and "aza" are both three long, so code units decide and the digit comes first; the
    // lone "e" is dropped.
    expect(buildSearchTokens([["Majlis-e-Aza 1447"]])).toEqual(["147", "aza", "majlis"]);
    // "ab" would sort ahead of "zy" by code units, but its group comes later, and the group
    // outweighs length and spelling.
    expect(buildSearchTokens([["zy", "مجلس اب"], ["ab"]])).toEqual(["zy", "اب", "مجلس", "ab"]);
  });

  it("keeps a token once, with the first group that yields it", () => {
    // the venue (group 2) repeats a title word: it sorts with the title
    expect(buildSearchTokens([["Imambargah Hall"], ["Maulana Rizvi"], ["Hall B"]])).toEqual([
      "hal",
      "imambargah",
      "rizvi",
      "maulana",
    ]);
  });

  it("gives nothing for no groups or empty texts", () => {
    expect(buildSearchTokens([])).toEqual([]);
    expect(buildSearchTokens([[], ["", " - "]])).toEqual([]);
  });

  it("keeps the 120 tokens that sort first and cuts the later groups' and longer ones", () => {
    // distinct three-character words that no folding changes: ka0, kb0 ... kz4, never folded
    const letters = "abcdefghijlnoprstuvyz"; // no k or m: they start the words
    // The letter changes with each step and the digit after every 21 words: index 0 gives "ka0",
    // index 21 gives "ka1", so no word repeats.
    const words = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) => prefix + letters.charAt(i % 21) + String(Math.floor(i / 21)));
    const first = words("k", 100).join(" ");
    const tokens = buildSearchTokens([[first, "zy"], [words("m", 50).join(" ")]]);
    expect(tokens).toHaveLength(MAX_SEARCH_TOKENS);
    expect(tokens[0]).toBe("zy"); // shorter first within group 0
    // The first group yields 100 generated words and "zy", 101 tokens in all.
    expect(tokens.slice(0, 101)).toEqual(buildSearchTokens([[first, "zy"]]));
    // That leaves 120 - 101 = 19 places, filled by the first 19 of the second group's 50 tokens in
    // their sorted order.
    expect(tokens.slice(101)).toEqual(buildSearchTokens([[words("m", 50).join(" ")]]).slice(0, 19));
  });

  it("never exceeds 120 distinct tokens of at least two code units, and is a fixed point on its own output", () => {
    const word = fc.stringMatching(/^[a-zA-Zāé0-9مجلسکربلا۱۴]{1,8}$/);
    // Up to five groups of three texts with 30 words each allow 450 words, enough to go past the
    // cap.
    const groups = fc.array(fc.array(fc.array(word, { maxLength: 30 }).map((w) => w.join(" ")), { maxLength: 3 }), {
      maxLength: 5,
    });
    fc.assert(
      fc.property(groups, (input) => {
        const tokens = buildSearchTokens(input);
        expect(tokens.length).toBeLessThanOrEqual(MAX_SEARCH_TOKENS);
        expect(new Set(tokens).size).toBe(tokens.length);
        for (const token of tokens) expect(token.length).toBeGreaterThanOrEqual(2);
        // folding a folded token changes nothing, so rebuilding from the tokens (each its own group) gives them back
        expect(buildSearchTokens(tokens.map((token) => [token]))).toEqual(tokens);
      }),
    );
  });

  it("never throws on arbitrary text", () => {
    fc.assert(
      fc.property(fc.array(fc.array(fc.string({ unit: "binary" }), { maxLength: 4 }), { maxLength: 4 }), (input) => {
        expect(buildSearchTokens(input).length).toBeLessThanOrEqual(MAX_SEARCH_TOKENS);
      }),
    );
  });
});
