import { useMotionSettings } from "../../kit/motion/motion-settings";
import styles from "./admin-busy-bar.module.css";

/** The thin indeterminate bar under a decision while it is in flight; a still bar under reduce-motion. */
export function AdminBusyBar() {
  const { reduceMotion } = useMotionSettings();
  return (
    <div className={styles.track} data-testid="busy-bar" data-reduce-motion={reduceMotion} aria-hidden="true">
      <div className={styles.runner} />
    </div>
  );
}
