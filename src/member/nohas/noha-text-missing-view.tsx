/*
 * Fills the reader's page with an icon, the title, the reciter if there is one, and a note in the
 * interface language. It does not check that the text is missing, so the caller decides when to
 * show it. An empty text counts as present in availableNohaScripts, so a null from
 * initialNohaScript means that both texts are absent.
 */
import bookIcon from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodyStyle, sectionTitleStyle, textStyleCss } from "../../kit/theme/typography";
import type { Noha } from "./noha";
import { NohaTitle } from "./noha-title";
import styles from "./noha-text-missing-view.module.css";

/** The reader's page for a noha without any text yet. */
export function NohaTextMissingView(props: { readonly noha: Noha; readonly localeName: string }) {
  const tr = useTr();
  const { typography } = useBrandTheme();
  // The title is an h2 because the reader's top bar already uses the h1. A reciter's name can be
  // in either script, so bdi keeps its direction from disturbing the line around it.
  return (
    <div className={styles.scroll} data-missing-text>
      <div className={styles.centre}>
        <SvgIcon svg={bookIcon} size={40} color={palette.textMuted} />
        <NohaTitle
          noha={props.noha}
          localeName={props.localeName}
          urduStyle={typography.scriptTextStyle(22, 1.9)}
          latinStyle={sectionTitleStyle}
          color={palette.textPrimary}
          align="center"
          as="h2"
          className={styles.title}
        />
        {props.noha.reciter !== undefined ? (
          <p className={styles.reciter} style={{ ...textStyleCss(bodyStyle), color: palette.textMuted }}>
            <bdi>{props.noha.reciter}</bdi>
          </p>
        ) : null}
        <BodyText
          className={styles.note}
          align="center"
          text={tr({
            en: "The text of this noha will appear here once the committee adds it.",
            urLatn: "Is nohay ka matn committee ke shaamil karte hi yahan dikhai dega.",
            ur: "اس نوحے کا متن کمیٹی کے شامل کرتے ہی یہاں دکھائی دے گا۔",
          })}
        />
      </div>
    </div>
  );
}
