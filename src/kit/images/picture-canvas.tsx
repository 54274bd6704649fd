import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useOptionalMotionSettings } from "../motion/motion-settings";
import type { DecodedPicture } from "./network-image-loader";
import styles from "./fade-in-network-image.module.css";

/** How the picture fills its box (the CSS object-fit values). */
export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

/** A decoded picture drawn at its decoded size and fitted into its box by CSS. */
export function PictureCanvas(props: {
  readonly picture: DecodedPicture;
  readonly fit: ImageFit;
  readonly alt: string | undefined;
  /** Fade in over 260 ms (skipped under reduce-motion). */
  readonly fade: boolean;
  readonly className?: string;
  /** Keeps the picture from being released while it is drawn here. */
  readonly hold?: (picture: DecodedPicture) => () => void;
  /** The picture was released before it could be drawn. */
  readonly onLost?: () => void;
}) {
  const { picture, fit, alt, hold, onLost } = props;
  const motion = useOptionalMotionSettings();
  const fade = props.fade && !(motion?.reduceMotion ?? false);
  const ref = useRef<HTMLCanvasElement>(null);
  const [shown, setShown] = useState(!fade);

  useLayoutEffect(() => {
    const canvas = ref.current;
    const release = hold?.(picture);
    if (!canvas) return release;
    canvas.width = picture.width;
    canvas.height = picture.height;
    try {
      canvas.getContext("2d")?.drawImage(picture.source, 0, 0, picture.width, picture.height);
    } catch {
      // A bitmap closed between its decoding and this draw: load it again.
      onLost?.();
    }
    return () => {
      // Frees the canvas's pixels at once rather than whenever the element is collected.
      canvas.width = 0;
      canvas.height = 0;
      release?.();
    };
  }, [picture, hold, onLost]);

  useEffect(() => {
    if (!fade) return;
    // Opacity 0 for the first frame, then the transition to 1.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [fade]);

  const style: CSSProperties = { objectFit: fit };
  const className = [styles.picture, fade ? (shown ? styles.fadeIn : styles.fading) : "", props.className ?? ""].filter(Boolean).join(" ");
  return (
    <canvas
      ref={ref}
      className={className}
      style={style}
      role={alt ? "img" : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      data-photo-state="ready"
      data-faded={fade ? "true" : "false"}
    />
  );
}
