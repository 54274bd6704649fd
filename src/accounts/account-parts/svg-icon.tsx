import type { CSSProperties } from "react";
import styles from "./account-parts.module.css";

/** A bundled icon (SVG markup imported with ?raw, never outside input) in the current text colour. */
export function SvgIcon(props: { readonly svg: string; readonly size: number; readonly className?: string; readonly color?: string }) {
  const style = { inlineSize: props.size, blockSize: props.size, color: props.color } as CSSProperties;
  return (
    <span
      className={props.className ? `${styles.icon} ${props.className}` : styles.icon}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: props.svg }}
    />
  );
}
