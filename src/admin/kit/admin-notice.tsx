import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { BodyText } from "../../kit/components/text/body-text";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle } from "../../kit/theme/typography";
import styles from "./admin-notice.module.css";

export interface AdminNoticeProps {
  /** A Material Symbols SVG, imported raw. */
  readonly icon: string;
  readonly text: string;
  /** The brighter form, for what the admin must not miss (offline, members can see this now). */
  readonly emphasised?: boolean;
}

const noticeStyle = { ...bodySmallStyle, height: 1.6 };

/** A full-width box with an icon and a short message beside it. */
export function AdminNotice(props: AdminNoticeProps) {
  const emphasised = props.emphasised ?? false;
  const color = emphasised ? palette.textSecondary : palette.textMuted;
  return (
    <div className={styles.notice} data-emphasised={emphasised}>
      <SvgIcon svg={props.icon} size={20} color={color} className={styles.icon} />
      <BodyText text={props.text} style={noticeStyle} color={color} className={styles.text} />
    </div>
  );
}
