import { AdminChoiceTab } from "./admin-choice-tab";
import { EnabledGate } from "./enabled-gate";
import styles from "./admin-choice-chips.module.css";

export interface AdminChoiceChipsProps<T> {
  /** The choices, in the order shown. */
  readonly values: readonly T[];
  /** The chosen value; none (or a value not in the list) selects no chip. */
  readonly selected: T | null | undefined;
  readonly labelOf: (value: T) => string;
  /** Runs with the tapped value, also when it is already the selected one. */
  readonly onSelect: (value: T) => void;
  readonly enabled?: boolean;
  /** The group's name for screen readers (the section's label). */
  readonly groupLabel?: string;
}

/** One choice tab per value, wrapping onto more lines where they do not fit. */
export function AdminChoiceChips<T>(props: AdminChoiceChipsProps<T>) {
  return (
    <EnabledGate enabled={props.enabled ?? true}>
      <div role="group" aria-label={props.groupLabel} className={styles.chips}>
        {props.values.map((value, index) => {
          const selected = Object.is(value, props.selected);
          return (
            <AdminChoiceTab key={index} label={props.labelOf(value)} marked={selected} selected={selected} onTap={() => props.onSelect(value)} />
          );
        })}
      </div>
    </EnabledGate>
  );
}
