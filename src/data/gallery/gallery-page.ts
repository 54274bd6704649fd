/** One delivery of a live gallery list. */
export interface GalleryPage<T> {
  readonly items: readonly T[];
  /** The snapshot came from the device's cache. */
  readonly fromCache: boolean;
  /** The snapshot held at least as many documents as the limit. */
  readonly hasMore: boolean;
}
