/*
 * Plays the back button by hand: a press calls the listeners held at that moment, and exiting only
 * counts.
 */
import type { HardwareBackButton } from "./hardware-back";

export class FakeHardwareBack implements HardwareBackButton {
  exits = 0;
  private readonly listeners = new Set<() => void>();

  onBackPressed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    // Iterates over a copy, so listeners added or removed during a press do not change who hears
    // it.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
