import { hasArabicScript } from "../../kit/text/bidi";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodyStyle, textStyleCss, type TextStyle } from "../../kit/theme/typography";
import styles from "./committee-text.module.css";

/**
 * A committee-written text or a file name, as plain text in an isolate of its
 * own whose direction comes from its first strong letter, so a stored
 * direction override cannot reach the text beside it; Urdu script in the Urdu style.
 */
export function CommitteeText(props: { readonly text: string; readonly color: string; readonly style?: TextStyle; readonly fade?: boolean }) {
  const { typography } = useBrandTheme();
  const style = hasArabicScript(props.text) ? typography.urduBodyStyle : (props.style ?? bodyStyle);
  return (
    <bdi className={props.fade ? `${styles.text} ${styles.fade}` : styles.text} dir="auto" style={{ ...textStyleCss(style), color: props.color }}>
      {props.text}
    </bdi>
  );
}
