/*
 * Draws one card that is a single tap target: the icon, texts and chevron all sit inside
 * AdminCard, which receives the tap handler. It holds no state, and its strings arrive already
 * translated.
 */
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { palette } from "../../kit/theme/palette";
import { titleStyle } from "../../kit/theme/typography";
import { AdminCard } from "../kit/admin-card";
import styles from "./admin-portal-tiles.module.css";

export interface AdminContentTileProps {
  /** A Material Symbols SVG, imported raw. */
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
}

/** One of the hub's lists of member-facing content: icon, title over a short description, chevron. */
export function AdminContentTile(props: AdminContentTileProps) {
  // Everything inside is a span, the two texts by way of their "as" prop, because a button may
  // hold only phrasing content; the hub's test finds each title inside a button.
  return (
    <AdminCard onTap={props.onTap}>
      <span className={styles.row}>
        <SvgIcon svg={props.icon} size={24} color={palette.textSecondary} />
        <span className={styles.text}>
          <TitleText text={props.title} style={titleStyle} align="start" as="span" />
          <BodyText text={props.description} compact color={palette.textMuted} as="span" />
        </span>
        <SvgIcon svg={chevronIcon} size={20} color={palette.dim} className={styles.chevron} />
      </span>
    </AdminCard>
  );
}
