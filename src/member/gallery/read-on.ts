import { createStream, type Stream, type Unsubscribe } from "../../platform/stream";
import type { GalleryPage } from "../../data/gallery/gallery-page";

/** A page of a list that reads on, and whether a longer read is under way. */
export interface ReadOnPage<T> extends GalleryPage<T> {
  readonly readingOn: boolean;
}

export interface ReadOnPlan<T> {
  readonly startLimit: number;
  /** The next, larger limit. */
  readonly raise: (limit: number) => number;
  /** The live page of a query limited to `limit`. */
  readonly open: (limit: number) => Stream<GalleryPage<T>>;
  /** True when a full page still lacks what the reader needs. */
  readonly wantsMore: (page: GalleryPage<T>) => boolean;
}

/**
 * Follows a limited live query and, whenever a full page comes back still
 * lacking what the reader needs, reopens it with a raised limit. The limit
 * lives with the subscription and never shrinks. Pages delivered while a
 * longer read is opening carry readingOn.
 */
export function readOnWhileShort<T>(plan: ReadOnPlan<T>): Stream<ReadOnPage<T>> {
  return createStream<ReadOnPage<T>>((observer) => {
    let limit = plan.startLimit;
    let stop: Unsubscribe | null = null;
    let ended = false;
    const follow = (): void => {
      let superseded = false;
      let subscribed = false;
      const raise = () => {
        superseded = true;
        limit = plan.raise(limit);
        // A page delivered during subscribe() is handled once subscribe() has returned.
        if (subscribed) {
          stop?.();
          follow();
        }
      };
      const current = plan.open(limit).subscribe({
        next: (page) => {
          if (superseded || ended) return;
          const short = page.hasMore && plan.wantsMore(page);
          observer.next({ ...page, readingOn: short });
          if (short) raise();
        },
        error: (error) => {
          if (!superseded) observer.error?.(error);
        },
      });
      stop = current;
      subscribed = true;
      if (superseded) {
        current();
        follow();
      }
    };
    follow();
    return () => {
      ended = true;
      stop?.();
    };
  });
}
