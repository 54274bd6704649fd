import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import styles from "./editor-value-chip.module.css";

/** A value that opens its picker: icon and value on a dark box, announced as "<action> · <value>". */
export function EditorValueChip(props: { readonly value: string; readonly actionLabel: string; readonly icon: string; readonly onTap: () => void }) {
  return (
    <PressableCard onTap={props.onTap} semanticLabel={`${props.actionLabel} · ${props.value}`} className={styles.chip}>
      <SvgIcon svg={props.icon} size={20} color={palette.textMuted} />
      <span className={styles.value}>{wrapBidiIsolate(props.value)}</span>
    </PressableCard>
  );
}

/** A read-only value in the same dark box, kept in its own direction. */
export function EditorValueBox(props: { readonly text: string }) {
  return (
    <div className={`${styles.chip} ${styles.box}`}>
      <span className={styles.value}>{wrapBidiIsolate(props.text)}</span>
    </div>
  );
}
