/*
 * Native platforms get the Capacitor haptics and others the browser's vibration, with the check
 * made inside the callback handed to the provider.
 */
import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorHaptics } from "./capacitor-haptics";
import { webHaptics } from "./web-haptics";
import type { Haptics } from "./haptics";

export function chooseHaptics(): Haptics {
  return isNativePlatform() ? capacitorHaptics() : webHaptics();
}

export const hapticsProvider = provider<Haptics>(() => chooseHaptics(), { name: "hapticsProvider" });
