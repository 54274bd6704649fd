import { useLayoutEffect, useRef, useState, type CSSProperties, type ElementType, type ReactNode } from "react";
import styles from "./faded-lines.module.css";

export interface FadedLinesProps {
  /** The most lines shown; what does not fit is cut off under a fade. */
  readonly lines: number;
  readonly as?: ElementType;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly dir?: "ltr" | "rtl";
  readonly lang?: string;
  readonly children: ReactNode;
}

/**
 * A text of at most `lines` lines. Only a text that runs past them fades out
 * over its last line; a text that fits is drawn whole and unfaded.
 */
export function FadedLines({ lines, as: Tag = "span", className, style, dir, lang, children }: FadedLinesProps) {
  const ref = useRef<HTMLElement>(null);
  const overflowing = useOverflowing(ref);
  return (
    <Tag
      ref={ref}
      className={[styles.lines, overflowing ? styles.overflowing : "", className ?? ""].filter(Boolean).join(" ")}
      style={{ ...style, "--faded-lines": lines } as CSSProperties}
      dir={dir}
      lang={lang}
      data-overflowing={overflowing}
    >
      {children}
    </Tag>
  );
}

function isOverflowing(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}

/**
 * Whether the element's content is taller than the element: measured after
 * every render (the text or its size may have changed), when the box is
 * resized, and when a web font arrives, which changes the text but not the box.
 */
function useOverflowing(ref: { readonly current: HTMLElement | null }): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    const check = () => element && setOverflowing(isOverflowing(element));
    check();
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const check = () => setOverflowing(isOverflowing(element));
    const fonts = typeof document === "undefined" ? undefined : (document.fonts as FontFaceSet | undefined);
    fonts?.addEventListener("loadingdone", check);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(check);
    observer?.observe(element);
    return () => {
      fonts?.removeEventListener("loadingdone", check);
      observer?.disconnect();
    };
  }, [ref]);
  return overflowing;
}
