import type { ReactNode } from "react";

export interface EnabledGateProps {
  readonly enabled: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** Disabled: the child stays in place and keeps its size, drawn at 0.4 and deaf to every touch, key and focus. */
export function EnabledGate(props: EnabledGateProps) {
  return (
    <div
      className={props.className}
      inert={!props.enabled}
      data-enabled={props.enabled}
      style={props.enabled ? undefined : { opacity: 0.4 }}
    >
      {props.children}
    </div>
  );
}
