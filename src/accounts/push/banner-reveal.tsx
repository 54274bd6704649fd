import { useEffect, useState } from "react";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { NotificationBanner } from "./notification-banner";
import type { PushNotice } from "./push-notice";
import styles from "./banner-reveal.module.css";

/** The reveal's timings: in, slide 360 ms and fade 260 ms; out, both 240 ms. */
export const bannerMotion = {
  slideInMs: 360,
  slideOutMs: 240,
  fadeInMs: 260,
  fadeOutMs: 240,
  slideIn: "cubic-bezier(0.05, 0.7, 0.1, 1)",
  slideOut: "cubic-bezier(0.3, 0, 0.8, 0.15)",
  fade: "cubic-bezier(0.215, 0.61, 0.355, 1)",
} as const;

export interface BannerRevealProps {
  /** None hides the banner (with the exit animation). */
  readonly notice: PushNotice | null;
  readonly onTap: () => void;
  readonly onDismiss: () => void;
}

/**
 * Slides and fades the banner in and out; under reduce-motion it only fades.
 * The notice stays drawn through the exit; a swipe removes it at once.
 */
export function BannerReveal({ notice, onTap, onDismiss }: BannerRevealProps) {
  const { reduceMotion } = useMotionSettings();
  const [kept, setKept] = useState<PushNotice | null>(notice);
  const visible = notice !== null;
  // A new notice replaces the one drawn; while hiding, the old one stays.
  if (notice !== null && notice !== kept) setKept(notice);

  useEffect(() => {
    if (visible || kept === null) return;
    const timer = setTimeout(() => setKept(null), bannerMotion.fadeOutMs);
    return () => clearTimeout(timer);
  }, [visible, kept]);

  const dismissShownBanner = () => {
    setKept(null);
    onDismiss();
  };

  const slideMs = visible ? bannerMotion.slideInMs : bannerMotion.slideOutMs;
  const fadeMs = visible ? bannerMotion.fadeInMs : bannerMotion.fadeOutMs;
  const slide = reduceMotion ? "none" : visible ? "translateY(0)" : "translateY(-100%)";
  return (
    <div
      className={styles.reveal}
      data-visible={visible}
      aria-hidden={visible ? undefined : true}
      style={{
        pointerEvents: visible ? undefined : "none",
        transform: slide,
        opacity: visible ? 1 : 0,
        transition: [
          reduceMotion ? null : `transform ${slideMs}ms ${visible ? bannerMotion.slideIn : bannerMotion.slideOut}`,
          `opacity ${fadeMs}ms ${bannerMotion.fade}`,
        ]
          .filter(Boolean)
          .join(", "),
      }}
    >
      {kept !== null && <NotificationBanner key={kept.key} notice={kept} onTap={onTap} onDismiss={dismissShownBanner} />}
    </div>
  );
}
