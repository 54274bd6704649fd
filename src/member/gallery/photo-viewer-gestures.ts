import { useRef, useState, type CSSProperties, type PointerEvent, type RefObject } from "react";

export const minPhotoScale = 0.8;
export const maxPhotoScale = 4;
/** Movement below this is still a tap. */
const tapSlop = 8;
/** A swipe past this share of the width, or faster than this (px per ms), turns the page. */
const turnShare = 0.2;
const turnVelocity = 0.35;

export function clampScale(scale: number): number {
  return Math.min(maxPhotoScale, Math.max(minPhotoScale, scale));
}

/** The page a released swipe settles on. `drag` is in screen pixels, positive to the right. */
export function settledPage(options: { index: number; count: number; rtl: boolean; drag: number; velocity: number; width: number }): number {
  const { index, count, rtl, drag, velocity, width } = options;
  const turned = Math.abs(drag) > width * turnShare || Math.abs(velocity) > turnVelocity;
  if (!turned || drag === 0) return index;
  // Left to right the next photograph comes from the right (a drag to the left); right to left, from the left.
  const forward = rtl ? drag > 0 : drag < 0;
  return Math.min(count - 1, Math.max(0, index + (forward ? 1 : -1)));
}

interface Point {
  x: number;
  y: number;
}

interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const unzoomed: Zoom = { scale: 1, x: 0, y: 0 };

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * One gesture surface for the pager and the zoom of the shown page: one finger
 * pages (or pans while zoomed above 1), two fingers pinch between 0.8 and 4,
 * and a press that barely moves is a tap.
 */
export function usePagerGestures(options: {
  index: number;
  count: number;
  rtl: boolean;
  surface: RefObject<HTMLDivElement | null>;
  onPage: (index: number) => void;
  onTap: () => void;
}) {
  const { surface } = options;
  const pointers = useRef(new Map<number, Point>());
  const start = useRef<{ point: Point; time: number; moved: boolean; zoom: Zoom; pinch: { distance: number; mid: Point } | null }>(null);
  const last = useRef<{ x: number; time: number; velocity: number }>({ x: 0, time: 0, velocity: 0 });
  const tapped = useRef(false);
  const [drag, setDrag] = useState<number | null>(null);
  const [zoom, setZoom] = useState<Zoom>(unzoomed);
  const [zoomIndex, setZoomIndex] = useState(options.index);
  if (zoomIndex !== options.index) {
    // A new page starts unzoomed.
    setZoomIndex(options.index);
    setZoom(unzoomed);
  }

  const beginFrom = (point: Point, time: number) => {
    const all = [...pointers.current.values()];
    const pinch = all.length >= 2 ? { distance: distance(all[0]!, all[1]!), mid: midpoint(all[0]!, all[1]!) } : null;
    start.current = { point, time, moved: start.current?.moved ?? false, zoom, pinch };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    tapped.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    if (pointers.current.size === 0) start.current = null;
    pointers.current.set(event.pointerId, point);
    beginFrom(point, event.timeStamp);
    last.current = { x: point.x, time: event.timeStamp, velocity: 0 };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId) || !start.current) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const begun = start.current;
    if (begun.pinch) {
      const all = [...pointers.current.values()];
      if (all.length < 2) return;
      begun.moved = true;
      const mid = midpoint(all[0]!, all[1]!);
      const scale = clampScale((begun.zoom.scale * distance(all[0]!, all[1]!)) / Math.max(begun.pinch.distance, 1));
      setZoom({ scale, x: begun.zoom.x + mid.x - begun.pinch.mid.x, y: begun.zoom.y + mid.y - begun.pinch.mid.y });
      return;
    }
    const dx = point.x - begun.point.x;
    const dy = point.y - begun.point.y;
    if (!begun.moved && Math.hypot(dx, dy) < tapSlop) return;
    begun.moved = true;
    if (begun.zoom.scale > 1) {
      setZoom({ ...begun.zoom, x: begun.zoom.x + dx, y: begun.zoom.y + dy });
      return;
    }
    const elapsed = event.timeStamp - last.current.time;
    if (elapsed > 0) last.current = { x: point.x, time: event.timeStamp, velocity: (point.x - last.current.x) / elapsed };
    setDrag(dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const begun = start.current;
    if (pointers.current.size > 0) {
      // A pinch became a one-finger gesture: carry on from where the fingers are now.
      const [remaining] = pointers.current.values();
      if (remaining && begun) start.current = { point: remaining, time: event.timeStamp, moved: true, zoom, pinch: null };
      return;
    }
    start.current = null;
    if (!begun) return;
    if (!begun.moved && event.type === "pointerup") {
      // The tap acts on the click that follows, so that click is not hit-tested against a chrome it just revealed.
      tapped.current = true;
      return;
    }
    if (drag !== null) {
      const width = surface.current?.clientWidth ?? window.innerWidth;
      const next = settledPage({ index: options.index, count: options.count, rtl: options.rtl, drag, velocity: last.current.velocity, width });
      setDrag(null);
      if (next !== options.index) options.onPage(next);
    }
  };

  const onClick = () => {
    if (!tapped.current) return;
    tapped.current = false;
    options.onTap();
  };

  const base = (options.rtl ? options.index : -options.index) * 100;
  const trackStyle: CSSProperties = { transform: `translateX(calc(${base}% + ${drag ?? 0}px))` };
  const zoomStyle: CSSProperties = { transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` };
  return { onPointerDown, onPointerMove, onPointerUp, onClick, trackStyle, zoomStyle, scale: zoom.scale, dragging: drag !== null };
}
