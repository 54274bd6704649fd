import type { Query, QueryDocumentSnapshot } from "../../platform/backend/documents";
import { mapStream, type Stream } from "../../platform/stream";

/** One page of a live list: the documents read in query order, and the two flags every list shows. */
export interface LivePage<T> {
  readonly items: readonly T[];
  /** The snapshot came from the device's cache (lists treat it as offline). */
  readonly fromCache: boolean;
  /** The snapshot is a full page: documents >= limit. */
  readonly hasMore: boolean;
}

/** The page a list shows without reading: nothing, not from the cache, nothing more. */
export const emptyLivePage: LivePage<never> = Object.freeze({ items: Object.freeze([]), fromCache: false, hasMore: false });

/**
 * Follows a query already limited to `limit`, metadata changes included, so a
 * move between cache and server gives a new page even when no document changed.
 * A reader that throws ends the stream with its error; subscription errors pass through unchanged.
 */
export function watchLivePage<T>(query: Query, limit: number, read: (doc: QueryDocumentSnapshot) => T): Stream<LivePage<T>> {
  return mapStream(query.watch({ includeMetadataChanges: true }), (snapshot) => ({
    items: snapshot.docs.map(read),
    fromCache: snapshot.metadata.fromCache,
    hasMore: snapshot.docs.length >= limit,
  }));
}
