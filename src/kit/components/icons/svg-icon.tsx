import styles from "./svg-icon.module.css";

/** A Material Symbols SVG (imported raw), drawn in the current text colour. */
export function SvgIcon(props: { svg: string; size: number; color?: string; className?: string }) {
  return (
    <span
      className={props.className ? `${styles.icon} ${props.className}` : styles.icon}
      style={{ width: props.size, height: props.size, color: props.color }}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: props.svg }}
    />
  );
}
