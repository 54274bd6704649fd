/*
 * Holds one height and a set of listeners; raising and lowering both store the height before
 * notifying, so a listener reads the new value.
 */
import type { KeyboardHeight } from "./keyboard-height";

/** A keyboard for tests: raise it to a height, lower it again. */
export class FakeKeyboardHeight implements KeyboardHeight {
  private readonly listeners = new Set<() => void>();
  private current = 0;

  get value(): number {
    return this.current;
  }

  raise(height: number): void {
    this.set(height);
  }

  lower(): void {
    this.set(0);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(height: number): void {
    this.current = height;
    // Listeners are told even when the height is unchanged.
    for (const listener of [...this.listeners]) listener();
  }
}
