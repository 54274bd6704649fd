import type { ReactNode } from "react";
import { SvgIcon } from "../icons/svg-icon";
import { palette } from "../../theme/palette";
import { BodyText } from "../text/body-text";
import styles from "./icon-text-state.module.css";

export interface IconTextStateProps {
  /** A Material Symbols SVG, imported raw. */
  readonly icon: string;
  readonly text: string;
  readonly iconColor?: string;
  /** The icon's size in px (40 unless given). */
  readonly iconSize?: number;
  /** The screen's own placement of the column. */
  readonly className?: string;
  /** Shown below the text (a Try again). */
  readonly children?: ReactNode;
}

/** A centred icon over a centred text: a list or page with nothing to show. */
export function IconTextState(props: IconTextStateProps) {
  return (
    <div className={props.className ? `${styles.state} ${props.className}` : styles.state}>
      <SvgIcon svg={props.icon} size={props.iconSize ?? 40} color={props.iconColor ?? palette.textMuted} />
      <BodyText text={props.text} align="center" />
      {props.children}
    </div>
  );
}
