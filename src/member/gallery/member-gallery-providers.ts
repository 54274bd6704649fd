import { authStateProvider, isMember } from "../../accounts/auth/auth-providers";
import { readGalleryAlbum, type GalleryAlbum } from "../../data/gallery/gallery-album";
import { GalleryFailure } from "../../data/gallery/gallery-failure";
import { readGalleryItem, type GalleryItem } from "../../data/gallery/gallery-item";
import {
  ALBUM_ITEMS_LIMIT,
  galleryRepositoryProvider,
  PUBLISHED_ALBUMS_START_SIZE,
  publishedAlbumsPageSizeProvider,
} from "../../data/gallery/gallery-providers";
import { family, streamProvider, type AsyncValue } from "../../platform/providers";
import { errorStream, streamOf } from "../../platform/stream";
import { albumHasContent } from "./gallery-albums";
import { readOnWhileShort, type ReadOnPage } from "./read-on";

/** The gallery tab shows this many albums with photographs or documents. */
export const shownAlbumCount = PUBLISHED_ALBUMS_START_SIZE;

function emptyPage<T>(): ReadOnPage<T> {
  return { items: [], fromCache: false, hasMore: false, readingOn: false };
}

/**
 * The published albums the gallery tab reads, newest first. Video albums are
 * published albums too and may crowd photo albums out of the first page, so
 * while a full page holds fewer than 24 albums with content the limit doubles
 * and the query reads on. Members only: for anyone else it is empty without reading.
 */
export const galleryAlbumsProvider = streamProvider<ReadOnPage<GalleryAlbum>>(
  (ref) => {
    if (!isMember(ref.watch(authStateProvider))) return streamOf(emptyPage<GalleryAlbum>());
    const repository = ref.watch(galleryRepositoryProvider);
    if (!repository) return errorStream(new GalleryFailure("backendUnavailable"));
    return readOnWhileShort<GalleryAlbum>({
      startLimit: ref.watch(publishedAlbumsPageSizeProvider),
      raise: (limit) => limit * 2,
      open: (limit) =>
        repository.watchGalleryPage(
          repository.albums.where("status", "==", "published").orderBy("createdAt", "desc").limit(limit),
          limit,
          (doc) => readGalleryAlbum(doc.id, doc.data()),
        ),
      wantsMore: (page) => page.items.filter(albumHasContent).length < shownAlbumCount,
    });
  },
  { name: "galleryAlbumsProvider", autoDispose: true },
);

/** The 24 newest albums with photographs or documents of a delivered page. */
export function shownGalleryAlbums(page: ReadOnPage<GalleryAlbum>): GalleryAlbum[] {
  return page.items.filter(albumHasContent).slice(0, shownAlbumCount);
}

/**
 * Every item of one album by sortOrder, live, for the album page: the limit
 * grows by 120 while the page comes back full, so albums of any size open
 * whole. Members only, like the gallery tab.
 */
export const albumPageItemsProvider = family<string, AsyncValue<ReadOnPage<GalleryItem>>>(
  (ref, albumId) =>
    streamProvider<ReadOnPage<GalleryItem>>((inner) => {
      if (!isMember(inner.watch(authStateProvider))) return streamOf(emptyPage<GalleryItem>());
      const repository = inner.watch(galleryRepositoryProvider);
      if (!repository) return errorStream(new GalleryFailure("backendUnavailable"));
      return readOnWhileShort<GalleryItem>({
        startLimit: ALBUM_ITEMS_LIMIT,
        raise: (limit) => limit + ALBUM_ITEMS_LIMIT,
        open: (limit) =>
          repository.watchGalleryPage(repository.albumItemsRef(albumId).orderBy("sortOrder", "asc").limit(limit), limit, (doc) =>
            readGalleryItem(doc.id, doc.data()),
          ),
        wantsMore: () => true,
      });
    }).create(ref),
  { name: "albumPageItemsProvider", autoDispose: true },
);
