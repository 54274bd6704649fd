import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from "react";
import { flushSync } from "react-dom";
import { hasArabicScript } from "../components/text/script";
import { useLanguage } from "../language/use-language";
import type { AppLanguage } from "../language/ui-text";
import { useBrandTheme } from "../theme/theme-scope";
import { textStyleCss } from "../theme/typography";
import styles from "./brand.module.css";

export type WordmarkAlign = "start" | "center" | "end";

export interface WordmarkProps {
  /** The full name, or the short one. */
  readonly full: boolean;
  /** Font size in logical pixels. */
  readonly size: number;
  readonly align?: WordmarkAlign;
}

const names = {
  full: { ur: "ساوریل نوروینِ بیکسہورن", latin: "Savrel Norvane E Bexhoren" },
  short: { ur: "نوروینِ بیکسہورن", latin: "Norvane E Bexhoren" },
} as const;

export function wordmarkName(full: boolean, language: AppLanguage): string {
  const pair = full ? names.full : names.short;
  return language === "ur" ? pair.ur : pair.latin;
}

const markColour = "#C9CCD1";

/** The association's name in the display font; in Urdu script for Urdu readers. */
export function Wordmark({ full, size, align = "start" }: WordmarkProps) {
  const language = useLanguage();
  const { typography } = useBrandTheme();
  const name = wordmarkName(full, language);
  if (hasArabicScript(name)) {
    const style: CSSProperties = { ...textStyleCss(typography.urduTitleStyle), fontSize: `${size}px`, color: markColour, textAlign: align };
    return (
      <p className={styles.wordmarkUrdu} dir="rtl" lang="ur" style={style} data-wordmark="urdu">
        {name}
      </p>
    );
  }
  return <LatinWordmark name={name} size={size} align={align} />;
}

/**
 * Whether the one-line name runs past its box. Read where layout is already
 * done (a resize observer reports after layout and before paint, also once when
 * it starts observing), never forced in the middle of a render: the splash
 * shows this mark in its first frame. Measured again for a new name or size
 * and when a web font arrives, which changes the text but not the box. The
 * answer is applied before that frame is painted, so the fade never lags.
 */
function useLineOverflow(ref: RefObject<HTMLElement | null>, name: string, size: number): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => element.scrollWidth > element.clientWidth + 0.5;
    if (typeof ResizeObserver === "undefined") {
      setOverflowing(measure());
      return undefined;
    }
    const check = () => flushSync(() => setOverflowing(measure()));
    const observer = new ResizeObserver(check);
    observer.observe(element);
    const fonts = typeof document === "undefined" ? undefined : (document.fonts as FontFaceSet | undefined);
    fonts?.addEventListener("loadingdone", check);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener("loadingdone", check);
    };
  }, [ref, name, size]);
  return overflowing;
}

function LatinWordmark({ name, size, align }: { readonly name: string; readonly size: number; readonly align: WordmarkAlign }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const overflowing = useLineOverflow(ref, name, size);
  return (
    <p
      ref={ref}
      className={overflowing ? `${styles.wordmarkLatin} ${styles.overflowing}` : styles.wordmarkLatin}
      dir="ltr"
      style={{ fontSize: `${size}px`, textAlign: align }}
      data-wordmark="latin"
    >
      {name}
    </p>
  );
}
