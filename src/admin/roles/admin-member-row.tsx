/*
 * Draws one person as a tappable card. The label and the decision to show the e-mail are derived
 * from the summary, while the admin role comes in as a separate prop and is passed on to the
 * standing pill. The row holds no state of its own and does not navigate: a tap runs the caller's
 * callback.
 */
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { captionStyle, titleStyle } from "../../kit/theme/typography";
import { memberLabel, type MemberSummary } from "../../data/admin-roles/member-summary";
import { AdminCard } from "../kit/admin-card";
import { rolesTexts } from "./admin-roles-texts";
import { MemberStandingPill } from "./member-standing-pill";
import { PersonText } from "../kit/person-text";
import styles from "./admin-roles.module.css";

export interface AdminMemberRowProps {
  readonly summary: MemberSummary;
  /** The person holds the admin role now. */
  readonly isAdmin: boolean;
  readonly onTap: () => void;
}

/** One person: label ("You" beside one's own), the e-mail when it is not the label, the standing pill, a chevron. */
export function AdminMemberRow(props: AdminMemberRowProps) {
  const tr = useTr();
  const { summary } = props;
  const label = memberLabel(summary);
  const showEmail = summary.email !== "" && summary.email !== label;
  return (
    <AdminCard onTap={props.onTap}>
      <span className={styles.memberRow} data-member-row={summary.uid}>
        <span className={styles.grow}>
          <span className={styles.labelLine}>
            <PersonText text={label} style={titleStyle} title inline />
            {summary.isSelf ? <BodyText as="span" text={tr(rolesTexts.you)} color={palette.textMuted} className={styles.you} /> : null}
          </span>
          {showEmail ? (
            <BodyText as="span" text={wrapBidiIsolate(summary.email)} style={captionStyle} color={palette.textMuted} className={styles.email} />
          ) : null}
          <span className={styles.pill}>
            <MemberStandingPill summary={summary} isAdmin={props.isAdmin} />
          </span>
        </span>
        <SvgIcon svg={chevronIcon} size={20} color={palette.dim} className={styles.chevron} />
      </span>
    </AdminCard>
  );
}
