import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { nativeHaptics } from "./native-haptics";
import { webHaptics } from "./web-haptics";

/** Short haptic feedback: the selection click of taps, and impacts for refused actions. */
export interface Haptics {
  selectionClick(): Promise<void>;
  impact(strength: "medium" | "heavy"): Promise<void>;
}

export function chooseHaptics(): Haptics {
  return isNativePlatform() ? nativeHaptics() : webHaptics();
}

export const hapticsProvider = provider<Haptics>(() => chooseHaptics(), { name: "hapticsProvider" });
