import { palette } from "../../theme/palette";
import { EyebrowText } from "../text/eyebrow-text";
import styles from "./status-dot-label.module.css";

/** A crimson dot before a small upper-case label, sized to its content. */
export function StatusDotLabel(props: { readonly label: string; readonly className?: string }) {
  return (
    <span className={props.className ? `${styles.row} ${props.className}` : styles.row}>
      <span className={styles.dot} aria-hidden="true" />
      <EyebrowText text={props.label} color={palette.accentSoft} as="span" className={styles.label} />
    </span>
  );
}
