import type { CSSProperties } from "react";
import { canDrawOffThread } from "../shaders/off-thread-surface";
import { releaseShaderSurface, type ShaderInstance } from "../shaders/shader-program";
import type { BackdropKind } from "./backdrop-kind";
import { paintBrackets } from "./bracket";
import { paintEmblem, paintPlinthEmblem } from "./emblem";
import { OffThreadShaderCanvas } from "./off-thread-shader-canvas";
import { PainterCanvas } from "./painter-canvas";
import styles from "./painter-canvas.module.css";
import { paintScene } from "./scene";
import { paintSheen } from "./sheen";
import { grainUniforms, paintEmber, paintGrain } from "./shader-paint";

// Each painter fills the box its parent gives it. The repaint key lists the
// fields whose change repaints; a new size always repaints.

interface Sizing {
  readonly className?: string;
  readonly style?: CSSProperties;
}

const never: readonly unknown[] = [];

/** The plain grey emblem (the start-up gate's loading view). */
export function EmblemPainter(props: Sizing) {
  return <PainterCanvas paint={paintEmblem} repaintKey={never} {...props} />;
}

/** The emblem on its plinth (the logo's stand-in until the picture is decoded). */
export function PlinthEmblemPainter(props: Sizing) {
  return <PainterCanvas paint={paintPlinthEmblem} repaintKey={never} {...props} />;
}

export function ScenePainter({ kind, ...sizing }: Sizing & { readonly kind: BackdropKind }) {
  return <PainterCanvas paint={(ctx, size, ratio) => paintScene(ctx, size, kind, ratio)} repaintKey={[kind]} {...sizing} />;
}

export function BracketPainter({
  inset,
  highlighted,
  markLength = 14,
  ...sizing
}: Sizing & { readonly inset: number; readonly highlighted: boolean; readonly markLength?: number }) {
  return (
    <PainterCanvas paint={(ctx, size) => paintBrackets(ctx, size, inset, highlighted, markLength)} repaintKey={[inset, highlighted]} {...sizing} />
  );
}

/**
 * Progress 0 to 1; the caller applies its easing curve. The band lives on its
 * own canvas, so the canvas itself is blended additively onto the page below;
 * with normal blending its opaque middle would hide what it sweeps over.
 */
export function SheenPainter({ progress, className, style }: Sizing & { readonly progress: number }) {
  return (
    <PainterCanvas
      paint={(ctx, size) => paintSheen(ctx, size, progress)}
      repaintKey={[progress]}
      className={className ? `${styles.additive} ${className}` : styles.additive}
      style={style}
    />
  );
}

/** The ember program behind the membership card; the caller places it only when the program has loaded. */
export function EmberShaderPainter({ shader, time, ...sizing }: Sizing & { readonly shader: ShaderInstance; readonly time: number }) {
  return (
    <PainterCanvas
      render={(canvas, size) => paintEmber(canvas, size, shader, time)}
      onRelease={releaseShaderSurface}
      repaintKey={[shader, time]}
      onlyWhileVisible
      {...sizing}
    />
  );
}

/**
 * The grain and vignette program; draws nothing while `shader` is none. It
 * runs from the splash's first frames, so where the browser allows, a worker
 * opens its context, compiles it and draws it, off the page's thread.
 */
export function GrainShaderPainter({ shader, time, ...sizing }: Sizing & { readonly shader: ShaderInstance | null; readonly time: number }) {
  if (shader?.source !== undefined && canDrawOffThread()) {
    return <OffThreadShaderCanvas source={shader.source} uniforms={(size) => grainUniforms(size.width, size.height, time)} repaintKey={[time]} {...sizing} />;
  }
  return (
    <PainterCanvas
      render={(canvas, size) => paintGrain(canvas, size, shader, time)}
      onRelease={releaseShaderSurface}
      repaintKey={[shader, time]}
      onlyWhileVisible
      {...sizing}
    />
  );
}
