import { useState, type CSSProperties, type ReactNode } from "react";
import { useMotionSettings } from "../../motion/motion-settings";
import { selectionClick } from "./haptics";
import styles from "./pressable-card.module.css";

export interface PressableCardProps {
  /** Runs once per completed tap (or keyboard activation); never on a cancelled one. */
  readonly onTap: () => void;
  /** A selection click before the action. */
  readonly haptic?: boolean;
  /** The name announced for the button; its text content when none. */
  readonly semanticLabel?: string;
  /** The id of a text that tells what a tap does (announced after the name). */
  readonly describedBy?: string;
  /** For toggles and choices: announced as pressed or not. */
  readonly toggled?: boolean;
  /** The tap area is never smaller than this, in both directions. */
  readonly minSize?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** The app's one tap target: sinks slightly while pressed and is a real button. */
export function PressableCard(props: PressableCardProps) {
  const { onTap, haptic = false, semanticLabel, toggled, minSize = 48 } = props;
  const { reduceMotion } = useMotionSettings();
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={props.className ? `${styles.card} ${props.className}` : styles.card}
      style={{ minInlineSize: minSize, minBlockSize: minSize, ...props.style }}
      aria-label={semanticLabel}
      aria-describedby={props.describedBy}
      aria-pressed={toggled}
      data-pressed={pressed}
      data-reduce-motion={reduceMotion}
      onPointerDown={(event) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => {
        if (haptic) void selectionClick();
        onTap();
      }}
    >
      {props.children}
    </button>
  );
}
