import { EmblemPainter } from "../../kit/painters/painters";
import styles from "./loading-view.module.css";

/** The start-up gate's waiting page: the emblem, centred on the app's black. */
export function LoadingView() {
  return (
    <div className={styles.page} role="status" aria-busy="true">
      <div className={styles.emblem}>
        <EmblemPainter />
      </div>
    </div>
  );
}
