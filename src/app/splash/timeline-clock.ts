/** A value that changes every tick (0 to 1), for views that paint on every frame. */
export interface AnimationValue {
  readonly value: number;
  subscribe(listener: (value: number) => void): () => void;
}

/** The splash timeline's current value (0 to 1). */
export class TimelineClock implements AnimationValue {
  private current = 0;
  private readonly listeners = new Set<(value: number) => void>();

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A view of an animation through a mapping (an interval and its curve). */
export function mapAnimation(source: AnimationValue, map: (value: number) => number): AnimationValue {
  return {
    get value() {
      return map(source.value);
    },
    subscribe: (listener) => source.subscribe((value) => listener(map(value))),
  };
}
