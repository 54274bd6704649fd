import { hasArabicScript } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodyStyle, textStyleCss, type TextStyle } from "../../kit/theme/typography";
import styles from "./person-text.module.css";

export interface PersonTextProps {
  /** A name, address or reason as a person wrote it. */
  readonly text: string;
  /** The Latin style; Urdu-script text takes the Urdu style of the same rank. */
  readonly style?: TextStyle;
  /** Urdu-script text in the Urdu title style rather than the body style. */
  readonly title?: boolean;
  readonly color?: string;
  /** Inline, to share a line with what follows it. */
  readonly inline?: boolean;
  readonly className?: string;
}

/**
 * Text a person wrote, as plain text in an element of its own whose direction
 * comes from its first strong letter, so a stored override mark cannot
 * reorder what stands beside it ("You", a pill). The line around it keeps the
 * page's direction, so the text lines up with the page whatever its own.
 */
export function PersonText(props: PersonTextProps) {
  const { typography } = useBrandTheme();
  const urdu = hasArabicScript(props.text);
  const style = urdu ? (props.title ? typography.urduTitleStyle : typography.urduBodyStyle) : (props.style ?? bodyStyle);
  const look = { ...textStyleCss(style), fontWeight: 400, color: props.color ?? palette.textPrimary };
  const lang = urdu ? "ur" : undefined;
  if (props.inline) {
    return (
      <span className={props.className ? `${styles.text} ${props.className}` : styles.text} dir="auto" lang={lang} style={look}>
        {props.text}
      </span>
    );
  }
  return (
    <span className={props.className ? `${styles.line} ${props.className}` : styles.line} lang={lang} style={look}>
      <span className={styles.text} dir="auto">
        {props.text}
      </span>
    </span>
  );
}
