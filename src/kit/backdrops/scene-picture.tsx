import { useState } from "react";
import type { BackdropKind } from "../painters/backdrop-kind";
import { ScenePainter } from "../painters/painters";
import { imageAssetUrl } from "../images/asset-url";
import styles from "./backdrops.module.css";

export interface ScenePictureProps {
  readonly kind: BackdropKind;
  /** A file under assets/images/; none paints the scene. */
  readonly imageName?: string;
}

/**
 * The named picture covering its box (cropped, centred), or the painted scene
 * of the same kind when there is no picture or it cannot be loaded.
 */
export function ScenePicture({ kind, imageName }: ScenePictureProps) {
  const [failedName, setFailedName] = useState<string | null>(null);
  if (!imageName || failedName === imageName) return <ScenePainter kind={kind} />;
  return (
    <img
      className={styles.picture}
      src={imageAssetUrl(imageName)}
      alt=""
      aria-hidden="true"
      decoding="async"
      draggable={false}
      onError={() => setFailedName(imageName)}
      data-scene-image={imageName}
    />
  );
}

/** The skyline picture (or scene) used behind page headers. */
export function SceneBackdrop({ imageName }: { readonly imageName?: string }) {
  return <ScenePicture kind="skyline" imageName={imageName} />;
}
