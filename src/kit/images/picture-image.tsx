import { useLayoutEffect } from "react";
import type { DecodedPicture } from "./network-image-loader";
import type { ImageFit } from "./picture-canvas";
import { usePictureFade } from "./picture-fade";

/**
 * A decoded picture shown by an image element from the loader's address of
 * it: no copy of its pixels and no layer of its own, fitted into its box by CSS.
 */
export function PictureImage(props: {
  readonly picture: DecodedPicture;
  /** The address the element shows it from (the picture's `src`). */
  readonly src: string;
  readonly fit: ImageFit;
  readonly alt: string | undefined;
  /** Fade in over 260 ms (skipped under reduce-motion). */
  readonly fade: boolean;
  readonly className?: string;
  /** Keeps the picture from being released while it is shown here. */
  readonly hold?: (picture: DecodedPicture) => () => void;
  /** The picture was released before it could be shown. */
  readonly onLost?: () => void;
}) {
  const { picture, fit, alt, hold } = props;
  const { fade, className } = usePictureFade(props.fade, props.className);
  useLayoutEffect(() => hold?.(picture), [picture, hold]);
  return (
    <img
      src={props.src}
      alt={alt ?? ""}
      width={picture.width}
      height={picture.height}
      decoding="async"
      draggable={false}
      className={className}
      style={{ objectFit: fit }}
      aria-hidden={alt ? undefined : true}
      data-photo-state="ready"
      data-faded={fade ? "true" : "false"}
      onError={props.onLost}
    />
  );
}
