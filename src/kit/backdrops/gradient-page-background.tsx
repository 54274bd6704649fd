/*
 * Builds one of two page backgrounds, with the child placed last in either so that it lies over
 * the glows. The scene version has a single glow and a strip of painted scene, the plain one has
 * two glows and no scene.
 */
import type { ReactNode } from "react";
import { radialGlowStyle } from "./radial-glow";
import { SceneBackdrop } from "./scene-picture";
import styles from "./backdrops.module.css";

export interface GradientPageBackgroundProps {
  /** With the faint skyline along the bottom (account screens, home shell). */
  readonly withScene: boolean;
  readonly children?: ReactNode;
}

/**
 * Makes the glow's parent a size container, so container-relative lengths inside it measure that
 * box. Its content no longer gives it a size, so the layer class has to.
 */
const glowContainer = { containerType: "size" } as const;

/** The page background: near-black with soft light, the child over it. */
export function GradientPageBackground({ withScene, children }: GradientPageBackgroundProps) {
  if (withScene) {
    return (
      <div className={`${styles.stack} ${styles.pageBlack}`} data-backdrop="page-scene">
        <div className={`${styles.layer} ${styles.passive}`} style={glowContainer}>
          <div className={styles.layer} style={radialGlowStyle(0, -1.2, 1.1, "rgb(255 255 255 / 0.051)", "rgb(255 255 255 / 0)")} />
        </div>
        <div className={styles.sceneStrip}>
          <SceneBackdrop />
        </div>
        <div className={styles.content}>{children}</div>
      </div>
    );
  }
  // Each glow fades to its own colour at zero alpha, so only its strength changes towards the
  // edge, not its hue.
  return (
    <div className={`${styles.stack} ${styles.deepGradient}`} data-backdrop="page-plain">
      <div className={`${styles.layer} ${styles.passive}`} style={glowContainer}>
        <div className={styles.layer} style={radialGlowStyle(0, -1.1, 1.15, "rgb(255 255 255 / 0.059)", "rgb(255 255 255 / 0)")} />
      </div>
      <div className={`${styles.layer} ${styles.passive}`} style={glowContainer}>
        <div className={styles.layer} style={radialGlowStyle(0, 1.35, 1.0, "rgb(200 16 46 / 0.078)", "rgb(200 16 46 / 0)")} />
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
