import { useLayoutEffect, useState, type RefObject } from "react";
import { scrollContainerOf } from "../../kit/images/scroll-container";

/** Rows first ... last (inclusive) of a grid; none when last < first. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** Near means within two heights of the scroll's visible part above or below it, as for single pictures. */
const nearHeights = 2;

/**
 * The rows of a grid of `rows` rows, each `stride` apart (a cell and the gap
 * below it), that lie near a visible part `viewHeight` high, the grid's top
 * standing `gridTop` below the visible part's top (negative once scrolled past).
 */
export function nearRowRange(gridTop: number, stride: number, rows: number, viewHeight: number): RowRange {
  if (!(stride > 0) || rows <= 0) return { first: 0, last: -1 };
  const from = -nearHeights * viewHeight - gridTop;
  const to = (1 + nearHeights) * viewHeight - gridTop;
  return { first: Math.max(0, Math.floor(from / stride)), last: Math.min(rows - 1, Math.floor(to / stride)) };
}

/**
 * The rows of the grid that lie near the visible part of its scroll, followed
 * as it scrolls and resizes: worked out for all cells at once from the grid's
 * place and its square cells, rather than watched cell by cell. Every row
 * counts as near where nothing can be measured.
 */
export function useNearGridRows(gridRef: RefObject<HTMLElement | null>, rows: number, columns: number, gap: number): RowRange {
  const [range, setRange] = useState<RowRange>({ first: 0, last: -1 });
  useLayoutEffect(() => {
    const grid = gridRef.current;
    const scroller = grid ? scrollContainerOf(grid) : null;
    if (!grid || !scroller || typeof ResizeObserver === "undefined") {
      setRange({ first: 0, last: rows - 1 });
      return undefined;
    }
    const update = () => {
      const cell = (grid.clientWidth - gap * (columns - 1)) / columns;
      const gridTop = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const next = nearRowRange(gridTop, cell + gap, rows, scroller.clientHeight);
      setRange((now) => (now.first === next.first && now.last === next.last ? now : next));
    };
    update();
    const resizes = new ResizeObserver(update);
    resizes.observe(grid);
    resizes.observe(scroller);
    scroller.addEventListener("scroll", update, { passive: true });
    return () => {
      resizes.disconnect();
      scroller.removeEventListener("scroll", update);
    };
  }, [gridRef, rows, columns, gap]);
  return range;
}
