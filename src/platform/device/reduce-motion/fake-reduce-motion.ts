/*
 * Holds a reduce-motion flag that tests flip by hand, notifying subscribers synchronously.
 */
import type { ReduceMotionFlag } from "./reduce-motion";

export class FakeReduceMotion implements ReduceMotionFlag {
  private readonly listeners = new Set<() => void>();
  constructor(private current = false) {}

  get value(): boolean {
    return this.current;
  }

  set(value: boolean): void {
    this.current = value;
    // Iterating over a copy keeps this round fixed when a listener subscribes or unsubscribes
    // while being called.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
