import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";

export interface VirtualRowsProps {
  readonly count: number;
  /** The height assumed for a row not yet measured, without the gap. */
  readonly estimatedHeight: number;
  readonly gap: number;
  /** The element that scrolls; the rows may sit anywhere inside it. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly renderRow: (index: number) => ReactNode;
  /** Rows this far outside the viewport are built as well, in px. */
  readonly overscan?: number;
  readonly className?: string;
}

interface Viewport {
  /** The scroller's visible span, relative to the top of the rows. */
  readonly top: number;
  readonly bottom: number;
}

/**
 * A column of rows of which only those near the viewport are built. Rows are
 * keyed by position and measured once shown; unmeasured rows count with the
 * estimate, so the scroll height is right for what has been seen.
 */
export function VirtualRows(props: VirtualRowsProps) {
  const { count, estimatedHeight, gap, scroller, overscan = 600 } = props;
  const region = useRef<HTMLDivElement>(null);
  // Measured heights by position; changed in place by the observer, which then asks for a new build.
  const [heights] = useState(() => new Map<number, number>());
  const [, setMeasured] = useState(0);
  const [viewport, setViewport] = useState<Viewport>({ top: 0, bottom: 1000 });

  useLayoutEffect(() => {
    const scrolling = scroller.current;
    const rows = region.current;
    if (!scrolling || !rows) return undefined;
    const readViewport = () => {
      const top = scrolling.getBoundingClientRect().top - rows.getBoundingClientRect().top;
      const bottom = top + scrolling.clientHeight;
      setViewport((current) => (current.top === top && current.bottom === bottom ? current : { top, bottom }));
    };
    readViewport();
    scrolling.addEventListener("scroll", readViewport, { passive: true });
    const resize = new ResizeObserver(readViewport);
    resize.observe(scrolling);
    return () => {
      scrolling.removeEventListener("scroll", readViewport);
      resize.disconnect();
    };
  }, [scroller]);

  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    const watched = new ResizeObserver((records) => {
      let changed = false;
      for (const record of records) {
        const element = record.target as HTMLElement;
        const index = Number(element.dataset.row);
        const height = element.offsetHeight;
        if (heights.get(index) !== height) {
          heights.set(index, height);
          changed = true;
        }
      }
      if (changed) setMeasured((version) => version + 1);
    });
    observer.current = watched;
    for (const row of region.current?.querySelectorAll<HTMLElement>("[data-row]") ?? []) watched.observe(row);
    return () => {
      watched.disconnect();
      observer.current = null;
    };
  }, [heights]);

  const measure = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    observer.current?.observe(element);
    return () => observer.current?.unobserve(element);
  }, []);

  const rows: ReactNode[] = [];
  let offset = 0;
  const from = viewport.top - overscan;
  const to = viewport.bottom + overscan;
  for (let index = 0; index < count; index += 1) {
    const height = heights.get(index) ?? estimatedHeight;
    if (offset + height >= from && offset <= to) {
      rows.push(
        <div key={index} ref={measure} data-row={index} style={{ position: "absolute", insetInline: 0, insetBlockStart: offset }}>
          {props.renderRow(index)}
        </div>,
      );
    }
    offset += height + (index < count - 1 ? gap : 0);
  }
  return (
    <div ref={region} className={props.className} style={{ position: "relative", blockSize: count > 0 ? offset : 0 }}>
      {rows}
    </div>
  );
}
