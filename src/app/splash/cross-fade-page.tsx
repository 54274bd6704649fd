import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { RouteContext } from "../../platform/navigation";
import { curves } from "../../kit/motion/cubic-bezier";
import { crossFadeMs } from "./splash-timeline";
import styles from "./cross-fade-page.module.css";
import { cancelAnimation } from "../../kit/motion/animations";
import { afterNextPaint } from "../../kit/motion/after-next-paint";

/**
 * The page that replaces the splash: built once from its route (later phase
 * changes of the route do not build it again) and faded in over the cross-fade.
 * It is transparent until it has been painted once, and the fade starts then:
 * however long its first frame takes, the fade is seen from its beginning.
 */
export function CrossFadePage(props: { route: RouteContext; build: (route: RouteContext) => ReactNode }) {
  const [page] = useState(() => props.build(props.route));
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== "function") return;
    const animation = element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: crossFadeMs,
      easing: curves.emphasizedDecelerate.css,
      fill: "backwards",
    });
    animation.pause();
    const painted = afterNextPaint(() => animation.play());
    return () => {
      painted();
      cancelAnimation(animation);
    };
  }, []);
  return (
    <div ref={ref} className={styles.page} data-cross-fade="">
      {page}
    </div>
  );
}
