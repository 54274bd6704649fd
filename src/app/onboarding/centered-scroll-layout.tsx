import type { ReactNode } from "react";
import styles from "./centered-scroll-layout.module.css";

/**
 * A vertically scrolling column whose content is at least the available height
 * minus 48 px and centred in it: short content sits in the middle, long content scrolls.
 */
export function CenteredScrollLayout(props: { children?: ReactNode }) {
  return (
    <div className={styles.scroller}>
      <div className={styles.content}>{props.children}</div>
    </div>
  );
}
