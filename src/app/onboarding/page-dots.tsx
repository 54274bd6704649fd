import styles from "./page-dots.module.css";

/** Five small dots under the pager; the current one is long and crimson. */
export function PageDots(props: { current: number; count: number }) {
  return (
    <div className={styles.row} aria-hidden="true">
      {Array.from({ length: props.count }, (_, index) => (
        <span key={index} className={styles.dot} data-active={index === props.current} />
      ))}
    </div>
  );
}
