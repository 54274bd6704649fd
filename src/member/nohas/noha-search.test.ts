/*
 * Tests the search in three steps: the fold that brings text to a comparable form, the filter with
 * its chips and query, and the match on the joined search text. The last step is compared with a
 * plain field-by-field match, first on a few chosen nohas and then on a large synthetic library,
 * so that joining the fields may not change any tested result.
 */
import type { Noha } from "./noha";
import { filterNohas, foldNohaSearchText, indexNoha, nohaFilters, nohaMatchesQuery } from "./noha-search";
import { readNohaLibraryValue } from "./read-noha-library";
import { syntheticNohaLibrary } from "./testing/synthetic-nohas";

/**
 * The id doubles as every title unless a test overrides it, so a title left unset is searchable by
 * the id.
 */
function noha(id: string, fields: Partial<Noha> = {}): Noha {
  return { id, titleEn: id, titleUr: id, titleUrLatn: id, hasDraftUrdu: false, source: "roman", popular: false, recent: false, ...fields };
}

describe("foldNohaSearchText", () => {
  it.each([
    { name: "teh marbuta, heh and heh goal", variants: ["\u0629", "\u0647", "\u06C1"], folded: "\u06C1" },
    { name: "kaf and keheh", variants: ["\u0643", "\u06A9"], folded: "\u06A9" },
    { name: "alef maksura, arabic yeh and farsi yeh", variants: ["\u0649", "\u064A", "\u06CC"], folded: "\u06CC" },
  ])("brings $name to one letter", ({ variants, folded }) => {
    // The letter stands between two others that the fold leaves alone, so the result shows that
    // exactly this letter was replaced.
    for (const letter of variants) expect(foldNohaSearchText(`ن${letter}ر`)).toBe(`ن${folded}ر`);
  });

  it("drops harakat, the Arabic letter mark, direction marks and isolates, and trims", () => {
    // The inner space survives, because trimming touches only the ends, while the marks go
    // wherever they stand.
    expect(foldNohaSearchText(" \u2068شامِ\u0651 غر\u064Bیباں\u2069\u200F\u061C ")).toBe("شام غریباں");
    expect(foldNohaSearchText("\u064B\u0652\u0650")).toBe("");
    expect(foldNohaSearchText("\u200E\u2066\u2069\u200F")).toBe("");
  });

  it("lower-cases Latin letters and keeps every other letter as it is", () => {
    expect(foldNohaSearchText("ALAM Uthao")).toBe("alam uthao");
    // Folds of the committee search (alef forms, hamza, do-chashmi heh) are not part of this one.
    expect(foldNohaSearchText("أإآ ھ ۂ ؤ")).toBe("أإآ ھ ۂ ؤ");
    // A letter outside the Basic Multilingual Plane is one code point, copied whole.
    expect(foldNohaSearchText("𝒜b")).toBe("𝒜b");
  });

  it("trims white space that the fold uncovers and white space Unicode knows beyond ASCII", () => {
    // U+0085 is not removed by JavaScript's own trim, so this result depends on trimWhiteSpace.
    expect(foldNohaSearchText("\u0085\u00A0نوحہ\u064E\u3000")).toBe("نوحہ");
  });
});

describe("filterNohas", () => {
  // The last entry repeats the id "a" on purpose, for the test of shared favourites below.
  const library = [
    noha("a", { titleEn: "Sham-e-Ghariban", titleUrLatn: "Sham-e-Ghariban", titleUr: "شامِ غریباں", reciter: "Qasim", popular: true }),
    noha("b", { titleEn: "Pyaas ki Raat", titleUrLatn: "Pyaas ki Raat", titleUr: "پیاس کی رات", recent: true }),
    noha("c", { titleEn: "Alam", titleUrLatn: "Alam", titleUr: "Alam", reciter: "Anjuman Qasimia", popular: true, recent: true }),
    noha("a", { titleEn: "Again", titleUrLatn: "Again", titleUr: "دوبارہ" }),
  ].map(indexNoha);
  // Compares by English title, since two entries have the same id and could not be told apart by
  // it.
  const ids = (list: readonly Noha[]) => list.map((n) => n.titleEn);

  // The Urdu queries work through the fold on both sides: "كي" becomes "کی" and is found in the
  // second title, and the final teh marbuta of "دوبارة" becomes the heh goal of "دوبارہ". A query
  // of spaces and one fatha folds to "" and so narrows nothing. "QASIM" also finds "Anjuman
  // Qasimia", as a part of a word is enough.
  it.each([
    { filter: "all", query: "", shown: ["Sham-e-Ghariban", "Pyaas ki Raat", "Alam", "Again"] },
    { filter: "popular", query: "", shown: ["Sham-e-Ghariban", "Alam"] },
    { filter: "recent", query: "", shown: ["Pyaas ki Raat", "Alam"] },
    { filter: "all", query: "QASIM", shown: ["Sham-e-Ghariban", "Alam"] },
    { filter: "recent", query: "qasim", shown: ["Alam"] },
    { filter: "all", query: "شام", shown: ["Sham-e-Ghariban"] },
    { filter: "all", query: "كي", shown: ["Pyaas ki Raat"] },
    { filter: "all", query: "دوبارة", shown: ["Again"] },
    { filter: "all", query: "  \u064E ", shown: ["Sham-e-Ghariban", "Pyaas ki Raat", "Alam", "Again"] },
    { filter: "all", query: "zzz", shown: [] },
  ] as const)("filter $filter with query '$query' keeps asset order", ({ filter, query, shown }) => {
    expect(ids(filterNohas(library, new Set(), filter, query))).toEqual(shown);
  });

  it("lists only favourites under Saved, and nohas sharing an id share the heart", () => {
    // Favourites hold ids, so the single "a" brings up both entries with that id; the query then
    // narrows them as under the other chips.
    const favourites = new Set(["a"]);
    expect(ids(filterNohas(library, favourites, "saved", ""))).toEqual(["Sham-e-Ghariban", "Again"]);
    expect(ids(filterNohas(library, favourites, "saved", "again"))).toEqual(["Again"]);
    expect(filterNohas(library, new Set(), "saved", "")).toEqual([]);
  });

  it("matches a noha without reciter only on its titles", () => {
    const entry = indexNoha(noha("x", { titleEn: "Matam" }));
    expect(nohaMatchesQuery(entry, "mat")).toBe(true);
    // A missing reciter is indexed as "", so the word "undefined" must not become searchable.
    expect(nohaMatchesQuery(entry, "undefined")).toBe(false);
  });
});

describe("matching on the one search text of a noha", () => {
  // Field by field, as the match is defined: the folded query within a folded title or the reciter.
  const matchesSomeField = (noha: Noha, query: string) => {
    // Shares only the fold with the tested code and never joins the fields, which makes it an
    // independent measure for the joined search text.
    const folded = foldNohaSearchText(query);
    return [noha.titleEn, noha.titleUrLatn, noha.titleUr, noha.reciter ?? ""].some((field) => foldNohaSearchText(field).includes(folded));
  };

  const nohas = [
    noha("urdu", { titleEn: "Sham-e-Ghariban", titleUrLatn: "Sham-e-Ghariban", titleUr: "شامِ غریباں", reciter: "Mir Hasan" }),
    noha("arabic-letters", { titleEn: "Karbala", titleUrLatn: "Karbala", titleUr: "كربلا كي شام", reciter: "انجمن" }),
    noha("honorific", { titleEn: "Ya Hussain (a.s.)", titleUrLatn: "Ya Hussain (a.s.)", titleUr: "یا حسین علیہ السلام ؑ", reciter: "Zakir Abbas ﷺ" }),
    noha("marks", { titleEn: "\u2068Matam\u2069", titleUrLatn: "Matam", titleUr: "\u200Fماتمِ\u0651 حسینؑ", popular: true }),
    noha("no-reciter", { titleEn: "Alam", titleUrLatn: "Alam", titleUr: "علم", recent: true }),
  ];
  const library = nohas.map(indexNoha);

  // Among the cases, a direction mark alone folds to "" and so matches every noha, whereas the
  // honorific sign lies outside the dropped range and is searched as a letter. "matam ماتم" spans
  // two neighbouring titles of the "marks" noha and must find nothing.
  it.each([
    ["Roman Urdu, any case", "HUSSAIN"],
    ["Urdu with either kaf and yeh", "کربلا کی"],
    ["Urdu typed with harakat", "ماتَم"],
    ["a title that ends where the next field begins", "sham-e-gharibanmir"],
    ["the end of one title and the start of the next", "matam ماتم"],
    ["an honorific sign", "ؑ"],
    ["an honorific word", "علیہ السلام"],
    ["the ligature sign in a reciter", "ﷺ"],
    ["a direction mark alone", "\u200F"],
    ["text only some nohas hold", "a"],
    ["nothing any noha holds", "zz"],
  ])("gives the same nohas as a field-by-field match: %s", (_, query) => {
    for (const filter of nohaFilters) {
      // Favourites are empty in this test, so "saved" expects an empty list whatever the query.
      const expected = nohas.filter((entry) => (filter === "all" || (filter === "popular" ? entry.popular : filter === "recent" ? entry.recent : false)) && matchesSomeField(entry, query));
      expect(filterNohas(library, new Set(), filter, query)).toEqual(expected);
    }
  });

  it("never matches across two fields of a noha", () => {
    const [urdu] = library;
    expect(nohaMatchesQuery(urdu!, foldNohaSearchText("ghariban mir"))).toBe(false);
    // The Urdu title and the reciter are neighbours in the search text, so only the separator
    // keeps this query apart from them.
    expect(nohaMatchesQuery(urdu!, foldNohaSearchText("غریباں mir"))).toBe(false);
  });

  it("agrees with a field-by-field match over a large library", () => {
    const large = readNohaLibraryValue(syntheticNohaLibrary({ count: 600 }));
    const indexed = large.map(indexNoha);
    // Some queries are the same word in two spellings, such as "کا" and "كا", so the fold is
    // exercised at this size too.
    const queries = ["ka", "ra ma", "noor", "SHA DIL", "کا", "كا", "رہ", "ره", "زَر", "فی", "ىہ", "قاف يا", "ya hu", "gham wa", "x"];
    for (const query of queries) {
      const expected = large.filter((entry) => matchesSomeField(entry, query));
      // The query is passed as the message so that a failure names it; toEqual also holds the
      // result to library order.
      expect(filterNohas(indexed, new Set(), "all", query), query).toEqual(expected);
    }
  });
});
