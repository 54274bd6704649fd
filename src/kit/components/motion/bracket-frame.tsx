import type { ReactNode } from "react";
import { BracketPainter } from "../../painters/painters";
import styles from "./bracket-frame.module.css";

export interface BracketFrameProps {
  /** Distance of the brackets from the child's edges, in px. */
  readonly inset: number;
  readonly markLength?: number;
  readonly highlighted: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** The child unchanged, with corner brackets painted over it; adds no size of its own. */
export function BracketFrame(props: BracketFrameProps) {
  return (
    <div className={props.className ? `${styles.frame} ${props.className}` : styles.frame}>
      {props.children}
      <span className={styles.brackets} aria-hidden="true">
        <BracketPainter inset={props.inset} highlighted={props.highlighted} markLength={props.markLength ?? 14} />
      </span>
    </div>
  );
}
