import closeIcon from "@material-symbols/svg-400/outlined/close.svg?raw";
import { GlassSurface } from "../../kit/components/glass/glass-surface";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { dialogTextsFor } from "../../kit/language/dialog-texts";
import { useLanguage } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle, metaStyle, textStyleCss } from "../../kit/theme/typography";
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
