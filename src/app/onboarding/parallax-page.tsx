/*
 * Moves one pager page by writing opacity and transform straight to its element, so movement needs
 * no React render. The layout effect paints once before the browser shows the page, then again at
 * each notice from the controller.
 */
import { useLayoutEffect, useRef, type ReactNode } from "react";
import type { PagerController } from "./pager-controller";
import { parallaxFor } from "./pager-math";
import styles from "./parallax-page.module.css";

/** A page that fades, shrinks and drifts as the pager moves it away from the centre. */
export function ParallaxPage(props: { controller: PagerController; index: number; reduceMotion: boolean; rtl: boolean; children?: ReactNode }) {
  const { controller, index, reduceMotion, rtl } = props;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const paint = () => {
      const element = ref.current;
      if (!element) return;
      const style = parallaxFor(controller.measuredPosition, index, reduceMotion, rtl);
      // At rest both inline properties are cleared, not set to neutral values: a transform, even a
      // neutral one, would make the element a containing block.
      element.style.opacity = style.opacity === 1 ? "" : String(style.opacity);
      element.style.transform = style.scale === 1 && style.shiftPx === 0 ? "" : `translate3d(${style.shiftPx}px, 0, 0) scale(${style.scale})`;
    };
    paint();
    return controller.subscribe(paint);
  }, [controller, index, reduceMotion, rtl]);
  return (
    <div ref={ref} className={styles.page} data-page-index={index}>
      {props.children}
    </div>
  );
}
