import { useRef, type CSSProperties } from "react";
import { hasArabicScript } from "../components/text/script";
import { useOverflowing } from "../components/text/use-overflowing";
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

function LatinWordmark({ name, size, align }: { readonly name: string; readonly size: number; readonly align: WordmarkAlign }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const overflowing = useOverflowing(ref, "inline");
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
