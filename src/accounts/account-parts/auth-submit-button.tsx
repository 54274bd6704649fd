/*
 * Renders a submit button in two forms around the same content: a tappable card while it is
 * enabled and idle, and otherwise a plain button without a click handler, so a tap during a
 * running submit starts nothing.
 */
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { hasArabicScript } from "../../kit/text/bidi";
import { textStyleCss, titleStyle } from "../../kit/theme/typography";
import styles from "./account-parts.module.css";

export interface AuthSubmitButtonProps {
  readonly label: string;
  readonly action: () => void;
  readonly busy: boolean;
  readonly enabled: boolean;
}

/** The crimson submit button: a spinner while busy (at full opacity), dimmed while disabled. */
export function AuthSubmitButton(props: AuthSubmitButtonProps) {
  const content = props.busy ? (
    <span className={styles.spinner} role="progressbar" aria-label={props.label} />
  ) : (
    <span className={styles.submitLabel} dir={hasArabicScript(props.label) ? "rtl" : undefined} style={textStyleCss(titleStyle)}>
      {props.label}
    </span>
  );
  if (props.enabled && !props.busy) {
    return (
      <PressableCard onTap={props.action} haptic semanticLabel={props.label} className={styles.submit}>
        <span className={styles.submitBox}>{content}</span>
      </PressableCard>
    );
  }
  // `aria-disabled` leaves the button focusable, which `disabled` would not. Busy wins over
  // disabled: with `busy` true, `data-dimmed` is false even when `enabled` is false.
  return (
    <button
      type="button"
      className={styles.submit}
      aria-disabled="true"
      aria-busy={props.busy}
      aria-label={props.label}
      data-dimmed={!props.enabled && !props.busy}
    >
      <span className={styles.submitBox}>{content}</span>
    </button>
  );
}
