/*
 * Draws a notification's body, choosing its style from the script of the text and not from the
 * interface language. One script check sets typeface, direction and language together; without
 * Arabic script, dir and lang are left off and the paragraph inherits them from the elements
 * around it.
 */
import { hasArabicScript } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { captionStyle, textStyleCss } from "../../kit/theme/typography";
import { clampedText } from "../../kit/components/text/clamped-text";
import styles from "./notification-banner.module.css";

/** The banner's body: two lines at most, fading out; Urdu-script text right to left in Naskh. */
export function BannerBodyText(props: { readonly text: string; readonly id?: string }) {
  const { typography } = useBrandTheme();
  const urdu = hasArabicScript(props.text);
  return (
    <p
      id={props.id}
      className={styles.body}
      style={{ ...textStyleCss(urdu ? typography.naskhSmallStyle : captionStyle), fontWeight: 400, color: palette.textMuted }}
      dir={urdu ? "rtl" : undefined}
      lang={urdu ? "ur" : undefined}
    >
      {clampedText(props.text)}
    </p>
  );
}
