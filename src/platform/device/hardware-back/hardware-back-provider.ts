/*
 * Native platforms get the Capacitor back button; elsewhere the web version is used, whose
 * listeners are never called and whose exit does nothing.
 */
import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorHardwareBack } from "./capacitor-hardware-back";
import { webHardwareBack } from "./web-hardware-back";
import type { HardwareBackButton } from "./hardware-back";

export function chooseHardwareBack(): HardwareBackButton {
  return isNativePlatform() ? capacitorHardwareBack() : webHardwareBack();
}

export const hardwareBackProvider = provider<HardwareBackButton>(() => chooseHardwareBack(), {
  name: "hardwareBackProvider",
});
