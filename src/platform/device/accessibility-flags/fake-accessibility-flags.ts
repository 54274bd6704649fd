/*
 * Keeps the flags in memory for tests: a change swaps in a new value object first and then calls
 * the subscribers, so a listener that reads the value sees the new flags.
 */
import type { AccessibilityFlags, AccessibilityFlagValues } from "./accessibility-flags";

/** Flags for tests: start from any values, then change them as the platform would. */
export class FakeAccessibilityFlags implements AccessibilityFlags {
  private readonly listeners = new Set<() => void>();
  private current: AccessibilityFlagValues;

  constructor(initial: Partial<AccessibilityFlagValues> = {}) {
    this.current = { reduceMotion: false, highContrast: false, ...initial };
  }

  get value(): AccessibilityFlagValues {
    return this.current;
  }

  set(change: Partial<AccessibilityFlagValues>): void {
    this.current = { ...this.current, ...change };
    // Walks a copy, so listeners added or removed during the calls do not alter this round.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
