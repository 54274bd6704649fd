/*
 * Renders the line at its natural size, measures it, then shrinks it with a CSS transform. The fit
 * runs before the first paint and again whenever the box or the line changes size.
 */
import { useLayoutEffect, useRef, type CSSProperties } from "react";

/**
 * One line of text scaled down (never up) to fit a box of the given height and
 * the available width, pinned to the box's top end corner.
 */
export function FitText(props: { text: string; boxHeight: number; rtl: boolean; className?: string; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      // Offset sizes ignore transforms, so a line already scaled still measures at its natural
      // size and repeated fits don't shrink it further.
      const width = inner.offsetWidth;
      const height = inner.offsetHeight;
      // A 400 by 90 line in a 300 by 72 box gives 0.75 and 0.8, and the smaller wins. A zero size
      // counts as 1, avoiding a division by zero.
      const scale = Math.min(1, width > 0 ? outer.clientWidth / width : 1, height > 0 ? props.boxHeight / height : 1);
      inner.style.transform = scale < 1 ? `scale(${scale})` : "";
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [props.text, props.boxHeight]);
  return (
    <div ref={box} className={props.className} style={{ height: props.boxHeight, display: "flex", justifyContent: "flex-end", alignItems: "flex-start" }}>
      <span
        ref={line}
        dir={props.rtl ? "rtl" : undefined}
        lang={props.rtl ? "ur" : undefined}
        style={{ ...props.style, whiteSpace: "nowrap", display: "inline-block", transformOrigin: props.rtl ? "top left" : "top right" }}
      >
        {props.text}
      </span>
    </div>
  );
}
