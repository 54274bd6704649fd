/*
 * Renders an icon and a message, with a button below them when the caller supplies a way to act.
 * The card holds no state; whether a handler is present also decides how assistive technology
 * announces it.
 */
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { BodyText } from "../../kit/components/text/body-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import styles from "./gallery-state-card.module.css";

export interface GalleryStateCardProps {
  /** A Material Symbols SVG, imported raw. */
  readonly icon: string;
  readonly message: string;
  /**
   * The button needs both this label and onAction. The handler alone already turns the role from
   * status into alert, which screen readers announce more urgently.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** The card the gallery pages show for an empty, failed or unmatched list. */
export function GalleryStateCard(props: GalleryStateCardProps) {
  const { actionLabel, onAction } = props;
  return (
    <div className={styles.card} role={onAction ? "alert" : "status"} data-testid="gallery-state-card">
      <SvgIcon svg={props.icon} size={32} color={palette.dim} />
      <BodyText text={props.message} color={palette.textSecondary} align="center" className={styles.message} />
      {actionLabel && onAction ? (
        <div className={styles.action}>
          <PrimaryButton label={actionLabel} primary={false} onTap={onAction} />
        </div>
      ) : null}
    </div>
  );
}
