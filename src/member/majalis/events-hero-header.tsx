import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { BodyText } from "../../kit/components/text/body-text";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { imageAssetUrl } from "../../kit/images/asset-url";
import { devicePixelRatio, NetworkPicture } from "../../kit/images/network-picture";
import { hasArabicScript } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { bodyStyle, fontFallback, textStyleCss } from "../../kit/theme/typography";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { useEffectiveTextScale } from "./effective-text-scale";
import styles from "./events-hero-header.module.css";

/** How far the picture moves for a scroll offset: 0.4 of it, the offset held between 0 and 360 px. */
export function heroParallaxShift(scrollOffset: number): number {
  return 0.4 * Math.min(360, Math.max(0, scrollOffset));
}

/** The share of the width the title and subtitle may take: 64 % at normal size, all of it from a scale of about 1.56. */
export function heroTextWidthFraction(textScale: number): number {
  return Math.min(1, Math.max(0.64, 0.64 * textScale));
}

/** The hero's picture is decoded by the height it fills (not its width): that many physical pixels, held to 1 ... 1600. */
export function heroDecodeWidth(height: number, pixelRatio: number): number {
  const h = Number.isFinite(height) && height > 0 ? height : unboundedHeroHeight;
  return Math.min(1600, Math.max(1, Math.round(h * pixelRatio)));
}

/** The height taken for a picture box with no height of its own. */
const unboundedHeroHeight = 360;

/**
 * The box's height, measured before the first paint and again when it
 * changes; none until measured, so the picture is decoded once, at its size.
 */
function useBoxHeight(ref: RefObject<HTMLElement | null>): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setHeight(Math.round(element.getBoundingClientRect().height));
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [ref]);
  return height;
}

export interface EventsHeroHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  /** The list's scroller, whose offset moves the picture. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/** The Events tab's picture band with its title; the picture moves slower than the list. */
export function EventsHeroHeader({ title, subtitle, scroller }: EventsHeroHeaderProps) {
  const { reduceMotion } = useMotionSettings();
  const { typography } = useBrandTheme();
  const textScale = useEffectiveTextScale();
  const picture = useRef<HTMLDivElement>(null);
  const pictureHeight = useBoxHeight(picture);

  // An effect, not a layout effect: the scroller is an ancestor, whose ref is set after this view's layout effects.
  useEffect(() => {
    const element = scroller.current;
    const layer = picture.current;
    if (!element || !layer) return undefined;
    const apply = () => {
      layer.style.transform = reduceMotion ? "" : `translateY(${heroParallaxShift(element.scrollTop)}px)`;
    };
    apply();
    element.addEventListener("scroll", apply, { passive: true });
    return () => element.removeEventListener("scroll", apply);
  }, [scroller, reduceMotion]);

  const titleUrdu = hasArabicScript(title);
  const titleCss = titleUrdu
    ? { ...textStyleCss(typography.scriptTextStyle(22, 1.9)), fontSize: "36px" }
    : { ...textStyleCss({ fontFamily: "Norvane", fontFamilyFallback: fontFallback, fontSize: 40, height: 1.1, letterSpacing: 0 }) };
  const widthPercent = `${heroTextWidthFraction(textScale) * 100}%`;
  return (
    <header className={styles.hero} data-events-hero>
      <div ref={picture} className={styles.pictureLayer} data-parallax-layer>
        {pictureHeight === null ? null : (
          <NetworkPicture url={imageAssetUrl("majalis_hero.jpg")} decodeWidth={heroDecodeWidth(pictureHeight, devicePixelRatio())} fit="cover" className={styles.picture} fallback={null} />
        )}
      </div>
      <div className={styles.scrimAcross} aria-hidden="true" />
      <div className={styles.scrimUp} aria-hidden="true" />
      <div className={styles.text}>
        <h1
          className={styles.title}
          dir={titleUrdu ? "rtl" : undefined}
          lang={titleUrdu ? "ur" : undefined}
          style={{ ...titleCss, fontWeight: 400, color: palette.textPrimary, maxInlineSize: widthPercent }}
        >
          {title}
        </h1>
        <div style={{ maxInlineSize: widthPercent }}>
          <BodyText text={subtitle} style={bodyStyle} color={palette.textSecondary} />
        </div>
      </div>
    </header>
  );
}
