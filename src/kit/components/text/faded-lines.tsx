import { useRef, type CSSProperties, type ElementType, type ReactNode } from "react";
import { useOverflowing } from "./use-overflowing";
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
  const overflowing = useOverflowing(ref, "block");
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
