import { pickLocalizedText } from "../../kit/text/pick-text";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { stateProvider } from "../../platform/providers";

export type GallerySort = "newest" | "oldest" | "name";

export function gallerySortText(sort: GallerySort): string {
  return `GallerySort.${sort}`;
}

/** The list order the member picked; kept for the process, so it survives leaving the tab. */
export const albumSortProvider = stateProvider<GallerySort>(() => "newest", { name: "albumSortProvider" });

/** The rail holds at most this many albums. */
export const railAlbumLimit = 10;

/** Albums that only hold videos (or nothing) are not shown in the gallery. */
export function albumHasContent(album: Pick<GalleryAlbum, "photoCount" | "documentCount">): boolean {
  return album.photoCount >= 1 || album.documentCount >= 1;
}

/** Case-insensitive substring match over the three title texts; `query` arrives trimmed and non-empty. */
export function albumMatchesQuery(album: Pick<GalleryAlbum, "title">, query: string): boolean {
  const needle = query.toLowerCase();
  return (["en", "ur", "urLatn"] as const).some((locale) => album.title.get(locale).toLowerCase().includes(needle));
}

/** At most ten albums: those tied to an event first, then the rest, each group in the given order. */
export function eventAlbumsFirst<A extends Pick<GalleryAlbum, "eventId">>(albums: readonly A[]): A[] {
  const withEvent = albums.filter((album) => album.eventId !== null);
  const without = albums.filter((album) => album.eventId === null);
  return [...withEvent, ...without].slice(0, railAlbumLimit);
}

/** The list in the chosen order; ties keep the given (newest-first) order. */
export function sortAlbums<A extends Pick<GalleryAlbum, "createdAt" | "title">>(
  albums: readonly A[],
  sort: GallerySort,
  locale: AdminLocale,
  now: Date = new Date(),
): A[] {
  const copy = [...albums];
  if (sort === "oldest") {
    const time = (album: A) => (album.createdAt ?? now).getTime();
    return copy.sort((a, b) => time(a) - time(b));
  }
  if (sort === "name") {
    const key = (album: A) => (pickLocalizedText(album.title, locale) ?? "").toLowerCase();
    // Code-unit order, no collation; Array.prototype.sort is stable.
    return copy.sort((a, b) => {
      const left = key(a);
      const right = key(b);
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }
  return copy;
}
