import { palette } from "../../theme/palette";
import { textStyleCss, titleStyle } from "../../theme/typography";
import { PressableCard } from "../motion/pressable-card";
import { hasArabicScript } from "../../text/bidi";
import styles from "./primary-button.module.css";

export interface PrimaryButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** The filled crimson button; false for the outlined one. Filled unless given. */
  readonly primary?: boolean;
  readonly className?: string;
}

/** The full-width action button; grows taller with a long label instead of clipping it. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const primary = props.primary ?? true;
  return (
    <PressableCard
      onTap={props.onTap}
      haptic
      semanticLabel={props.label}
      className={props.className ? `${styles.button} ${props.className}` : styles.button}
    >
      <span className={`${styles.box} ${primary ? styles.primary : styles.outlined}`} data-variant={primary ? "primary" : "outlined"}>
        <span
          className={styles.label}
          dir={hasArabicScript(props.label) ? "rtl" : undefined}
          style={{ ...textStyleCss(titleStyle), color: primary ? palette.textPrimary : palette.textSecondary }}
        >
          {props.label}
        </span>
      </span>
    </PressableCard>
  );
}
