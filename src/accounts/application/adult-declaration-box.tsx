/*
 * Draws a tick box that keeps no state: the ticked state and the error come in as props, and a tap
 * only calls `onToggle`. While the error shows, `data-invalid` is true on the wrapper, which is
 * the mark `focusFirstFieldInError` looks for before it focuses the control inside.
 */
import { useId } from "react";
import checkBoxIcon from "@material-symbols/svg-400/outlined/check_box.svg?raw";
import checkBoxBlankIcon from "@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { adultRequiredText } from "./application-checks";
import styles from "./application.module.css";

/** The 18+ declaration: one tap target that flips it, with the message under it while it must be ticked. */
export function AdultDeclarationBox(props: { readonly confirmed: boolean; readonly showError: boolean; readonly onToggle: () => void }) {
  const tr = useTr();
  // Ties the message to the control for screen readers. `describedBy` is set only while the
  // message is drawn, so it does not point at a missing element.
  const errorId = useId();
  const statement = tr({
    en: "I confirm I am 18 years of age or older.",
    urLatn: "Main tasdeeq karta/karti hoon ke meri umar 18 saal ya us se zyada hai.",
    ur: "میں تصدیق کرتا/کرتی ہوں کہ میری عمر 18 سال یا اس سے زیادہ ہے۔",
  });
  // Ticked wins over the error: a confirmed box keeps its red even if `showError` is still true.
  const iconColor = props.confirmed ? "#E63946" : props.showError ? "#F994A5" : "#8E8886";
  return (
    <div className={styles.adult} data-invalid={props.showError}>
      <PressableCard
        onTap={props.onToggle}
        semanticLabel={statement}
        toggled={props.confirmed}
        describedBy={props.showError ? errorId : undefined}
        className={styles.adultTap}
      >
        <span className={styles.adultRow}>
          <SvgIcon svg={props.confirmed ? checkBoxIcon : checkBoxBlankIcon} size={24} color={iconColor} />
          <BodyText text={statement} className={styles.adultText} />
        </span>
      </PressableCard>
      {props.showError ? (
        <div id={errorId}>
          <BodyText text={tr(adultRequiredText)} color="#F994A5" compact className={styles.adultError} />
        </div>
      ) : null}
    </div>
  );
}
