/*
 * Shows a noha's text in one script and, when the script prop changes, keeps the old text mounted
 * until its fade has ended. The prop drives everything: a render that meets a new script moves the
 * former current layer to previous, and the end of the leaving animation clears previous again.
 * Both layers draw through NohaScriptText, which sets font, direction and language for the script
 * and puts a notice above Urdu text marked as a draft.
 */
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import { useState, type CSSProperties } from "react";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { breakableText } from "../../kit/components/text/breakable-text";
import { hasArabicScript } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodyLargeStyle, captionStyle, fontFamilies, textStyleCss } from "../../kit/theme/typography";
import type { Noha } from "./noha";
import { nohaText, type NohaScript } from "./noha-scripts";
import styles from "./noha-script-switcher.module.css";

export const scriptSwitchMs = 420;
const switchCurve = "cubic-bezier(0.32, 0.72, 0, 1)";

/**
 * Two slots are enough because there are only two scripts: a change back during the fade just
 * swaps them. The scripts serve as React keys, so the element that was current is carried over to
 * the leaving layer instead of being built anew.
 */
interface Layers {
  readonly current: NohaScript;
  /** The script on its way out, while it fades. */
  readonly previous: NohaScript | null;
  /**
   * False until the first change of script, so the text does not animate in when it is first
   * shown; it stays true from then on.
   */
  readonly switched: boolean;
}

/** The shown text; a change of script cross-fades, the new text rising into place (only fading under reduce-motion). */
export function NohaScriptSwitcher(props: { readonly noha: Noha; readonly script: NohaScript }) {
  const { reduceMotion } = useMotionSettings();
  const [layers, setLayers] = useState<Layers>({ current: props.script, previous: null, switched: false });
  // Setting state during render makes React run this component again before it paints, so no frame
  // shows the old script as current. The comparison ends the repetition: current "urdu" with prop
  // "roman" becomes current "roman", previous "urdu", and the second pass finds them equal.
  if (layers.current !== props.script) setLayers({ current: props.script, previous: layers.current, switched: true });
  const motion = reduceMotion ? "fade" : "rise";
  const timing: CSSProperties = { animationDuration: `${scriptSwitchMs}ms`, animationTimingFunction: switchCurve };
  return (
    <div className={styles.stack}>
      {layers.previous !== null ? (
        <div
          key={layers.previous}
          className={`${styles.layer} ${styles.leaving}`}
          data-motion={motion}
          style={timing}
          aria-hidden="true"
          inert
          onAnimationEnd={() => setLayers((shown) => ({ ...shown, previous: null }))}
        >
          <NohaScriptText noha={props.noha} script={layers.previous} />
        </div>
      ) : null}
      <div key={layers.current} className={layers.switched ? `${styles.layer} ${styles.entering}` : styles.layer} data-motion={motion} style={timing}>
        <NohaScriptText noha={props.noha} script={layers.current} />
      </div>
    </div>
  );
}

const draftUrduSentence = {
  en: "Urdu script is a draft — the committee has not verified it yet.",
  urLatn: "Urdu rasm-ul-khat abhi musawwada hai — committee ne is ki tasdeeq nahin ki.",
  ur: "اردو رسم الخط ابھی مسودہ ہے — کمیٹی نے اس کی تصدیق نہیں کی۔",
} as const;

const romanAsSuppliedSentence = {
  en: "Roman is the text as supplied.",
  urLatn: "Roman matn wohi hai jo faraham kiya gaya.",
  ur: "رومن متن وہی ہے جو فراہم کیا گیا۔",
} as const;

/** The note over a draft Urdu text; it speaks of the Roman text only where the noha has one. */
function draftUrduNotice(tr: (text: UiText) => string, hasRoman: boolean): string {
  const draft = tr(draftUrduSentence);
  return hasRoman ? `${draft} ${tr(romanAsSuppliedSentence)}` : draft;
}

/**
 * The spread comes first so that the font family and height here replace those of bodyLargeStyle.
 */
const romanReadingStyle = { ...bodyLargeStyle, fontFamily: fontFamilies.display, height: 2.0 };

function NohaScriptText(props: { readonly noha: Noha; readonly script: NohaScript }) {
  const tr = useTr();
  const { typography } = useBrandTheme();
  // A script the noha lacks gives "", which still draws a paragraph, only an empty one.
  const text = nohaText(props.noha, props.script);
  if (props.script === "roman") {
    return (
      <p className={styles.text} data-key="roman" dir="ltr" lang="ur-Latn" style={{ ...textStyleCss(romanReadingStyle), fontWeight: 400, color: palette.textPrimary }}>
        {breakableText(text)}
      </p>
    );
  }
  const notice = draftUrduNotice(tr, props.noha.roman !== undefined);
  // The notice follows the interface language, not the noha, so its direction and style are judged
  // from the sentence itself: English runs left to right inside the right-to-left block.
  const noticeUrdu = hasArabicScript(notice);
  return (
    <div data-key="urdu" dir="rtl">
      {props.noha.hasDraftUrdu ? (
        <p className={styles.notice} dir={noticeUrdu ? "rtl" : "ltr"} role="note">
          <SvgIcon svg={infoIcon} size={12} color={palette.textMuted} className={styles.noticeIcon} />
          <span style={{ ...textStyleCss(noticeUrdu ? typography.naskhSmallStyle : captionStyle), color: palette.textMuted }}>{notice}</span>
        </p>
      ) : null}
      <p className={styles.text} lang="ur" style={{ ...textStyleCss(typography.urduReadingStyle), fontWeight: 400, color: palette.textPrimary }}>
        {breakableText(text)}
      </p>
    </div>
  );
}
