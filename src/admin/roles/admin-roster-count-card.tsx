/*
 * Draws the card that heads the roster: two lines of text at the start and the number of admins
 * beside them. It holds no state, and the count comes from the caller.
 */
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { numeralStyle, sectionTitleStyle, textStyleCss } from "../../kit/theme/typography";
import { AdminCard } from "../kit/admin-card";
import { rolesTexts } from "./admin-roles-texts";
import styles from "./admin-roles.module.css";

/** How many admins there are now; below two the number turns the soft accent. */
export function AdminRosterCountCard(props: { readonly count: number }) {
  const tr = useTr();
  // Counts of 0 and 1 take the accent; 2 and above take the primary text colour.
  const color = props.count < 2 ? palette.accentSoft : palette.textPrimary;
  // The colour is spread in after the numeral style, so it replaces any colour that style sets.
  // The bidi isolate keeps the digits from being reordered by right-to-left text around them.
  return (
    <AdminCard>
      <div className={styles.countRow}>
        <div className={styles.grow}>
          <EyebrowText text={tr(rolesTexts.adminsRightNow)} />
          <TitleText text={tr(rolesTexts.adminRoles)} style={sectionTitleStyle} align="start" />
        </div>
        <span className={styles.count} style={{ ...textStyleCss(numeralStyle), color }} data-testid="admin-count">
          {wrapBidiIsolate(String(props.count))}
        </span>
      </div>
    </AdminCard>
  );
}
