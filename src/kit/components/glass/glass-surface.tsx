import type { CSSProperties, ReactNode } from "react";
import { palette, withOpacity } from "../../theme/palette";
import { useGlassLevel, type GlassLevel } from "./glass-level";
import styles from "./glass-surface.module.css";

/** The outline of a panel. */
export type GlassShape = "rounded" | "pill" | "circle" | "sheet";

export interface GlassSurfaceProps {
  /** Corner radius for the shapes rounded and sheet, in px. */
  readonly radius: number;
  /** Standard deviation of the backdrop blur (drawn at level blur only). */
  readonly blurSigma: number;
  /** Opacity of the sheen's top colour, 0 to 1. */
  readonly highlight: number;
  /** Added to the fill opacity of the translucent levels. */
  readonly opacityBoost: number;
  readonly shape: GlassShape;
  /** Space between the panel's edge and the child (CSS padding); none = the child touches the edge. */
  readonly inset?: string | number;
  readonly bordered: boolean;
  /** A forced level; none = the level for this place (tier, reduce-motion, contrast). */
  readonly level?: GlassLevel;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

function cornerRadius(shape: GlassShape, radius: number): string {
  switch (shape) {
    case "pill":
    case "circle":
      return "999px";
    case "sheet":
      return `${radius}px ${radius}px 0 0`;
    default:
      return `${radius}px`;
  }
}

/** Fill opacity of the translucent levels: base 0.55 when tinted, 0.28 over a blur, plus the boost, within 0..1. */
export function glassFillOpacity(level: "tint" | "blur", opacityBoost: number): number {
  const base = level === "tint" ? 0.55 : 0.28;
  return Math.min(1, Math.max(0, base + opacityBoost));
}

/**
 * How opaque the page-coloured layer under a tinted panel's sheen is. Without
 * a blur nothing softens what lies behind the panel, so it is all but hidden:
 * the muted labels (#8E8886) keep 4.5:1 even over a white photograph.
 */
export const tintUnderlayOpacity = 0.96;

/**
 * The fill of a translucent panel: the sheen gradient, its alpha scaled by the
 * fill opacity; when tinted (no blur behind it), over the near-opaque underlay.
 */
export function glassFill(level: "tint" | "blur", highlight: number, opacityBoost: number): string {
  const a = glassFillOpacity(level, opacityBoost);
  const sheen = `linear-gradient(to bottom, ${withOpacity(palette.textPrimary, highlight * a)}, ${withOpacity(palette.secondary, 0.7 * highlight * a)})`;
  return level === "tint" ? `${sheen}, ${withOpacity(palette.background, tintUnderlayOpacity)}` : sheen;
}

/**
 * A glass panel: blurred backdrop under a translucent sheen at the strongest
 * level, the sheen alone when tinted, and a flat opaque panel otherwise.
 */
export function GlassSurface(props: GlassSurfaceProps) {
  const ambientLevel = useGlassLevel();
  const level = props.level ?? ambientLevel;
  const vars: Record<string, string> = { "--glass-radius": cornerRadius(props.shape, props.radius) };
  if (level !== "flat") vars["--glass-fill"] = glassFill(level, props.highlight, props.opacityBoost);
  if (level === "blur") vars["--glass-blur"] = `${Math.max(0, props.blurSigma)}px`;
  const classes = [styles.surface, styles[level], props.bordered ? styles.bordered : "", props.shape === "sheet" ? styles.sheet : "", props.className ?? ""]
    .filter(Boolean)
    .join(" ");
  const padding = props.inset === undefined ? undefined : typeof props.inset === "number" ? `${props.inset}px` : props.inset;
  return (
    <div className={classes} style={{ ...vars, ...props.style }} data-glass-level={level} data-glass-shape={props.shape}>
      <div className={styles.content} style={padding === undefined ? undefined : { padding }}>
        {props.children}
      </div>
    </div>
  );
}
