import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { decodedBytes, type DecodedPicture } from "./network-image-loader";
import { usePictureFade } from "./picture-fade";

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
  /** Keeps the picture from being released while it is drawn here; the canvas's own copy counts. */
  readonly hold?: (picture: DecodedPicture, copyBytes?: number) => () => void;
  /** The picture was released before it could be drawn. */
  readonly onLost?: () => void;
}) {
  const { picture, fit, alt, hold, onLost } = props;
  const { fade, className } = usePictureFade(props.fade, props.className);
  const ref = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const canvas = ref.current;
    const release = hold?.(picture, decodedBytes(picture));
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

  const style: CSSProperties = { objectFit: fit };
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
