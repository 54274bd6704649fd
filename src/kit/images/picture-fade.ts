import { useEffect, useState } from "react";
import { useOptionalMotionSettings } from "../motion/motion-settings";
import styles from "./fade-in-network-image.module.css";

/**
 * The class names of a picture that fades in over 260 ms when `fade` is set
 * (opacity 0 for its first frame, then the transition to 1), skipped under
 * reduce-motion; and whether it fades at all.
 */
export function usePictureFade(wanted: boolean, className: string | undefined): { readonly fade: boolean; readonly className: string } {
  const motion = useOptionalMotionSettings();
  const fade = wanted && !(motion?.reduceMotion ?? false);
  const [shown, setShown] = useState(!fade);
  useEffect(() => {
    if (!fade) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [fade]);
  return { fade, className: [styles.picture, fade ? (shown ? styles.fadeIn : styles.fading) : "", className ?? ""].filter(Boolean).join(" ") };
}
