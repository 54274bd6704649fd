/*
 * Draws a labelled switch as one button and keeps no state of its own: a click only reports the
 * opposite value, and the switch moves once the parent passes that value back.
 */
import { BodyText } from "../../kit/components/text/body-text";
import { palette } from "../../kit/theme/palette";
import styles from "./admin-switch-row.module.css";

export interface AdminSwitchRowProps {
  readonly label: string;
  readonly value: boolean;
  /**
   * Receives the requested value, not the current one: a click while value is false passes true.
   */
  readonly onChange: (value: boolean) => void;
  readonly enabled?: boolean;
}

/** A label and an on/off switch; the whole row is the switch. */
export function AdminSwitchRow(props: AdminSwitchRowProps) {
  const enabled = props.enabled ?? true;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      disabled={!enabled}
      className={styles.row}
      onClick={() => props.onChange(!props.value)}
    >
      <BodyText as="span" text={props.label} color={palette.textSecondary} className={styles.label} />
      <span className={styles.track} data-on={props.value} aria-hidden="true">
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
