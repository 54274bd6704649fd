import { useEffect, useRef, useState, type CSSProperties, type RefObject } from "react";
import type { PaintFunction, PaintSize } from "./paint-size";
import styles from "./painter-canvas.module.css";

/** Draws on the canvas element itself (shader effects with their own WebGL context). */
export type CanvasRenderFunction = (canvas: HTMLCanvasElement, size: PaintSize, pixelRatio: number) => void;

interface Props {
  /** A 2D painter; or `render` for painters that take the canvas itself. */
  readonly paint?: PaintFunction;
  readonly render?: CanvasRenderFunction;
  /** Called with the canvas when the view goes away (to free a WebGL context). */
  readonly onRelease?: (canvas: HTMLCanvasElement) => void;
  /**
   * The painter's repaint test: the canvas is painted again only when one of
   * these values changes (or the size or pixel ratio does).
   */
  readonly repaintKey: readonly unknown[];
  /** Paint only while the canvas is on screen and the page is visible (shader effects). */
  readonly onlyWhileVisible?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

interface Painted {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly key: readonly unknown[];
}

export function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

export function currentPixelRatio(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The element's layout size in logical pixels, followed as it changes. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const measure = (width: number, height: number) =>
      setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
    const box = canvas.getBoundingClientRect();
    measure(box.width, box.height);
    if (typeof ResizeObserver === "undefined") return;
    // The observer reports the layout size, untouched by transforms (a scaling
    // entrance animation must not reallocate the canvas on every frame).
    const observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) measure(last.contentRect.width, last.contentRect.height);
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** Whether the element is on screen and the page visible (always true when not `enabled`). */
export function useOnScreen(ref: RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [intersecting, setIntersecting] = useState(true);
  const [pageVisible, setPageVisible] = useState(() => typeof document === "undefined" || document.visibilityState !== "hidden");
  useEffect(() => {
    if (!enabled) return;
    const canvas = ref.current;
    const onVisibility = () => setPageVisible(document.visibilityState !== "hidden");
    document.addEventListener("visibilitychange", onVisibility);
    let observer: IntersectionObserver | null = null;
    if (canvas && typeof IntersectionObserver !== "undefined") {
      observer = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) setIntersecting(last.isIntersecting);
      });
      observer.observe(canvas);
    }
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      observer?.disconnect();
    };
  }, [ref, enabled]);
  return !enabled || (intersecting && pageVisible);
}

/**
 * A canvas that fills the box its parent gives it, sized in physical pixels
 * (logical size x device pixel ratio) and scaled so painters draw in logical
 * pixels. Hidden from accessibility services: painting is decoration.
 */
export function PainterCanvas({ paint, render, onRelease, repaintKey, onlyWhileVisible = false, className, style }: Props) {
  const ref = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const size = useBoxSize(ref);
  const visible = useOnScreen(ref, onlyWhileVisible);

  // Runs after every render and decides by the repaint test whether to paint.
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas || !visible) return;
    const pixelRatio = currentPixelRatio();
    const previous = painted.current;
    if (
      previous &&
      previous.width === size.width &&
      previous.height === size.height &&
      previous.pixelRatio === pixelRatio &&
      sameKey(previous.key, repaintKey)
    ) {
      return;
    }
    const pixelsWide = Math.max(0, Math.round(size.width * pixelRatio));
    const pixelsHigh = Math.max(0, Math.round(size.height * pixelRatio));
    if (canvas.width !== pixelsWide) canvas.width = pixelsWide;
    if (canvas.height !== pixelsHigh) canvas.height = pixelsHigh;
    painted.current = { width: size.width, height: size.height, pixelRatio, key: repaintKey };
    if (pixelsWide === 0 || pixelsHigh === 0) return;
    const logical = { width: size.width, height: size.height };
    if (render) {
      render(canvas, logical, pixelRatio);
      return;
    }
    if (!paint) return;
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixelsWide, pixelsHigh);
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    paint(ctx, logical, pixelRatio);
  });

  useEffect(() => {
    const canvas = ref.current;
    if (!canvas || !onRelease) return;
    return () => onRelease(canvas);
  }, [onRelease]);

  return <canvas ref={ref} aria-hidden="true" className={className ? `${styles.canvas} ${className}` : styles.canvas} style={style} />;
}
