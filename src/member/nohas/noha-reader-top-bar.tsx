/*
 * Draws the header of the noha reader: a back button, the title, and, where they apply, a script
 * switch and a copy button. It keeps no state of its own. The scripts on offer, the one shown and
 * the copy action come in as props, and a tap goes out through onSelect or onCopy, so the
 * highlighted segment moves only when the parent passes a new shown value. Going back is the one
 * action handled here, through the navigator.
 */
import backIcon from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import copyIcon from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import { GlassIconButton } from "../../kit/components/glass/glass-icon-button";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { labelStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import { useNavigator } from "../../platform/navigation";
import type { Noha } from "./noha";
import type { NohaScript } from "./noha-scripts";
import { NohaTitle } from "./noha-title";
import styles from "./noha-reader-top-bar.module.css";

// The two segment labels are the same in every interface language.
const segmentLabels: Readonly<Record<NohaScript, UiText>> = {
  urdu: { en: "اردو", urLatn: "اردو", ur: "اردو" },
  roman: { en: "Roman", urLatn: "Roman", ur: "Roman" },
};

export interface NohaReaderTopBarProps {
  readonly noha: Noha;
  readonly localeName: string;
  /**
   * The switch is drawn only for exactly two entries, since one or none leaves nothing to choose.
   * Segments follow this order, and each script is also a React key, so it must not repeat.
   */
  readonly scripts: readonly NohaScript[];
  /**
   * Null equals no script, so neither segment would be highlighted.
   */
  readonly shown: NohaScript | null;
  /**
   * Gets the script of the tapped segment without a check against shown, so the parent must accept
   * the script already on display.
   */
  readonly onSelect: (script: NohaScript) => void;
  /** Null when there is no text to copy. */
  readonly onCopy: (() => void) | null;
}

export function NohaReaderTopBar(props: NohaReaderTopBarProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { typography } = useBrandTheme();
  return (
    <header className={styles.bar}>
      <span className={styles.back}>
        <GlassIconButton icon={backIcon} semanticLabel={tr({ en: "Back", urLatn: "Wapas", ur: "واپس" })} onTap={() => void navigator.back()} />
      </span>
      <NohaTitle
        noha={props.noha}
        localeName={props.localeName}
        urduStyle={typography.scriptTextStyle(16, 1.5, "proportional", true)}
        latinStyle={titleStyle}
        color={palette.textPrimary}
        as="h1"
        className={styles.title}
      />
      {props.scripts.length === 2 ? (
        <div className={styles.segments} role="group">
          {props.scripts.map((script) => {
            const label = tr(segmentLabels[script]);
            // With shown "roman", the Urdu segment gets false and the Roman one true; this drives
            // both the toggled state and the extra class.
            const selected = script === props.shown;
            return (
              <PressableCard
                key={script}
                onTap={() => props.onSelect(script)}
                toggled={selected}
                minSize={40}
                className={selected ? `${styles.segment} ${styles.segmentSelected}` : styles.segment}
              >
                <span
                  lang={script === "urdu" ? "ur" : undefined}
                  style={script === "urdu" ? textStyleCss(typography.scriptTextStyle(13, 1.2, "even", true)) : textStyleCss(labelStyle)}
                >
                  {label}
                </span>
              </PressableCard>
            );
          })}
        </div>
      ) : null}
      {props.onCopy ? (
        <PressableCard onTap={props.onCopy} haptic semanticLabel={tr({ en: "Copy", urLatn: "Copy", ur: "کاپی" })} className={styles.copy}>
          <SvgIcon svg={copyIcon} size={22} color={palette.textPrimary} />
        </PressableCard>
      ) : null}
    </header>
  );
}
