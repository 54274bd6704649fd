/*
 * Checks the row arithmetic on plain numbers, then the hook that feeds it from the page. As jsdom
 * does no layout, the second part sets sizes and positions by hand and triggers measuring through
 * scroll events.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { nearRowRange, useNearGridRows, type RowRange } from "./near-grid-rows";

describe("nearRowRange", () => {
  // Cells of 167 px and a 16 px gap on an 844-px screen: rows 183 apart.
  it.each([
    ["at the top, the grid below the header", 400, 150, { first: 0, last: 11 }],
    ["scrolled deep into the grid", -10_000, 150, { first: 45, last: 68 }],
    ["near the end, clamped to the last row", -27_000, 150, { first: 138, last: 149 }],
    ["the grid still more than two screens below", 5000, 150, { first: 0, last: -14 }],
    ["a grid without rows", 0, 0, { first: 0, last: -1 }],
  ] as const)("%s", (_case, gridTop, rows, expected) => {
    // With gridTop -10,000 the near band runs from 8,312 to 12,532 px inside the grid; divided by
    // 183 and rounded down, that gives rows 45 to 68.
    expect(nearRowRange(gridTop, 183, rows, 844)).toEqual(expected);
  });
});

/**
 * Never calls its callback, so after mounting only a scroll event makes the hook measure again.
 */
class FakeResizeObserver {
  constructor(readonly callback: ResizeObserverCallback) {}
  observe() {}
  disconnect() {}
}

/** A grid inside a scroller whose geometry the test sets: the grid's top within the visible part. */
function setup(rows: number) {
  // Gains one entry per render of Probe, so the last entry is the range now in use.
  const seen: RowRange[] = [];
  let gridTop = 100;
  function Probe() {
    const ref = useRef<HTMLDivElement>(null);
    seen.push(useNearGridRows(ref, rows, 2, 16));
    return <div ref={ref} data-testid="grid" />;
  }
  const view = render(
    <div data-testid="scroller" style={{ overflowY: "auto" }}>
      <Probe />
    </div>,
  );
  const scroller = view.getByTestId("scroller");
  const grid = view.getByTestId("grid");
  // Set after the render, so the measurement made on mounting does not see these sizes. A width of
  // 350 less one gap of 16, halved, gives cells of 167.
  Object.defineProperty(scroller, "clientHeight", { value: 844 });
  Object.defineProperty(grid, "clientWidth", { value: 350 });
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  grid.getBoundingClientRect = () => ({ top: gridTop }) as DOMRect;
  return {
    seen,
    scrollTo(top: number) {
      gridTop = top;
      act(() => void fireEvent.scroll(scroller));
    },
  };
}

describe("useNearGridRows", () => {
  beforeEach(() => vi.stubGlobal("ResizeObserver", FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("follows the scroll, keeping the same range while the near rows stay the same", () => {
    // The grid already stands at 100; scrolling there makes the hook measure with the sizes now in
    // place.
    const probe = setup(150);
    // Cells of 167 px: rows 183 apart.
    probe.scrollTo(100);
    const atTop = probe.seen.at(-1)!;
    expect(atTop).toEqual({ first: 0, last: 13 });
    probe.scrollTo(99);
    // Compares identity, not content: one pixel further the rows are still 0 to 13, and the hook
    // must keep the old object.
    expect(probe.seen.at(-1)).toBe(atTop);
    probe.scrollTo(-10_000);
    expect(probe.seen.at(-1)).toEqual({ first: 45, last: 68 });
  });

  it("counts every row as near where sizes cannot be watched", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const probe = setup(7);
    expect(probe.seen.at(-1)).toEqual({ first: 0, last: 6 });
  });
});
