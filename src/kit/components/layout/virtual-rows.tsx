import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from "react";

/** Row heights measured so far, by row key. */
export type RowHeights = Map<Key, number>;

export interface VirtualRowsProps {
  readonly count: number;
  /** The height assumed for a row not yet measured, without the gap, until some rows are measured. */
  readonly estimatedHeight: number;
  readonly gap: number;
  /** The element that scrolls; the rows may sit anywhere inside it. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly renderRow: (index: number) => ReactNode;
  /** Rows this far outside the viewport are built as well, in px. */
  readonly overscan?: number;
  readonly className?: string;
  /** A class for each row's own box (the one the list places). */
  readonly rowClassName?: string;
  /**
   * A stable key for each row (its position by default), so that a row keeps
   * its state and its measured height when the rows change under it.
   */
  readonly rowKey?: (index: number) => Key;
  /**
   * Where measured heights are kept. One that outlives the list (the page's
   * storage) lets a list built anew lay out as it was left, so a scroll offset
   * brought back lands on the same rows even where rows above it are not built.
   */
  readonly measuredHeights?: RowHeights;
  /**
   * Exposes the rows as a list of `count` items: only some are in the
   * document, so each carries its position and the list's size.
   */
  readonly asList?: boolean;
}

interface Viewport {
  /** The scroller's visible span, relative to the top of the rows. */
  readonly top: number;
  readonly bottom: number;
}

interface Built {
  readonly first: number;
  readonly last: number;
}

interface Layout {
  /** The height given to rows not yet measured. */
  readonly assumed: number;
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  readonly total: number;
}

/** A row that keeps its place while the scroller moves; its top is set by the list. */
interface Anchor {
  readonly index: number;
  readonly top: number;
}

const positionKey = (index: number): Key => index;

function layOut(count: number, gap: number, assumed: number, heightOf: (index: number) => number | undefined): Layout {
  const tops: number[] = new Array<number>(count);
  const heights: number[] = new Array<number>(count);
  let offset = 0;
  for (let index = 0; index < count; index += 1) {
    const height = heightOf(index) ?? assumed;
    tops[index] = offset;
    heights[index] = height;
    offset += height + (index < count - 1 ? gap : 0);
  }
  return { assumed, tops, heights, total: count > 0 ? offset : 0 };
}

/** The first and last rows that reach into the span, or an empty range (first > last). */
function rowsWithin(layout: Layout, from: number, to: number): Built {
  const { tops, heights } = layout;
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle]! + heights[middle]! < from) low = middle + 1;
    else high = middle;
  }
  let last = low - 1;
  while (last + 1 < tops.length && tops[last + 1]! <= to) last += 1;
  return { first: low, last };
}

/** Rows whose measured heights decide what an unmeasured row is assumed to be. */
const typicalSample = 50;

/**
 * The height assumed for a row not yet measured: the median of the first rows
 * measured, else the caller's estimate. Rows of one list are mostly alike, so
 * a row coming into view seldom moves those below it once some are measured.
 */
function typicalHeight(heights: RowHeights, estimate: number): number {
  const sample: number[] = [];
  for (const height of heights.values()) {
    sample.push(height);
    if (sample.length === typicalSample) break;
  }
  if (sample.length === 0) return estimate;
  sample.sort((a, b) => a - b);
  return sample[sample.length >> 1]!;
}

/** The scroller's visible span relative to the top of the rows. */
function viewportOf(scrolling: HTMLElement | null, rows: HTMLElement | null): Viewport | undefined {
  if (!scrolling || !rows) return undefined;
  const top = scrolling.getBoundingClientRect().top - rows.getBoundingClientRect().top;
  return { top, bottom: top + scrolling.clientHeight };
}

/** Scrolling asks for a new build only when the range of rows to build changes. */
function needsBuild(last: { readonly layout: Layout; readonly built: Built } | null, now: Viewport, overscan: number): boolean {
  if (!last) return true;
  const wanted = rowsWithin(last.layout, now.top - overscan, now.bottom + overscan);
  return wanted.first !== last.built.first || wanted.last !== last.built.last;
}

/**
 * A column of rows of which only those near the viewport are built. Rows are
 * measured once shown; unmeasured rows count as a typical measured row, so the
 * scroll height is right for what has been seen. When a row above the viewport turns
 * out taller or shorter than assumed, the scroller moves by the difference so
 * that what the reader sees stays put.
 */
export function VirtualRows(props: VirtualRowsProps) {
  const { count, estimatedHeight, gap, scroller, overscan = 600, rowKey = positionKey, asList = false } = props;
  const region = useRef<HTMLElement>(null);
  const [ownHeights] = useState<RowHeights>(() => new Map());
  const heights = props.measuredHeights ?? ownHeights;
  const [viewport, setViewport] = useState<Viewport>({ top: 0, bottom: 1000 });
  const [, setMeasured] = useState(0);
  // What the last build laid out and built, and where the scroller is now, for the handlers below.
  const seen = useRef<{ readonly layout: Layout; readonly built: Built } | null>(null);
  const latest = useRef<Viewport>(viewport);
  const anchor = useRef<Anchor | null>(null);

  const assumed = typicalHeight(heights, estimatedHeight);
  const layout = layOut(count, gap, assumed, (index) => heights.get(rowKey(index)));
  const range = rowsWithin(layout, viewport.top - overscan, viewport.bottom + overscan);

  useLayoutEffect(() => {
    seen.current = { layout, built: range };
    // A build after the rows changed (more of them, new heights) may have used a viewport from before the last scroll.
    const now = latest.current;
    const wanted = rowsWithin(layout, now.top - overscan, now.bottom + overscan);
    if (wanted.first !== range.first || wanted.last !== range.last) setViewport(now);
    const held = anchor.current;
    anchor.current = null;
    const scrolling = scroller.current;
    if (!scrolling || !held || held.index >= layout.tops.length) return;
    const moved = layout.tops[held.index]! - held.top;
    if (moved !== 0) scrolling.scrollTo(0, scrolling.scrollTop + moved);
  }, [layout, range, overscan, scroller]);

  // Before the first paint where the scroller is already in place; it is not while it mounts with the rows.
  useLayoutEffect(() => {
    const now = viewportOf(scroller.current, region.current);
    if (!now) return;
    latest.current = now;
    if (needsBuild(seen.current, now, overscan)) setViewport(now);
  }, [scroller, overscan]);

  // By the time passive effects run the scroller's element is attached, also when it mounted with the rows.
  useEffect(() => {
    const scrolling = scroller.current;
    if (!scrolling) return undefined;
    const follow = () => {
      const now = viewportOf(scrolling, region.current);
      if (!now) return;
      latest.current = now;
      if (needsBuild(seen.current, now, overscan)) setViewport(now);
    };
    follow();
    scrolling.addEventListener("scroll", follow, { passive: true });
    const resize = new ResizeObserver(follow);
    resize.observe(scrolling);
    return () => {
      scrolling.removeEventListener("scroll", follow);
      resize.disconnect();
    };
  }, [scroller, overscan]);

  const keys = useRef(new WeakMap<Element, Key>());
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    const watched = new ResizeObserver((records) => {
      let changed = false;
      for (const record of records) {
        const key = keys.current.get(record.target);
        if (key === undefined) continue;
        const height = record.borderBoxSize?.[0]?.blockSize ?? (record.target as HTMLElement).offsetHeight;
        // A row as tall as the list assumed moves nothing, so it needs no new build.
        const assumed = heights.get(key) ?? seen.current?.layout.assumed;
        if (heights.get(key) !== height) heights.set(key, height);
        if (assumed !== height) changed = true;
      }
      if (!changed) return;
      // Keep the first row in view where it is while the rows above it change height.
      const top = latest.current.top;
      const laidOut = seen.current?.layout;
      if (laidOut && top > 0) {
        const first = rowsWithin(laidOut, top, top).first;
        if (first < laidOut.tops.length) anchor.current = { index: first, top: laidOut.tops[first]! };
      }
      setMeasured((version) => version + 1);
    });
    observer.current = watched;
    for (const row of region.current?.querySelectorAll<HTMLElement>("[data-row]") ?? []) watched.observe(row);
    return () => {
      watched.disconnect();
      observer.current = null;
    };
  }, [heights]);

  const measure = useCallback((element: HTMLElement, key: Key) => {
    keys.current.set(element, key);
    observer.current?.observe(element);
    return () => observer.current?.unobserve(element);
  }, []);

  const rows: ReactNode[] = [];
  for (let index = range.first; index <= range.last; index += 1) {
    const key = rowKey(index);
    rows.push(
      <Row
        key={key}
        rowKey={key}
        index={index}
        count={count}
        top={layout.tops[index]!}
        asList={asList}
        className={props.rowClassName}
        measure={measure}
        renderRow={props.renderRow}
      />,
    );
  }
  const Region = asList ? "ol" : "div";
  return (
    <Region
      ref={region as RefObject<HTMLOListElement & HTMLDivElement>}
      className={props.className}
      style={{ position: "relative", blockSize: layout.total, ...(asList ? listReset : null) }}
    >
      {rows}
    </Region>
  );
}

const listReset = { margin: 0, padding: 0, listStyle: "none" } as const;

interface RowProps {
  readonly rowKey: Key;
  readonly index: number;
  readonly count: number;
  readonly top: number;
  readonly asList: boolean;
  readonly className: string | undefined;
  readonly measure: (element: HTMLElement, key: Key) => () => void;
  readonly renderRow: (index: number) => ReactNode;
}

/** One built row; it builds again only when its place or the rows' content changes, not on every scroll. */
const Row = memo(function Row(props: RowProps) {
  const { rowKey, index, count, top, asList, measure } = props;
  const place = useCallback((element: HTMLElement | null) => (element ? measure(element, rowKey) : undefined), [measure, rowKey]);
  const style = { position: "absolute", insetInline: 0, insetBlockStart: top } as const;
  if (asList) {
    return (
      <li ref={place} data-row={index} className={props.className} style={style} aria-setsize={count} aria-posinset={index + 1}>
        {props.renderRow(index)}
      </li>
    );
  }
  return (
    <div ref={place} data-row={index} className={props.className} style={style}>
      {props.renderRow(index)}
    </div>
  );
});
