import type { ReactNode } from "react";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";

export interface AdminEntranceProps {
  /** Plays once per run of the app: a later showing of the same key, on any page, shows the child at once. */
  readonly onceKey: string;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** The admin pages' entrance: a 260 ms fade in place, no stagger and no rise. */
export function AdminEntrance(props: AdminEntranceProps) {
  return (
    <StaggeredEntrance index={0} distance={0} durationMs={260} onceKey={props.onceKey} className={props.className}>
      {props.children}
    </StaggeredEntrance>
  );
}
