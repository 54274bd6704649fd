import { createContext, useContext, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from "react";

/**
 * Scroll offsets kept by key for pages that are built anew (a tab that comes
 * back). The shell makes one bucket for its life and provides it above its tab
 * pages; without a bucket above it a page simply starts at the top.
 */
export class PageStorageBucket {
  private readonly offsets = new Map<string, number>();
  private readonly heights = new Map<string, Map<Key, number>>();

  read(key: string): number | undefined {
    return this.offsets.get(key);
  }

  write(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }

  /** The row heights a list built near the screen has measured under `key`, kept with its offset. */
  rowHeights(key: string): Map<Key, number> {
    let kept = this.heights.get(key);
    if (!kept) {
      kept = new Map();
      this.heights.set(key, kept);
    }
    return kept;
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

export function PageStorage(props: { bucket: PageStorageBucket; children?: ReactNode }) {
  return <PageStorageContext.Provider value={props.bucket}>{props.children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}

/**
 * Brings the scroller back to the offset stored under `key` and keeps the
 * offset stored as it scrolls. A page whose rows arrive after its first frame
 * is too short for the offset at first, so the offset is applied again on each
 * render until it fits, or until the reader scrolls.
 */
export function useStoredScrollOffset(key: string, scroller: RefObject<HTMLElement | null>): void {
  const bucket = usePageStorage();
  const pending = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!bucket || !element) return undefined;
    pending.current = bucket.read(key);
    const restore = () => {
      const target = pending.current;
      if (target === undefined) return;
      element.scrollTo(0, target);
      if (Math.abs(element.scrollTop - target) < 1) pending.current = undefined;
    };
    restore();
    const save = () => {
      if (pending.current === undefined) bucket.write(key, element.scrollTop);
    };
    const readerTookOver = () => {
      pending.current = undefined;
    };
    element.addEventListener("scroll", save, { passive: true });
    element.addEventListener("wheel", readerTookOver, { passive: true });
    element.addEventListener("touchstart", readerTookOver, { passive: true });
    const grown = new ResizeObserverOrNone(restore);
    grown.observe(element.firstElementChild);
    return () => {
      grown.disconnect();
      element.removeEventListener("scroll", save);
      element.removeEventListener("wheel", readerTookOver);
      element.removeEventListener("touchstart", readerTookOver);
    };
  }, [bucket, key, scroller]);
}

/**
 * The row heights kept under `key`, so that a list that builds only the rows
 * near the screen lays out as it was left and its stored offset finds the same
 * rows; without a bucket above it, the heights live as long as the page.
 */
export function useStoredRowHeights(key: string): Map<Key, number> {
  const bucket = usePageStorage();
  const [own] = useState(() => new Map<Key, number>());
  return bucket ? bucket.rowHeights(key) : own;
}

/** A resize observer where the platform has one (test environments may not). */
class ResizeObserverOrNone {
  private readonly observer: ResizeObserver | null;

  constructor(callback: () => void) {
    this.observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => callback());
  }

  observe(target: Element | null): void {
    if (target) this.observer?.observe(target);
  }

  disconnect(): void {
    this.observer?.disconnect();
  }
}
