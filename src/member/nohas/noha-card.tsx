/*
 * Draws one library row: a pressable card with a play badge, the title and, when known, the
 * reciter, next to a separate heart button. The row keeps no state. Whether the heart is filled
 * comes in through the props, and both taps go back to the caller, the card's with the whole noha
 * and the heart's with its id alone. The component is memoised, so with unchanged props a new
 * render of the list passes it by.
 */
import favouriteIcon from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import favouriteFilledIcon from "@material-symbols/svg-400/outlined/favorite-fill.svg?raw";
import playIcon from "@material-symbols/svg-400/outlined/play_arrow-fill.svg?raw";
import { memo } from "react";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { breakableText } from "../../kit/components/text/breakable-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodySmallStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import type { Noha } from "./noha";
import { NohaTitle } from "./noha-title";
import styles from "./noha-card.module.css";

export interface NohaCardProps {
  readonly noha: Noha;
  readonly localeName: string;
  /**
   * Passed in instead of being looked up here, so toggling one heart changes this prop for a
   * single card and the memo skips the rest.
   */
  readonly favourite: boolean;
  /**
   * Callers should keep this and onToggleFavourite the same functions from render to render; a
   * fresh closure each time would defeat the memo.
   */
  readonly onOpen: (noha: Noha) => void;
  readonly onToggleFavourite: (id: string) => void;
}

/** One noha of the library: the card opens the reader; the heart beside it saves the noha. */
export const NohaCard = memo(function NohaCard(props: NohaCardProps) {
  const { noha, favourite } = props;
  const tr = useTr();
  const { typography } = useBrandTheme();
  return (
    <div className={styles.row}>
      <PressableCard onTap={() => props.onOpen(noha)} className={styles.card}>
        <span className={styles.panel}>
          <span className={styles.badge} aria-hidden="true">
            <SvgIcon svg={playIcon} size={24} />
          </span>
          <span className={styles.texts}>
            <NohaTitle
              noha={noha}
              localeName={props.localeName}
              urduStyle={typography.scriptTextStyle(18, 1.6)}
              latinStyle={titleStyle}
              color={palette.textPrimary}
              as="span"
              className={styles.title}
            />
            {noha.reciter !== undefined ? (
              <span className={styles.reciter} style={{ ...textStyleCss(bodySmallStyle), color: palette.textMuted }}>
                <bdi>{breakableText(noha.reciter)}</bdi>
              </span>
            ) : null}
          </span>
        </span>
      </PressableCard>
      <PressableCard
        onTap={() => props.onToggleFavourite(noha.id)}
        haptic
        semanticLabel={tr({ en: "Saved", urLatn: "Mehfooz", ur: "محفوظ" })}
        toggled={favourite}
        className={styles.heart}
      >
        <SvgIcon svg={favourite ? favouriteFilledIcon : favouriteIcon} size={24} color={favourite ? palette.accent : palette.textMuted} />
      </PressableCard>
    </div>
  );
});
