/*
 * Draws a tappable card with an icon, a small line over a title, and a chevron. It shares its CSS
 * module with AdminContentTile, so a change to the row, text or chevron class there alters both
 * kinds of tile.
 */
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { palette } from "../../kit/theme/palette";
import { sectionTitleStyle } from "../../kit/theme/typography";
import { AdminCard } from "../kit/admin-card";
import styles from "./admin-portal-tiles.module.css";

export interface AdminPortalTileProps {
  /** A Material Symbols SVG, imported raw. */
  readonly icon: string;
  readonly eyebrow: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** A way from the portal home to one of its pages: icon, eyebrow over title, chevron. */
export function AdminPortalTile(props: AdminPortalTileProps) {
  // The texts render as spans so that they stay valid inside a button, as in AdminContentTile.
  return (
    <AdminCard onTap={props.onTap}>
      <span className={styles.row}>
        <SvgIcon svg={props.icon} size={24} color={palette.textSecondary} />
        <span className={styles.text}>
          <EyebrowText text={props.eyebrow} as="span" />
          <TitleText text={props.title} style={sectionTitleStyle} align="start" as="span" />
        </span>
        <SvgIcon svg={chevronIcon} size={20} color={palette.dim} className={styles.chevron} />
      </span>
    </AdminCard>
  );
}
