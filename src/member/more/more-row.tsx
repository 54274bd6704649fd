/*
 * Draws a tappable row with an icon, a label and a trailing symbol. The locked flag picks the tap
 * handler, the colours and the trailing icon together, so a row that looks locked cannot run its
 * normal action.
 */
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import lockIcon from "@material-symbols/svg-400/outlined/lock.svg?raw";
import { BodyText } from "../../kit/components/text/body-text";
import { startRipple } from "../../kit/components/motion/ripple";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import styles from "./more-screen.module.css";

export interface MoreRowProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  /** Dimmed with a lock; a tap opens the members-only sheet instead of the action. */
  readonly locked?: boolean;
  /**
   * Needed wherever locked can be true: onTap is not used in its place, so without this a locked
   * tap gives only the ripple.
   */
  readonly onLockedTap?: () => void;
}

/** One row of the More tab. */
export function MoreRow({ icon, label, onTap, locked = false, onLockedTap }: MoreRowProps) {
  // A locked row is not a disabled button, because a disabled one would receive no click and could
  // not open its explanation.
  return (
    <button
      type="button"
      className={styles.row}
      data-locked={locked}
      onPointerDown={(event) => startRipple(event.currentTarget, event.clientX, event.clientY)}
      onClick={locked ? onLockedTap : onTap}
    >
      <SvgIcon svg={icon} size={24} color={locked ? palette.dim : palette.textMuted} />
      <span className={styles.label}>
        <BodyText text={label} color={locked ? palette.textMuted : palette.textPrimary} />
      </span>
      <SvgIcon svg={locked ? lockIcon : chevronIcon} size={20} color={palette.dim} className={locked ? undefined : styles.chevron} />
    </button>
  );
}
