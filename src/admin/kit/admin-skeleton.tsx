import styles from "./admin-skeleton.module.css";

/** How many placeholder rows every admin list shows while its first page loads. */
export const adminListSkeletonRows = 8;

/** Placeholder boxes in place of rows still loading; hidden from screen readers. */
export function AdminSkeleton(props: { readonly rows: number }) {
  return (
    <div className={styles.column} aria-hidden="true" data-testid="admin-skeleton">
      {Array.from({ length: Math.max(0, props.rows) }, (_, index) => (
        <div key={index} className={styles.box} />
      ))}
    </div>
  );
}
