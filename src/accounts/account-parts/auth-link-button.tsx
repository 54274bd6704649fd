/*
 * Draws a text link as a tappable card, with the label serving as both the visible text and the
 * semantic label. Emphasis changes only the colour, which is either the accent worked out for the
 * surface #0B0B0B or a fixed grey.
 */
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import styles from "./account-parts.module.css";

/** A small centred text link: the accent when emphasised, muted grey otherwise. */
export function AuthLinkButton(props: { readonly label: string; readonly action: () => void; readonly emphasised: boolean }) {
  return (
    <PressableCard onTap={props.action} semanticLabel={props.label} className={styles.link}>
      <BodyText text={props.label} compact align="center" color={props.emphasised ? accentForSurface("#0B0B0B") : "#8E8886"} />
    </PressableCard>
  );
}
