/** Short haptic feedback: the selection click of taps, and impacts for refused actions. */
export interface Haptics {
  selectionClick(): Promise<void>;
  impact(strength: "medium" | "heavy"): Promise<void>;
}
