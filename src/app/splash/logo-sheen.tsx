import { useLayoutEffect, useRef } from "react";
import { LogoMark } from "../brand/logo-mark";
import { decodedLogo, precacheLogo } from "./logo-image";
import { logoAspect } from "../brand/logo-asset";
import { paintLogoSheen } from "./sheen-mask";
import type { AnimationValue } from "./timeline-clock";
import styles from "./logo-sheen.module.css";

/**
 * The logo with a light band sweeping across its upper part. Without `sheen`
 * it is the plain logo with its glow.
 */
export function LogoSheen(props: { size: number; sheen: AnimationValue | null; mirrored: boolean }) {
  const { size, sheen, mirrored } = props;
  const height = size * logoAspect;
  return (
    <div className={styles.stack} style={{ width: size, height }} data-shared-anchor>
      <LogoMark size={size} glow />
      {sheen && <SheenLayer size={size} height={height} sheen={sheen} mirrored={mirrored} />}
    </div>
  );
}

function SheenLayer(props: { size: number; height: number; sheen: AnimationValue; mirrored: boolean }) {
  const { size, height, sheen, mirrored } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    element.width = Math.ceil(size * ratio);
    element.height = Math.ceil(height * ratio);
    const ctx = element.getContext("2d");
    if (!ctx) return;
    let last = -1;
    const paint = (s: number) => {
      const logo = decodedLogo();
      if (!logo || s === last) return;
      last = s;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, element.width, element.height);
      // Before and after the sweep the band lies outside the logo: nothing to draw.
      if (s <= 0 || s >= 1) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintLogoSheen(ctx, logo, size, height, s, mirrored);
    };
    void precacheLogo().then(() => paint(sheen.value));
    paint(sheen.value);
    return sheen.subscribe(paint);
  }, [size, height, sheen, mirrored]);
  return <canvas ref={canvas} className={styles.sheen} aria-hidden="true" data-splash-part="sheen" />;
}
