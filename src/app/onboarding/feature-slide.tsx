/*
 * Stacks a slide from back to front: the scene picture, a large faint word, then the icon, title
 * and text in a centred scrolling column. The kind picks both the backdrop and its photograph, so
 * the two stay paired. The faint word is hidden from assistive technology and sits outside the
 * column, so it does not scroll with the text.
 */
import { SceneImageBackdrop } from "../../kit/backdrops/scene-image-backdrop";
import { BodyText } from "../../kit/components/text/body-text";
import { ScriptText } from "../../kit/components/text/script-text";
import { hasArabicScript } from "../../kit/text/bidi";
import type { BackdropKind } from "../../kit/painters/backdrop-kind";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodyStyle, headlineStyle } from "../../kit/theme/typography";
import { CenteredScrollLayout } from "./centered-scroll-layout";
import { FitText } from "./fit-text";
import { slideImages } from "./onboarding-pictures";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import styles from "./feature-slide.module.css";


/**
 * The spread comes first so that 1.7 replaces any height the body style brings.
 */
const bodyText = { ...bodyStyle, height: 1.7 };

/** One of the three pages that present a part of the app, over its scene, with a large faint word. */
export function FeatureSlide(props: { icon: string; kind: BackdropKind; title: string; text: string; watermark: string }) {
  const { typography } = useBrandTheme();
  // The word itself decides, not the interface language: Arabic script gets a 120 px box laid out
  // right to left, other text 72 px.
  const urduWatermark = hasArabicScript(props.watermark);
  return (
    <SceneImageBackdrop kind={props.kind} imageName={slideImages[props.kind]}>
      <div className={styles.watermark} aria-hidden="true">
        <FitText text={props.watermark} boxHeight={urduWatermark ? 120 : 72} rtl={urduWatermark} className={styles.watermarkBox} />
      </div>
      <CenteredScrollLayout>
        <div className={styles.circle}>
          <SvgIcon svg={props.icon} size={36} color="#F2707A" />
        </div>
        <div className={styles.gap32} />
        <ScriptText
          as="h2"
          text={props.title}
          latinStyle={headlineStyle}
          urduStyle={typography.scriptTextStyle(28, 1.6, "even")}
          color="#F7F5F4"
          align="center"
        />
        <div className={styles.gap12} />
        <BodyText text={props.text} style={bodyText} color="#CFC9C7" align="center" />
      </CenteredScrollLayout>
    </SceneImageBackdrop>
  );
}
