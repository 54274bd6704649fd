import { hasArabicScript } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodyStyle, textStyleCss, type TextStyle } from "../../kit/theme/typography";
import styles from "./person-text.module.css";

export interface PersonTextProps {
  /** A name, address or reason as a person wrote it. */
  readonly text: string;
  /** The Latin style; Urdu-script text takes the Urdu body style. */
  readonly style?: TextStyle;
  readonly color?: string;
  readonly className?: string;
}

/**
 * Text a person wrote, as plain text in an element of its own whose direction
 * comes from its first strong letter, so a stored override mark cannot
 * reorder what stands beside it. The line around it keeps the page's
 * direction, so the text lines up with the page.
 */
export function PersonText(props: PersonTextProps) {
  const { typography } = useBrandTheme();
  const urdu = hasArabicScript(props.text);
  const style = urdu ? typography.urduBodyStyle : (props.style ?? bodyStyle);
  return (
    <span
      className={props.className ? `${styles.line} ${props.className}` : styles.line}
      style={{ ...textStyleCss(style), fontWeight: 400, color: props.color ?? palette.textPrimary }}
    >
      <span dir="auto" lang={urdu ? "ur" : undefined} className={styles.text}>
        {props.text}
      </span>
    </span>
  );
}
