import type { ReactNode } from "react";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import styles from "./picker-sheet.module.css";

/**
 * The ground of the date and time sheets: a calendar and a clock need a calm
 * one, so the sheet's glass is filled in beneath them; laid out in the
 * direction of the sheet's texts.
 */
export function PickerSheet(props: { readonly direction: "ltr" | "rtl"; readonly children: ReactNode }) {
  return (
    <div className={styles.sheet} dir={props.direction}>
      {props.children}
    </div>
  );
}

/** The two text buttons at the foot of the date and time sheets, "Cancel" before "OK". */
export function SheetActions(props: { readonly cancel: string; readonly ok: string; readonly onCancel: () => void; readonly onOk: () => void }) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.action} onClick={props.onCancel}>
        {props.cancel}
      </button>
      <button type="button" className={`${styles.action} ${styles.ok}`} onClick={props.onOk}>
        {props.ok}
      </button>
    </div>
  );
}

/** A round icon button of the sheets (month steps, hour and minute steps); `mirrored` points it the way the text reads. */
export function SheetIconButton(props: {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
  readonly enabled?: boolean;
  readonly mirrored?: boolean;
  readonly wide?: boolean;
}) {
  return (
    <button
      type="button"
      className={props.wide ? `${styles.iconButton} ${styles.wide}` : styles.iconButton}
      aria-label={props.label}
      disabled={props.enabled === false}
      onClick={props.onTap}
    >
      <SvgIcon svg={props.icon} size={props.wide ? 28 : 24} className={props.mirrored ? styles.mirrored : undefined} />
    </button>
  );
}
