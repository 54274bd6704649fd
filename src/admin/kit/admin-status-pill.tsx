import { BodyText } from "../../kit/components/text/body-text";
import { palette } from "../../kit/theme/palette";
import styles from "./admin-status-pill.module.css";

export interface AdminStatusPillProps {
  readonly label: string;
  /** The live status (published): a faint crimson fill with soft-accent text. */
  readonly highlighted?: boolean;
}

/** A record's status in a small rounded box. */
export function AdminStatusPill(props: AdminStatusPillProps) {
  const highlighted = props.highlighted ?? false;
  return (
    <span className={styles.pill} data-highlighted={highlighted}>
      <BodyText as="span" text={props.label} compact color={highlighted ? palette.accentSoft : palette.textMuted} />
    </span>
  );
}
