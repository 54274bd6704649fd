import type { CSSProperties } from "react";

/**
 * A radial gradient layer centred at an alignment point (x, y; -1..1 across
 * the box, beyond it outside) whose radius is a fraction of the box's shorter
 * side, from `colour` at the centre to transparent, clamped at its ends.
 *
 * CSS cannot take the shorter side as a length, so the circle is drawn in a
 * square the size of the shorter side placed by container units.
 */
export function radialGlowStyle(x: number, y: number, radius: number, colour: string, transparent: string): CSSProperties {
  const cx = `calc(${(x + 1) * 50}cqw)`;
  const cy = `calc(${(y + 1) * 50}cqh)`;
  const r = `calc(${radius * 100}cqmin)`;
  return {
    background: `radial-gradient(circle ${r} at ${cx} ${cy}, ${colour} 0%, ${transparent} 100%)`,
  };
}
