import type { ReactNode } from "react";
import styles from "./inert-gate.module.css";

/** Its content at 40 % and ignoring every touch while disabled; it keeps its place and size. */
export function InertGate(props: { readonly enabled: boolean; readonly children: ReactNode }) {
  return (
    <div className={styles.gate} data-enabled={props.enabled} inert={!props.enabled}>
      {props.children}
    </div>
  );
}
