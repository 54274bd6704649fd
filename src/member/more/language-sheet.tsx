/*
 * Lets a member pick the app's language from a bottom sheet. Opening it fixes the title's language
 * and the saver; a tap on a row then switches the language, starts the save to the member's record
 * and closes the sheet with the chosen value. The body only draws and reports, so the effects sit
 * together in the opening function.
 */
import { profileRepositoryProvider } from "../../data/profile/profile-repository";
import type { Navigator } from "../../platform/navigation";
import type { ProviderContainer } from "../../platform/providers";
import { showAppBottomSheet } from "../../kit/components/glass/bottom-sheet";
import type { AppLanguage, UiText } from "../../kit/language/ui-text";
import { textFor } from "../../kit/language/ui-text";
import { chooseLanguageTitle, languageOptions } from "../../kit/language/language-options";
import { chosenLanguageNow, setLanguage } from "../../kit/language/use-language-choice";
import { startRipple } from "../../kit/components/motion/ripple";
import styles from "./language-sheet.module.css";

export interface LanguageSheetOptions {
  /**
   * Also stores the choice on the member's own record; not awaited, its failures
   * ignored. By default the profile repository's, when there is a backend.
   */
  readonly saveLocalePreference?: (language: AppLanguage) => Promise<unknown>;
}

/**
 * Reads the repository once, as the sheet opens. Undefined means there is nowhere to save, and the
 * caller then skips that step.
 */
function memberRecordSaver(container: ProviderContainer): ((language: AppLanguage) => Promise<unknown>) | undefined {
  const repository = container.read(profileRepositoryProvider);
  return repository ? (language) => repository.saveLocalePreference(language) : undefined;
}

/**
 * Opens the language sheet of the More tab and returns at once. The sheet's
 * title stays in the language that was active when it opened.
 */
export function showLanguageSheet(navigator: Navigator, container: ProviderContainer, options: LanguageSheetOptions = {}): void {
  // Read before the sheet is built and held by the closure. Reading it inside the builder could
  // turn the title into the new language while the sheet is closing.
  const titleLanguage = chosenLanguageNow(container);
  // A saver in the options replaces the repository's; the two are not both called.
  const saveLocalePreference = options.saveLocalePreference ?? memberRecordSaver(container);
  void showAppBottomSheet<AppLanguage>(navigator, (sheet) => (
    <LanguageSheetBody
      title={chooseLanguageTitle}
      titleLanguage={titleLanguage}
      onChoose={(language) => {
        setLanguage(container, language);
        // With no saver the optional call skips the catch as well. The catch keeps a rejected save
        // from surfacing as an unhandled rejection; since nothing is awaited, a slow save cannot
        // delay the close.
        saveLocalePreference?.(language).catch(() => undefined);
        sheet.pop(language);
      }}
    />
  ));
}

function LanguageSheetBody(props: { title: UiText; titleLanguage: AppLanguage; onChoose: (language: AppLanguage) => void }) {
  const title = textFor(props.titleLanguage, props.title);
  // Only Urdu script needs its own style, right-to-left direction and lang. Roman Urdu is written
  // in Latin letters and is laid out like English.
  const urduTitle = props.titleLanguage === "ur";
  return (
    <div className={styles.body}>
      <h2 className={urduTitle ? styles.titleUrdu : styles.title} dir={urduTitle ? "rtl" : undefined} lang={urduTitle ? "ur" : undefined}>
        {title}
      </h2>
      <div className={styles.rows}>
        {languageOptions.map((option) => (
          <button
            key={option.language}
            type="button"
            className={styles.row}
            onPointerDown={(event) => startRipple(event.currentTarget, event.clientX, event.clientY)}
            onClick={() => props.onChoose(option.language)}
          >
            <span className={option.style === "urdu" ? styles.labelUrdu : styles.labelLatin} dir={option.direction} lang={option.language === "ur" ? "ur" : undefined}>
              {option.label}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
