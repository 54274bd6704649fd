/*
 * Draws one pending application as a tappable card and pushes the applicant's page when it is
 * tapped. The name is settled once, before drawing, so the card and the pushed page get the same
 * string. No record is fetched here: the page receives just the uid and that name, and reads the
 * rest for itself.
 */
import personIcon from "@material-symbols/svg-400/outlined/person.svg?raw";
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { pageRoute } from "../../kit/components/layout/page-route";
import { BodyText } from "../../kit/components/text/body-text";
import { useLocalizations } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle } from "../../kit/theme/typography";
import type { ApplicationSummary } from "../../data/applications/pending-applications";
import { useNavigator } from "../../platform/navigation";
import { AdminCard } from "../kit/admin-card";
import { ApplicantScreen } from "./applicant-screen";
import { appliedDaysText } from "./applied-days-text";
import { PersonText } from "../kit/person-text";
import styles from "./admin-application-row.module.css";

/** One pending application: badge, name over how long ago it came, chevron; opens the applicant. */
export function AdminApplicationRow(props: { readonly summary: ApplicationSummary }) {
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const { summary } = props;
  // The uid stands in for a missing name, here and on the applicant screen.
  const shownName = summary.displayName.length > 0 ? summary.displayName : summary.uid;
  // `void` drops what push returns, so the tap handler leaves the card nothing to wait for. The
  // page gets the name as it was at the tap: a summary with an empty displayName and the uid "u7"
  // opens it with "u7" as shownName.
  const open = () => void navigator.push(pageRoute(() => <ApplicantScreen uid={summary.uid} shownName={shownName} />));
  return (
    <AdminCard onTap={open}>
      <span className={styles.row} data-application-row={summary.uid}>
        <span className={styles.badge} aria-hidden="true">
          <SvgIcon svg={personIcon} size={24} color={palette.textSecondary} />
        </span>
        <span className={styles.text}>
          <PersonText text={shownName} />
          <BodyText text={appliedDaysText(localizations, summary.submittedAt)} style={bodySmallStyle} color={palette.textMuted} as="span" className={styles.days} />
        </span>
        <SvgIcon svg={chevronIcon} size={20} color={palette.dim} className={styles.chevron} />
      </span>
    </AdminCard>
  );
}
