/*
 * Puts the child in front of a scene by listing the layers back to front: gradient, picture,
 * scrim, content. The gradient gives the stack a fill while the picture is still loading.
 */
import type { ReactNode } from "react";
import type { BackdropKind } from "../painters/backdrop-kind";
import { ScenePicture } from "./scene-picture";
import styles from "./backdrops.module.css";

export interface SceneImageBackdropProps {
  /**
   * Also chooses the painted scene shown when `imageName` is missing or fails to load.
   */
  readonly kind: BackdropKind;
  readonly imageName?: string;
  readonly children?: ReactNode;
}

/** A full-bleed scene under a dark scrim, with the child over it. */
export function SceneImageBackdrop({ kind, imageName, children }: SceneImageBackdropProps) {
  return (
    <div className={styles.stack} data-backdrop="scene-image">
      <div className={`${styles.layer} ${styles.deepGradient}`} />
      <div className={`${styles.layer} ${styles.passive}`}>
        <ScenePicture kind={kind} imageName={imageName} />
      </div>
      <div className={`${styles.layer} ${styles.scrim}`} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
