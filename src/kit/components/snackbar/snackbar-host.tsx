/*
 * Draws whatever the queue from the container holds as its current snackbar, and redraws when the
 * queue notifies its listeners. The live region stays mounted while empty, and the bar inside
 * comes and goes. Timing belongs to the queue; here the phase only becomes a data attribute.
 */
import { useSyncExternalStore } from "react";
import { useOptionalMotionSettings } from "../../motion/motion-settings";
import { palette } from "../../theme/palette";
import { bodySmallStyle } from "../../theme/typography";
import { BodyText } from "../text/body-text";
import { useWatch } from "../../../platform/providers";
import { snackbarQueueProvider } from "./snackbar-queue";
import styles from "./snackbar-host.module.css";

/** Draws the snackbars of the app's snackbar area at the bottom of the screen, above every page. */
export function SnackbarHost() {
  const queue = useWatch(snackbarQueueProvider);
  // The queue replaces its shown object on a phase change instead of mutating it. React compares
  // snapshots by identity, so a phase changed in place would not be redrawn.
  const shown = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
    () => queue.current,
  );
  const reduceMotion = useOptionalMotionSettings()?.reduceMotion ?? false;
  const variant = shown?.spec.variant;
  return (
    <div className={styles.host} aria-live="polite" data-reduce-motion={reduceMotion}>
      {shown && variant ? (
        <div
          key={shown.id}
          className={`${styles.bar} ${styles[variant]}`}
          role={variant === "error" ? "alert" : "status"}
          data-phase={shown.phase}
          data-variant={variant}
        >
          <BodyText
            text={shown.spec.message}
            style={variant === "info" ? undefined : bodySmallStyle}
            color={variant === "error" ? palette.error : palette.textPrimary}
            align="start"
          />
        </div>
      ) : null}
    </div>
  );
}
