import checkCircle from "@material-symbols/svg-400/outlined/check_circle-fill.svg?raw";
import type { LanguageOption } from "../../kit/language/language-options";
import { startRipple } from "../../kit/components/motion/ripple";
import styles from "./language-tile.module.css";

/** One language of the choice: its label in its own script, a check when chosen. */
export function LanguageTile(props: { option: LanguageOption; selected: boolean; onTap: () => void }) {
  const { option, selected } = props;
  return (
    <button
      type="button"
      className={styles.tile}
      data-selected={selected}
      aria-pressed={selected}
      lang={option.language === "ur" ? "ur" : option.language === "urLatn" ? "ur-Latn" : "en"}
      onPointerDown={(event) => startRipple(event.currentTarget, event.clientX, event.clientY)}
      onClick={props.onTap}
    >
      <span className={styles.wash} aria-hidden="true" />
      <span className={option.style === "urdu" ? `${styles.letter} ${styles.letterUrdu}` : styles.letter} aria-hidden="true">
        {option.letter}
      </span>
      <span className={styles.content}>
        {/* The label box follows the page's direction, so all three start on one edge; the text keeps its own. */}
        <span className={option.style === "urdu" ? styles.labelUrdu : styles.labelLatin}>
          <bdi dir={option.direction}>{option.label}</bdi>
        </span>
        <span className={styles.check} aria-hidden="true" dangerouslySetInnerHTML={{ __html: checkCircle }} />
      </span>
    </button>
  );
}
