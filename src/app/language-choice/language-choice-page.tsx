/*
 * Shows the title, a short hint and one tile per language option in a centred scrolling column.
 * The texts and the selection come from separate hooks: one picks the language the page is written
 * in, the other says which tile is marked. A tap only passes the option's language on; the page
 * holds no state, so the new texts and the new mark arrive through the hooks.
 */
import { ScriptText } from "../../kit/components/text/script-text";
import { CenteredScrollLayout } from "../onboarding/centered-scroll-layout";
import { useTr } from "../../kit/language/use-language";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodySmallStyle, sectionTitleStyle } from "../../kit/theme/typography";
import { chooseLanguageTitle, languageOptions } from "../../kit/language/language-options";
import { LanguageTile } from "./language-tile";
import { useChooseLanguage, useChosenLanguage } from "../../kit/language/use-language-choice";
import styles from "./language-choice-page.module.css";

/** The introduction's language page: three tiles, none chosen until the reader picks one. */
export function LanguageChoicePage() {
  const tr = useTr();
  const { typography } = useBrandTheme();
  // Don't replace this with the language the texts use: before a choice the page still appears in
  // some language, yet no option may equal this value, or a tile would be marked that the reader
  // never picked.
  const chosen = useChosenLanguage();
  const choose = useChooseLanguage();
  return (
    <CenteredScrollLayout>
      <div className={styles.column}>
        <ScriptText
          as="h2"
          text={tr(chooseLanguageTitle)}
          latinStyle={sectionTitleStyle}
          urduStyle={typography.urduTitleStyle}
          color="#F7F5F4"
          align="center"
        />
        <div className={styles.gap8} />
        <ScriptText
          text={tr({
            en: "You can change this at any time.",
            urLatn: "Aap ise kisi bhi waqt tabdeel kar sakte hain.",
            ur: "آپ اسے کسی بھی وقت تبدیل کر سکتے ہیں۔",
          })}
          latinStyle={bodySmallStyle}
          urduStyle={typography.naskhSmallStyle}
          color="#8E8886"
          align="center"
        />
        <div className={styles.gap32} />
        <div className={styles.tiles} role="group" aria-label={tr(chooseLanguageTitle)}>
          {languageOptions.map((option) => (
            <LanguageTile key={option.language} option={option} selected={chosen === option.language} onTap={() => choose(option.language)} />
          ))}
        </div>
      </div>
    </CenteredScrollLayout>
  );
}
