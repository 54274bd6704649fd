import type { CSSProperties } from "react";
import { PictureCanvas } from "../images/picture-canvas";
import { useOptionalMotionSettings } from "../motion/motion-settings";
import { PlinthEmblemPainter } from "../painters/painters";
import { logoAspect, logoDecodeWidth, logoMarkUrl } from "./logo-asset";
import { useDecodedAsset } from "./use-decoded-asset";
import styles from "./brand.module.css";

export interface LogoMarkProps {
  /** Width in logical pixels; the mark is size x 1.0427 high. */
  readonly size: number;
  /** A crimson glow behind the mark (left out on tier c, under reduce-motion and outside the pages). */
  readonly glow: boolean;
  readonly semanticLabel?: string;
}

function pixelRatio(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The glow layer's place around the box and its gradient, for a mark `size` wide. */
export function logoGlowStyle(size: number): CSSProperties {
  const boxHeight = size * logoAspect;
  const width = 1.7 * size;
  const height = 0.3 * size + boxHeight;
  const radius = 0.55 * Math.min(width, height);
  return {
    insetInlineStart: -0.35 * size,
    insetBlockStart: -0.3 * size,
    inlineSize: width,
    blockSize: height,
    background: `radial-gradient(circle ${radius}px at 50% 45%, rgb(122 10 28 / 0.239) 0%, rgb(58 7 16 / 0.102) 55%, rgb(58 7 16 / 0) 100%)`,
  };
}

/** The logo picture, with the painted emblem in its place until the picture is decoded. */
export function LogoMark({ size, glow, semanticLabel }: LogoMarkProps) {
  const motion = useOptionalMotionSettings();
  const showGlow = glow && motion !== null && !motion.reduceMotion && motion.tier !== "c";
  const decodeWidth = logoDecodeWidth(size, pixelRatio());
  const asset = useDecodedAsset(logoMarkUrl(), decodeWidth);
  const box = { inlineSize: size, blockSize: size * logoAspect };
  const labelled = semanticLabel !== undefined && semanticLabel.length > 0;
  return (
    <div
      className={styles.mark}
      style={box}
      role={labelled ? "img" : undefined}
      aria-label={labelled ? semanticLabel : undefined}
      aria-hidden={labelled ? undefined : true}
      data-logo-glow={showGlow ? "on" : "off"}
      data-decode-width={decodeWidth}
    >
      {showGlow ? <div className={styles.glow} style={logoGlowStyle(size)} data-logo-part="glow" /> : null}
      <div className={styles.box}>
        {asset.kind === "ready" ? (
          <div className={styles.boxLayer}>
            <PictureCanvas picture={asset.picture} fit="contain" alt={undefined} fade={false} />
          </div>
        ) : (
          <div className={styles.boxLayer} data-logo-part="emblem">
            <PlinthEmblemPainter />
          </div>
        )}
      </div>
    </div>
  );
}
