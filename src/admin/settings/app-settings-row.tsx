import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle, titleStyle } from "../../kit/theme/typography";
import { AdminCard } from "../kit/admin-card";
import styles from "./app-settings-row.module.css";

export interface AppSettingsRowProps {
  /** A Material Symbols SVG, imported raw. */
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  /** The document's current value as read; no line when empty. */
  readonly valueLine: string;
  readonly onTap: () => void;
}

/**
 * One settings document: its icon, title, what it holds, its current value,
 * and the way into its editor. The card is named by all it shows, title first,
 * so what a screen reader says matches what is drawn.
 */
export function AppSettingsRow(props: AppSettingsRowProps) {
  return (
    <AdminCard onTap={props.onTap}>
      <span className={styles.row}>
        <SvgIcon svg={props.icon} size={24} color={palette.textMuted} />
        <span className={styles.text}>
          <TitleText text={props.title} style={titleStyle} align="start" as="span" />
          <BodyText text={props.description} compact color={palette.textMuted} as="span" />
          {/* A stored value is text in its own isolate: no direction mark in it reaches the rest of the row. */}
          {props.valueLine.length > 0 ? (
            <BodyText text={wrapBidiIsolate(props.valueLine)} style={bodySmallStyle} color={palette.textPrimary} as="span" className={styles.value} />
          ) : null}
        </span>
        <SvgIcon svg={chevronIcon} size={20} color={palette.dim} className={styles.chevron} />
      </span>
    </AdminCard>
  );
}
