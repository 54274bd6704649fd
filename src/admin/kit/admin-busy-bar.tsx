import { useMotionSettings } from "../../kit/motion/motion-settings";
import styles from "./admin-busy-bar.module.css";

/**
 * The thin indeterminate bar under a decision or a hold while its call runs.
 * It only shows that something is under way; the block around it says so to
 * screen readers. A still bar under reduce-motion.
 */
export function AdminBusyBar() {
  const { reduceMotion } = useMotionSettings();
  return (
    <div className={styles.track} aria-hidden="true" data-testid="busy-bar" data-reduce-motion={reduceMotion}>
      <div className={styles.band} />
    </div>
  );
}
