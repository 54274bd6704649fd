import { useEffect, useRef } from "react";
import { LogoMark } from "../../kit/brand/logo-mark";
import { decodedLogo, precacheLogo } from "./logo-image";
import { logoAspect } from "../../kit/brand/logo-asset";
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

/**
 * The sweep's canvas is made, sized and given its context in the first
 * animation frame after the layer mounts, not in the commit that shows the
 * splash, so that first frame carries no canvas work. The band is invisible
 * until the sweep starts, long after that frame.
 */
function SheenLayer(props: { size: number; height: number; sheen: AnimationValue; mirrored: boolean }) {
  const { size, height, sheen, mirrored } = props;
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let stop: () => void = () => undefined;
    const frame = requestAnimationFrame(() => {
      const canvas = element.ownerDocument.createElement("canvas");
      const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
      canvas.width = Math.ceil(size * ratio);
      canvas.height = Math.ceil(height * ratio);
      const ctx = canvas.getContext("2d");
      if (!ctx) return;
      element.appendChild(canvas);
      let last = -1;
      let live = true;
      const paint = (s: number) => {
        const logo = decodedLogo();
        if (!live || !logo || s === last) return;
        last = s;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        // Before and after the sweep the band lies outside the logo: nothing to draw.
        if (s <= 0 || s >= 1) return;
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        paintLogoSheen(ctx, logo, size, height, s, mirrored);
      };
      void precacheLogo().then(() => paint(sheen.value));
      paint(sheen.value);
      const unsubscribe = sheen.subscribe(paint);
      stop = () => {
        live = false;
        unsubscribe();
        canvas.remove();
      };
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [size, height, sheen, mirrored]);
  return <div ref={host} className={styles.sheen} aria-hidden="true" data-splash-part="sheen" />;
}
