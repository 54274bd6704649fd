import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { palette } from "../../kit/theme/palette";
import styles from "./admin-roles.module.css";

/** A small text button, at least 48 high, at the start of its line. */
export function ClearSearchButton(props: { readonly label: string; readonly onTap: () => void }) {
  return (
    <PressableCard onTap={props.onTap} minSize={48} className={styles.clear}>
      <BodyText as="span" text={props.label} color={palette.accentSoft} />
    </PressableCard>
  );
}
