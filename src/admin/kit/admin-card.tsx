import type { ReactNode } from "react";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import styles from "./admin-card.module.css";

export interface AdminCardProps {
  /** Inner padding in px on every side (16 unless given). */
  readonly padding?: number;
  /** Makes the whole card one button. */
  readonly onTap?: () => void;
  /** The name of the card's button (its text content when none). */
  readonly semanticLabel?: string;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** The admin pages' full-width card: the shared card surface, rounded, with a faint light along its top edge. */
export function AdminCard(props: AdminCardProps) {
  const card = (
    <div className={props.className ? `${styles.card} ${props.className}` : styles.card} style={{ padding: props.padding ?? 16 }}>
      {props.children}
    </div>
  );
  if (!props.onTap) return card;
  return (
    <PressableCard onTap={props.onTap} semanticLabel={props.semanticLabel} minSize={48} className={styles.pressable}>
      {card}
    </PressableCard>
  );
}
