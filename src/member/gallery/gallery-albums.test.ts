/*
 * Checks the pure album helpers: which albums have content, how a search matches titles, which
 * albums fill the rail, and how the three orders sort. Albums come from the `album` builder, and
 * `ids` reduces a result to its ids so that an expectation reads as an order. The sorting cases
 * pass a fixed `now`, so they do not depend on the clock.
 */
import { LocalizedText } from "../../kit/text/localized-text";
import { newGalleryAlbum, type GalleryAlbum } from "../../data/gallery/gallery-album";
import { albumHasContent, albumMatchesQuery, eventAlbumsFirst, sortAlbums } from "./gallery-albums";

/**
 * Takes the title as a plain record and wraps it in a `LocalizedText`; without one, the id serves
 * as the English title. The other fields are spread last, so they override the published,
 * one-photograph defaults.
 */
function album(id: string, fields: Partial<Omit<GalleryAlbum, "title">> & { title?: Record<string, string> } = {}): GalleryAlbum {
  const { title, ...rest } = fields;
  return { ...newGalleryAlbum(), id, status: "published", photoCount: 1, title: new LocalizedText(title ?? { en: id }), ...rest };
}

const ids = (albums: readonly GalleryAlbum[]) => albums.map((a) => a.id);

describe("albumHasContent", () => {
  // The -3 row holds because counts are compared with `>= 1`; a mere truthiness test would accept
  // it.
  it.each([
    [0, 0, false],
    [1, 0, true],
    [0, 1, true],
    [-3, 0, false],
  ])("photoCount %i, documentCount %i gives %s", (photoCount, documentCount, expected) => {
    expect(albumHasContent({ photoCount, documentCount })).toBe(expected);
  });
});

describe("albumMatchesQuery", () => {
  const iftar = album("a", { title: { en: "Community Iftar", ur: "اجتماعی افطار", urLatn: "Ijtimai iftar" } });
  // "munity if" runs across the space in "Community Iftar": the whole query is one substring, not
  // a set of words.
  it.each([
    ["IFTAR", true],
    ["munity if", true],
    ["افطار", true],
    ["ijtimai", true],
    ["majlis", false],
  ])("%j gives %s", (query, expected) => {
    expect(albumMatchesQuery(iftar, query)).toBe(expected);
  });

  it("reads a missing language as empty", () => {
    // The missing English and Roman Urdu texts must read as "" because the matcher calls
    // `toLowerCase` on all three; `undefined` would throw there.
    expect(albumMatchesQuery(album("b", { title: { ur: "محرم" } }), "muharram")).toBe(false);
  });
});

describe("eventAlbumsFirst", () => {
  it("of twelve albums, three of them for events (one with an empty eventId), gives those three then the seven newest others", () => {
    // Only a2, a5 and a9 have a non-null `eventId`. The empty one on a2 still counts, since the
    // helper compares with `null` and not by truthiness.
    const albums = Array.from({ length: 12 }, (_, i) => album(`a${i}`, { eventId: i === 2 ? "" : i === 5 || i === 9 ? `e${i}` : null }));
    // Three event albums and nine others make twelve; the cut at ten drops a10 and a11.
    expect(ids(eventAlbumsFirst(albums))).toEqual(["a2", "a5", "a9", "a0", "a1", "a3", "a4", "a6", "a7", "a8"]);
  });
});

describe("sortAlbums", () => {
  // Months count from 0, so this is 1 June 2026, later than every January date below. An album
  // without `createdAt` sorts as `now`, which is why it lands last for "oldest".
  const now = new Date(Date.UTC(2026, 5, 1));
  const dated = (id: string, day: number | null, title?: Record<string, string>) =>
    album(id, { createdAt: day === null ? null : new Date(Date.UTC(2026, 0, day)), title: title ?? { en: id } });

  it("keeps the query's order for newest", () => {
    const list = [dated("b", 3), dated("a", 2)];
    const sorted = sortAlbums(list, "newest", "en", now);
    expect(ids(sorted)).toEqual(["b", "a"]);
    // A new array must come back even when nothing is reordered, so a caller can change the result
    // without touching the source list.
    expect(sorted).not.toBe(list);
  });

  it("puts an album without createdAt last for oldest", () => {
    expect(ids(sortAlbums([dated("undated", null), dated("new", 9), dated("old", 1)], "oldest", "en", now))).toEqual(["old", "new", "undated"]);
  });

  it("sorts by the picked, lower-cased title: untitled first, equal titles keep newest first", () => {
    // The keys are "zebra", "same", "", "same" and "beta". The empty key sorts first, and the two
    // equal "same" keys keep their given order because the sort is stable.
    const list = [dated("z", 9, { en: "zebra" }), dated("same-new", 8, { en: "Same" }), dated("none", 7, {}), dated("same-old", 6, { en: "same" }), dated("B", 5, { en: "Beta" })];
    expect(ids(sortAlbums(list, "name", "en", now))).toEqual(["none", "B", "same-new", "same-old", "z"]);
  });

  it("picks titles in the title language", () => {
    // In Urdu, ا (U+0627) comes before ب (U+0628), so b leads; the English titles would give a, b.
    const list = [dated("a", 2, { en: "Alpha", ur: "ب" }), dated("b", 1, { en: "Beta", ur: "ا" })];
    expect(ids(sortAlbums(list, "name", "ur", now))).toEqual(["b", "a"]);
  });
});
