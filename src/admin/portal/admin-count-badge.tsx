import { metaStyle, textStyleCss } from "../../kit/theme/typography";
import styles from "./admin-count-badge.module.css";

/** A count in the soft accent on a faint crimson pill; digits stay left to right in every language. */
export function AdminCountBadge(props: { readonly count: number }) {
  return (
    <span className={styles.badge} style={textStyleCss(metaStyle)} dir="ltr" data-testid="admin-count-badge">
      {String(props.count)}
    </span>
  );
}
