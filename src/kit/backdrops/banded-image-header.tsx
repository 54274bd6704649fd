import type { ReactNode } from "react";
import type { BackdropKind } from "../painters/backdrop-kind";
import { ScenePicture } from "./scene-picture";
import styles from "./backdrops.module.css";

export interface BandedImageHeaderProps {
  readonly kind: BackdropKind;
  readonly imageName?: string;
  /** The band's height: logical pixels, or a CSS length (e.g. "62vh" for 0.62 screen heights). */
  readonly height: number | string;
  /** False: a band along the top; true: along the bottom. */
  readonly atBottom: boolean;
  /** 0 to 1. */
  readonly opacity: number;
  readonly children?: ReactNode;
}

/** The child over a full-width picture band whose inner edge melts into the page colour. */
export function BandedImageHeader({ kind, imageName, height, atBottom, opacity, children }: BandedImageHeaderProps) {
  const bandStyle = { blockSize: typeof height === "number" ? `${height}px` : height, opacity: Math.min(1, Math.max(0, opacity)) };
  return (
    <div className={styles.stack} data-backdrop="band">
      <div className={`${styles.band} ${atBottom ? styles.bandBottom : styles.bandTop}`} style={bandStyle} data-band={atBottom ? "bottom" : "top"}>
        <div className={styles.layer}>
          <ScenePicture kind={kind} imageName={imageName} />
        </div>
        <div className={`${styles.layer} ${atBottom ? styles.fadeUp : styles.fadeDown}`} />
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
