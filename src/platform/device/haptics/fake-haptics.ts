/*
 * Selection clicks are stored as "selection" and impacts as their strength, in one shared list,
 * before the resolved promise is returned.
 */
import type { Haptics } from "./haptics";

/** Records every haptic in order, for tests. */
export class FakeHaptics implements Haptics {
  readonly played: string[] = [];

  selectionClick(): Promise<void> {
    this.played.push("selection");
    return Promise.resolve();
  }

  impact(strength: "medium" | "heavy"): Promise<void> {
    this.played.push(strength);
    return Promise.resolve();
  }
}
