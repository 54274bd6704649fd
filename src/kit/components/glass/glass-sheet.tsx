import type { ReactNode } from "react";
import type { RoutePhase } from "../../../platform/navigation";
import { useGlassLevel } from "./glass-level";
import { GlassSurface } from "./glass-surface";
import styles from "./glass-sheet.module.css";

export interface GlassSheetProps {
  /** The phase of the sheet's entry; none = not animated by a route (full blur at once). */
  readonly phase?: RoutePhase;
  readonly children?: ReactNode;
}

/** The glass body of every modal bottom sheet: top corners rounded, a hairline along the top. */
export function GlassSheet(props: GlassSheetProps) {
  const level = useGlassLevel();
  const animation =
    level !== "blur" || props.phase === undefined || props.phase === "idle"
      ? undefined
      : props.phase === "entering"
        ? styles.blurIn
        : styles.blurOut;
  return (
    <GlassSurface
      radius={28}
      blurSigma={18}
      highlight={0.1}
      opacityBoost={0}
      shape="sheet"
      bordered
      level={level}
      className={animation ? `${styles.surface} ${animation}` : styles.surface}
    >
      <div className={styles.body}>{props.children}</div>
    </GlassSurface>
  );
}
