import type { ReactNode, SyntheticEvent } from "react";

export interface EnabledGateProps {
  readonly enabled: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}

const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

const disabledStyle = { opacity: 0.4, pointerEvents: "none" } as const;

/**
 * Disabled: the child stays in place and keeps its size, drawn at 0.4 and deaf
 * to every touch, key and focus. `inert` does that; the click guard holds
 * where a web view predates it.
 */
export function EnabledGate(props: EnabledGateProps) {
  const disabled = !props.enabled;
  return (
    <div
      className={props.className}
      inert={disabled}
      data-enabled={props.enabled}
      style={disabled ? disabledStyle : undefined}
      onClickCapture={disabled ? swallow : undefined}
    >
      {props.children}
    </div>
  );
}
