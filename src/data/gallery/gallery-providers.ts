/*
 * Supplies live gallery lists and the repository they read from to the rest of the app. Each list
 * builder watches the repository provider, turns a missing repository into an error stream, builds
 * an ordered and limited query, and hands it to the repository, which emits pages of parsed albums
 * or items. The two album lists also watch a page size, so raising that number through showMore
 * rebuilds the query with a larger limit.
 */
import { jpegCodecProvider } from "../../platform/device/jpeg/jpeg-codec-provider";
import { errorStream } from "../../platform/stream";
import { streamFamily, streamProvider, type StateProvider } from "../../platform/providers";
import { bindDatabaseAuthStorage, repositoryProvider } from "../backend/backend-access";
import { pageSizeProvider, type PageSizeProvider } from "../backend/page-size";
import { readGalleryAlbum, type GalleryAlbum } from "./gallery-album";
import { GalleryFailure } from "./gallery-failure";
import { readGalleryItem, type GalleryItem } from "./gallery-item";
import type { GalleryPage } from "./gallery-page";
import { GalleryRepository } from "./gallery-repository";

export const PUBLISHED_ALBUMS_START_SIZE = 24;
export const ADMIN_ALBUMS_START_SIZE = 25;
export const ALBUM_ITEMS_LIMIT = 120;

/**
 * The codec is taken with read, not watch, so this builder does not rerun when the codec provider
 * changes.
 */
export const galleryRepositoryProvider = repositoryProvider<GalleryRepository>(
  "galleryRepositoryProvider",
  (app, ref) => new GalleryRepository(bindDatabaseAuthStorage(app), ref.read(jpegCodecProvider)),
);

/** A list limit that starts at its start size; Show more adds the start size again. */
export interface GalleryPageSizeNotifier {
  readonly provider: PageSizeProvider;
  readonly startSize: number;
}

/**
 * The same start size seeds the provider and is kept as the growth step, so the two cannot drift
 * apart.
 */
function pageSizeNotifier(name: string, startSize: number): GalleryPageSizeNotifier {
  return { provider: pageSizeProvider(name, startSize), startSize };
}

export const publishedAlbumsPageSize = pageSizeNotifier("publishedAlbumsPageSizeProvider", PUBLISHED_ALBUMS_START_SIZE);
export const adminAlbumsPageSize = pageSizeNotifier("adminAlbumsPageSizeProvider", ADMIN_ALBUMS_START_SIZE);
export const publishedAlbumsPageSizeProvider = publishedAlbumsPageSize.provider;
export const adminAlbumsPageSizeProvider = adminAlbumsPageSize.provider;

/** Show more: the limit grows by its start size. */
export function showMore(
  container: { update(target: StateProvider<number>, change: (value: number) => number): void },
  notifier: GalleryPageSizeNotifier,
): void {
  // Published albums therefore go 24, 48, 72, and admin albums 25, 50, 75.
  container.update(notifier.provider, (size) => size + notifier.startSize);
}

/**
 * The id comes from the document reference, not from its stored fields, so it is passed
 * separately.
 */
const readAlbumDoc = (doc: { id: string; data(): Readonly<Record<string, unknown>> }): GalleryAlbum =>
  readGalleryAlbum(doc.id, doc.data());
const readItemDoc = (doc: { id: string; data(): Readonly<Record<string, unknown>> }): GalleryItem =>
  readGalleryItem(doc.id, doc.data());

/** Published albums, newest first, live. */
export const publishedAlbumsProvider = streamProvider<GalleryPage<GalleryAlbum>>(
  (ref) => {
    const repository = ref.watch(galleryRepositoryProvider);
    if (!repository) return errorStream(new GalleryFailure("backendUnavailable"));
    const limit = ref.watch(publishedAlbumsPageSizeProvider);
    // The status filter must stay in the query: filtering after the limit would let drafts use up
    // places and shorten the page.
    const query = repository.albums.where("status", "==", "published").orderBy("createdAt", "desc").limit(limit);
    return repository.watchGalleryPage(query, limit, readAlbumDoc);
  },
  { name: "publishedAlbumsProvider", autoDispose: true },
);

/** Every album, drafts included, newest first, live. */
export const adminAlbumsProvider = streamProvider<GalleryPage<GalleryAlbum>>(
  (ref) => {
    const repository = ref.watch(galleryRepositoryProvider);
    if (!repository) return errorStream(new GalleryFailure("backendUnavailable"));
    const limit = ref.watch(adminAlbumsPageSizeProvider);
    // The limit goes to the query and to the page watcher alike; both must be the same number.
    return repository.watchGalleryPage(repository.albums.orderBy("createdAt", "desc").limit(limit), limit, readAlbumDoc);
  },
  { name: "adminAlbumsProvider", autoDispose: true },
);

/** An album's items of every kind by sortOrder, live, at most 120. */
export const albumItemsProvider = streamFamily<string, GalleryPage<GalleryItem>>(
  (ref, albumId) => {
    const repository = ref.watch(galleryRepositoryProvider);
    if (!repository) return errorStream(new GalleryFailure("backendUnavailable"));
    // Items have no page size to grow, so the limit is fixed for each album id.
    const query = repository.albumItemsRef(albumId).orderBy("sortOrder", "asc").limit(ALBUM_ITEMS_LIMIT);
    return repository.watchGalleryPage(query, ALBUM_ITEMS_LIMIT, readItemDoc);
  },
  { name: "albumItemsProvider", autoDispose: true },
);
