import { TitleText } from "../../kit/components/text/title-text";
import { palette } from "../../kit/theme/palette";
import { titleStyle } from "../../kit/theme/typography";
import styles from "./applicant-reject-button.module.css";

export interface ApplicantRejectButtonProps {
  readonly label: string;
  /** None: the button is drawn fainter and ignores taps. */
  readonly onTap?: () => void;
}

/** The applicant screen's full-width outlined "Reject", under the approval hold. */
export function ApplicantRejectButton(props: ApplicantRejectButtonProps) {
  const enabled = props.onTap !== undefined;
  return (
    <button type="button" className={styles.button} disabled={!enabled} data-enabled={enabled} onClick={props.onTap}>
      <TitleText as="span" text={props.label} style={titleStyle} color={enabled ? palette.textSecondary : palette.dim} align="center" />
    </button>
  );
}
