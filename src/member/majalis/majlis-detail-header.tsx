import { memo, useEffect, useState, type RefObject } from "react";
import { SceneBackdrop } from "../../kit/backdrops/scene-picture";
import { BracketFrame } from "../../kit/components/motion/bracket-frame";
import { NetworkPicture, useNetworkDecodeWidth } from "../../kit/images/network-picture";
import { FadedLines } from "../../kit/components/text/faded-lines";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import type { ResolvedText } from "../../kit/text/pick-text";
import { palette } from "../../kit/theme/palette";
import { headlineStyle, textStyleCss, titleStyle, type TextStyle } from "../../kit/theme/typography";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { clampedText } from "../../kit/components/text/clamped-text";
import type { Majlis } from "../../data/majalis/majlis";
import { PageBackButton } from "./page-back-button";
import styles from "./majlis-detail-header.module.css";

/** The header's travel from expanded (260 px) to collapsed (56 px), below the top inset. */
export const headerCollapseDistance = 204;
/** How far the closed title moves in at its start: past the 48-px back control 4 px from the edge, and 4 px more. */
const backClearance = 36;

/** Collapse progress for a scroll offset; under reduce-motion the header only has its two ends, switching at half way. */
export function headerProgress(scrollOffset: number, reduceMotion: boolean): number {
  const t = Math.min(1, Math.max(0, scrollOffset / headerCollapseDistance));
  return reduceMotion ? (t < 0.5 ? 0 : 1) : t;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The title's style between the headline (open) and title (closed) presets. */
export function headerTitleStyle(t: number): TextStyle {
  return {
    ...headlineStyle,
    fontSize: lerp(headlineStyle.fontSize, titleStyle.fontSize, t),
    height: lerp(headlineStyle.height, titleStyle.height, t),
    letterSpacing: lerp(headlineStyle.letterSpacing, titleStyle.letterSpacing, t),
    fontVariations: { wght: lerp(headlineStyle.fontVariations?.wght ?? 590, titleStyle.fontVariations?.wght ?? 560, t) },
  };
}

export interface MajlisDetailHeaderProps {
  readonly majlis: Majlis;
  readonly title: ResolvedText | null;
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * The pinned picture header: it collapses as the page scrolls, its title
 * shrinking from the headline to the title size, and a crimson rule appears
 * when it is almost closed. Redrawn from new inputs only when the id, the
 * picture or the title change.
 */
export const MajlisDetailHeader = memo(
  function MajlisDetailHeader({ majlis, title, scroller }: MajlisDetailHeaderProps) {
    const { reduceMotion } = useMotionSettings();
    const { typography } = useBrandTheme();
    const [offset, setOffset] = useState(0);
    // The screen's width: the header spans it.
    const decodeWidth = useNetworkDecodeWidth(typeof window === "undefined" ? undefined : window.innerWidth);
    // An effect, not a layout effect: the scroller is an ancestor, whose ref is set after this view's layout effects.
    useEffect(() => {
      const element = scroller.current;
      if (!element) return undefined;
      const update = () => setOffset(element.scrollTop);
      update();
      element.addEventListener("scroll", update, { passive: true });
      return () => element.removeEventListener("scroll", update);
    }, [scroller]);
    const t = headerProgress(offset, reduceMotion);
    const urdu = title?.language === "ur";
    const titleCss = urdu
      ? { ...textStyleCss({ ...typography.scriptTextStyle(22, 1.9), fontSize: lerp(28, 20, t) }) }
      : textStyleCss(headerTitleStyle(t));
    const imageUrl = majlis.imageUrl;
    return (
      <header className={styles.header} data-collapse={t.toFixed(2)} data-header-line={t > 0.85}>
        <div className={styles.layer} style={{ transform: `translateY(${-40 * t}px)` }}>
          {imageUrl ? (
            <NetworkPicture url={imageUrl} decodeWidth={decodeWidth} fit="cover" fallback={<SceneBackdrop imageName="majalis_hero.jpg" />} />
          ) : (
            <SceneBackdrop imageName="majalis_hero.jpg" />
          )}
        </div>
        <div className={`${styles.layer} ${styles.gradient}`} aria-hidden="true" />
        <div className={`${styles.layer} ${styles.brackets}`} style={{ opacity: 1 - t }} aria-hidden="true">
          <BracketFrame inset={12} highlighted={false} className={styles.bracketFrame} />
        </div>
        {title ? (
          <FadedLines
            lines={2}
            as="h1"
            className={styles.title}
            dir={urdu ? "rtl" : "ltr"}
            lang={urdu ? "ur" : undefined}
            style={{
              ...titleCss,
              fontWeight: 400,
              color: palette.textPrimary,
              insetBlockEnd: `${20 + 8 * (1 - t)}px`,
              // Closed, the title moves over to clear the back control beside it.
              insetInlineStart: `${20 + backClearance * t}px`,
            }}
          >
            {clampedText(title.text)}
          </FadedLines>
        ) : null}
        {t > 0.85 ? <div className={styles.rule} aria-hidden="true" /> : null}
        <div className={styles.back} style={{ insetBlockStart: `calc(env(safe-area-inset-top, 0px) + ${Math.min(headerCollapseDistance, Math.max(0, offset))}px)` }}>
          <PageBackButton />
        </div>
      </header>
    );
  },
  (before, after) =>
    before.majlis.id === after.majlis.id &&
    before.majlis.imageUrl === after.majlis.imageUrl &&
    before.title?.text === after.title?.text &&
    before.title?.language === after.title?.language &&
    before.scroller === after.scroller,
);
