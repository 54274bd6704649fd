import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { curves } from "../../kit/motion/cubic-bezier";
import type { PagerController } from "./pager-controller";
import { positionAfterDrag, settleTarget, trackOffsetPx } from "./pager-math";
import styles from "./pager.module.css";

/** A finger must travel this far before the pager decides between a swipe and a scroll. */
const touchSlopPx = 8;
/** How long the pages take to come to rest after the finger lifts. */
const settleMs = 320;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  state: "undecided" | "dragging" | "abandoned";
  /** Recent samples for the release speed. */
  samples: { x: number; t: number }[];
}

function releaseVelocity(samples: readonly { x: number; t: number }[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const recent = samples.filter((sample) => last.t - sample.t <= 80);
  const first = recent[0];
  if (!first || last.t - first.t <= 0) return 0;
  return (last.x - first.x) / (last.t - first.t);
}

/**
 * A row of full-width pages that follows the finger (touch, pen and mouse alike),
 * settles on a whole page when released and runs right to left in Urdu. Vertical
 * movement is left to the pages' own scrolling.
 */
export function Pager(props: { controller: PagerController; rtl: boolean; current: number; label?: string; children: readonly ReactNode[] }) {
  const { controller, rtl } = props;
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const rtlRef = useRef(rtl);

  useLayoutEffect(() => {
    rtlRef.current = rtl;
  });

  // The track follows the controller on every frame without re-rendering.
  useLayoutEffect(() => {
    const paint = () => {
      const element = track.current;
      if (element) element.style.transform = `translate3d(${trackOffsetPx(controller.position, controller.pageWidth, rtlRef.current)}px, 0, 0)`;
    };
    paint();
    return controller.subscribe(paint);
  }, [controller, rtl]);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => controller.setPageWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // A drag that ends over a tile or a button must not also tap it.
    const onClickCapture = (event: MouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener("click", onClickCapture, true);
    return () => element.removeEventListener("click", onClickCapture, true);
  }, []);

  const finish = (pointerId: number, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== pointerId) return;
    drag.current = null;
    if (current.state !== "dragging") return;
    const velocity = cancelled ? 0 : releaseVelocity(current.samples);
    const target = settleTarget(controller.position, velocity, rtlRef.current, controller.count);
    void controller.animateTo(target, settleMs, curves.easeOutCubic);
  };

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      role="region"
      aria-label={props.label}
      onPointerDown={(event) => {
        if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
        suppressClick.current = false;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          startPosition: controller.position,
          state: "undecided",
          samples: [{ x: event.clientX, t: event.timeStamp }],
        };
        // A finger on a moving pager catches it.
        if (controller.isMoving) {
          controller.stop();
          drag.current = { ...drag.current, startPosition: controller.position, state: "dragging" };
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId || current.state === "abandoned") return;
        const dx = event.clientX - current.startX;
        const dy = event.clientY - current.startY;
        if (current.state === "undecided") {
          if (Math.abs(dx) < touchSlopPx && Math.abs(dy) < touchSlopPx) return;
          if (Math.abs(dy) > Math.abs(dx)) {
            current.state = "abandoned";
            return;
          }
          current.state = "dragging";
          try {
            event.currentTarget.setPointerCapture?.(event.pointerId);
          } catch {
            // The pointer may already be gone; the drag still follows its events.
          }
        }
        current.samples.push({ x: event.clientX, t: event.timeStamp });
        if (current.samples.length > 12) current.samples.shift();
        suppressClick.current = true;
        controller.jumpTo(positionAfterDrag(current.startPosition, dx, controller.pageWidth, rtlRef.current, controller.count));
      }}
      onPointerUp={(event) => finish(event.pointerId, false)}
      onPointerCancel={(event) => finish(event.pointerId, true)}
      onLostPointerCapture={(event) => {
        // Taking the capture releases the touch's implicit capture on the inner target; only losing ours ends the drag.
        if (event.target === event.currentTarget) finish(event.pointerId, false);
      }}
    >
      <div ref={track} className={styles.track} dir={rtl ? "rtl" : "ltr"}>
        {props.children.map((child, index) => (
          // Pages out of view take no focus and are not read out.
          <div key={index} className={styles.slot} data-pager-slot={index} inert={index !== props.current}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
