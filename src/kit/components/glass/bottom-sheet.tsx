import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import type { Navigator, RouteContext } from "../../../platform/navigation";
import { useMotionSettings } from "../../motion/motion-settings";
import { GlassSheet } from "./glass-sheet";
import styles from "./bottom-sheet.module.css";

export const sheetEnterMs = 260;
export const sheetExitMs = 200;

/** A release faster than this (px/s, downwards) closes the sheet whatever the distance. */
const flingVelocity = 700;
/** Movement before a press becomes a drag, so taps inside the sheet still work. */
const dragSlop = 8;

export interface AppBottomSheetOptions {
  /**
   * The sheet may grow to the full height of the screen (below the status
   * bar) instead of nine sixteenths of it: for a form that must stay above the
   * on-screen keyboard.
   */
  readonly fullHeight?: boolean;
}

/**
 * Opens a modal bottom sheet as an entry of the page stack, so Back closes it.
 * Resolves with the value the sheet was closed with (`route.pop(value)`), or
 * undefined when it was dismissed (barrier tap, drag down, Back).
 */
export function showAppBottomSheet<R>(
  navigator: Navigator,
  builder: (sheet: RouteContext<R>) => ReactNode,
  options: AppBottomSheetOptions = {},
): Promise<R | undefined> {
  const fullHeight = options.fullHeight ?? false;
  return navigator.push<R>({
    kind: "sheet",
    enterMs: sheetEnterMs,
    exitMs: sheetExitMs,
    opaque: false,
    build: (route) => (
      <ModalBottomSheet route={route} fullHeight={fullHeight}>
        {builder(route)}
      </ModalBottomSheet>
    ),
  });
}

/** A modal entry's key handler: Escape closes it, as Back does, and goes no further. */
export function escapeCloses(close: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== "Escape") return;
    event.stopPropagation();
    close();
  };
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

function insideScrolledContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

function ModalBottomSheet<R>(props: { route: RouteContext<R>; fullHeight: boolean; children?: ReactNode }) {
  const { route } = props;
  const { reduceMotion } = useMotionSettings();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const endedDrag = useRef(false);
  const closing = route.phase === "exiting";
  const titleId = useId();
  const [labelledBy, setLabelledBy] = useState<string>();

  // A dialog needs a name for screen readers: the sheet takes its content's first heading.
  useLayoutEffect(() => {
    const heading = sheet.current?.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6, [role=heading]");
    if (!heading) return;
    if (!heading.id) heading.id = titleId;
    setLabelledBy(heading.id);
  }, [titleId]);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.current?.focus({ preventScroll: true });
    return () => opener?.focus({ preventScroll: true });
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    endedDrag.current = false;
    if (closing || !event.isPrimary || insideScrolledContent(event.target, event.currentTarget)) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0, active: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.active) {
      if (dy < dragSlop) return;
      current.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    const dt = event.timeStamp - current.lastTime;
    if (dt > 0) current.velocity = ((event.clientY - current.lastY) / dt) * 1000;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    endedDrag.current = true;
    setDragging(false);
    const height = event.currentTarget.getBoundingClientRect().height || 1;
    const moved = Math.max(0, current.lastY - current.startY);
    if (event.type !== "pointercancel" && (current.velocity > flingVelocity || moved > height / 2)) {
      route.pop();
    } else {
      setOffset(0);
    }
  };

  return (
    <div className={styles.layer} data-phase={route.phase} data-reduce-motion={reduceMotion}>
      <div className={styles.barrier} data-testid="sheet-barrier" aria-hidden="true" onClick={() => route.pop()} />
      <div
        ref={sheet}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        data-full-height={props.fullHeight}
        data-dragging={dragging}
        data-settling={!dragging && offset === 0 && !closing}
        style={offset > 0 || dragging ? { transform: `translateY(${offset}px)` } : undefined}
        onKeyDown={escapeCloses(() => route.pop())}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a drag is not a tap on the content.
          if (endedDrag.current) {
            endedDrag.current = false;
            event.stopPropagation();
          }
        }}
      >
        <GlassSheet phase={route.phase}>{props.children}</GlassSheet>
      </div>
    </div>
  );
}
