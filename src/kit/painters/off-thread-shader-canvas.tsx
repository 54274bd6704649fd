import { useEffect, useRef, type CSSProperties } from "react";
import { openOffThreadSurface, type ShaderSurface } from "../shaders/off-thread-surface";
import type { PaintSize } from "./paint-size";
import { currentPixelRatio, sameKey, useBoxSize, useOnScreen } from "./painter-canvas";
import styles from "./painter-canvas.module.css";

interface Props {
  /** The fragment program's text. */
  readonly source: string;
  /** The program's float uniforms for a box of this logical size. */
  readonly uniforms: (size: PaintSize) => readonly number[];
  /** The painter's repaint test, as for `PainterCanvas`. */
  readonly repaintKey: readonly unknown[];
  readonly className?: string;
  readonly style?: CSSProperties;
}

interface Drawn {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly key: readonly unknown[];
}

/**
 * A shader painter whose canvas a worker draws (see `openOffThreadSurface`):
 * it fills the box its parent gives it, at the device's pixel ratio, and is
 * drawn only while on screen and when its repaint test says so, as
 * `PainterCanvas` is. The canvas is made here rather than rendered, because a
 * canvas handed to a worker cannot be handed over again when React mounts the
 * view a second time.
 */
export function OffThreadShaderCanvas({ source, uniforms, repaintKey, className, style }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const surface = useRef<ShaderSurface | null>(null);
  const drawn = useRef<Drawn | null>(null);
  const size = useBoxSize(host);
  const visible = useOnScreen(host, true);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const canvas = element.ownerDocument.createElement("canvas");
    canvas.className = styles.canvas ?? "";
    element.appendChild(canvas);
    surface.current = openOffThreadSurface(canvas, source);
    drawn.current = null;
    return () => {
      surface.current?.release();
      surface.current = null;
      canvas.remove();
    };
  }, [source]);

  useEffect(() => {
    const target = surface.current;
    if (!target || !visible) return;
    const pixelRatio = currentPixelRatio();
    const previous = drawn.current;
    if (previous && previous.width === size.width && previous.height === size.height && previous.pixelRatio === pixelRatio && sameKey(previous.key, repaintKey)) {
      return;
    }
    drawn.current = { width: size.width, height: size.height, pixelRatio, key: repaintKey };
    const pixelsWide = Math.max(0, Math.round(size.width * pixelRatio));
    const pixelsHigh = Math.max(0, Math.round(size.height * pixelRatio));
    if (pixelsWide === 0 || pixelsHigh === 0) return;
    target.draw(pixelsWide, pixelsHigh, uniforms(size));
  });

  return <div ref={host} aria-hidden="true" className={className ? `${styles.canvas} ${className}` : styles.canvas} style={style} />;
}
