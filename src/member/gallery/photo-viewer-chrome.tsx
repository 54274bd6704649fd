import closeIcon from "@material-symbols/svg-400/outlined/close.svg?raw";
import { GlassSurface } from "../../app/components/glass/glass-surface";
import { PressableCard } from "../../app/components/motion/pressable-card";
import { BodyText } from "../../app/components/text/body-text";
import { dialogTextsFor } from "../../app/language/dialog-texts";
import { useLanguage } from "../../app/language/use-language";
import { SvgIcon } from "../../app/onboarding/svg-icon";
import { wrapBidiIsolate } from "../../app/text/bidi";
import { palette } from "../../app/theme/palette";
import { bodySmallStyle, metaStyle, textStyleCss } from "../../app/theme/typography";
import styles from "./photo-viewer-chrome.module.css";

export interface PhotoViewerChromeProps {
  readonly visible: boolean;
  readonly counterText: string;
  readonly caption: string | null;
  readonly onClose: () => void;
}

/** Close at the top left and the counter at the top right in every language, the caption along the bottom. */
export function PhotoViewerChrome(props: PhotoViewerChromeProps) {
  const language = useLanguage();
  return (
    // The corners are physical: the chrome is laid out left to right whatever the language.
    // Hidden, it is inert too: a control screen readers cannot see must not take keyboard focus either.
    <div className={styles.chrome} dir="ltr" data-visible={props.visible} aria-hidden={props.visible ? undefined : true} inert={!props.visible} data-testid="photo-viewer-chrome">
      <PressableCard onTap={props.onClose} semanticLabel={dialogTextsFor(language).close} className={styles.close}>
        <SvgIcon svg={closeIcon} size={24} color={palette.textPrimary} />
      </PressableCard>
      <span className={styles.counter} style={{ ...textStyleCss(metaStyle), color: palette.textSecondary }} data-testid="photo-viewer-counter">
        {wrapBidiIsolate(props.counterText)}
      </span>
      {props.caption ? (
        <GlassSurface radius={0} blurSigma={10} highlight={0.12} opacityBoost={0.35} shape="rounded" bordered={false} className={styles.caption}>
          <div className={styles.captionText} dir="auto">
            <BodyText text={props.caption} style={bodySmallStyle} color={palette.textSecondary} />
          </div>
        </GlassSurface>
      ) : null}
    </div>
  );
}
