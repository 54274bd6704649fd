import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { palette } from "../../kit/theme/palette";
import styles from "./admin-choice-tab.module.css";

export interface AdminChoiceTabProps {
  readonly label: string;
  /** Fills the dot (for a language tab: that language has text). */
  readonly marked: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One choice of a row of choices: a dot and a label in a rounded box, filled while selected. */
export function AdminChoiceTab(props: AdminChoiceTabProps) {
  return (
    <PressableCard onTap={props.onTap} semanticLabel={props.label} toggled={props.selected} minSize={48} className={styles.tab}>
      <span className={styles.box} data-selected={props.selected}>
        <span className={styles.dot} data-marked={props.marked} />
        <BodyText as="span" text={props.label} compact color={props.selected ? palette.textPrimary : palette.textMuted} />
      </span>
    </PressableCard>
  );
}
