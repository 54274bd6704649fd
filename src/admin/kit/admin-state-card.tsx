import { PrimaryButton } from "../../kit/components/form/primary-button";
import { IconTextState } from "../../kit/components/state/icon-text-state";
import { BodyText } from "../../kit/components/text/body-text";
import { palette } from "../../kit/theme/palette";
import { captionStyle } from "../../kit/theme/typography";
import { AdminCard } from "./admin-card";

export interface AdminStateCardProps {
  /** A Material Symbols SVG, imported raw. */
  readonly icon: string;
  readonly message: string;
  /** A second, quieter line (a failure's code). */
  readonly detail?: string;
  /** The button shows only when both its label and its action are given. */
  readonly buttonLabel?: string;
  readonly onButton?: () => void;
}

/** An empty or failed list: a card with a centred icon, the message, and maybe a detail and a button ("Try again"). */
export function AdminStateCard(props: AdminStateCardProps) {
  const { buttonLabel, onButton } = props;
  return (
    <AdminCard padding={24}>
      <IconTextState icon={props.icon} iconSize={32} iconColor={palette.dim} text={props.message}>
        {props.detail ? <BodyText text={props.detail} style={captionStyle} color={palette.textMuted} align="center" /> : null}
        {buttonLabel && onButton ? <PrimaryButton label={buttonLabel} onTap={onButton} primary={false} /> : null}
      </IconTextState>
    </AdminCard>
  );
}
