import styles from "./sheet-actions.module.css";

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
