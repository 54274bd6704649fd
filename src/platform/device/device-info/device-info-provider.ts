/*
 * Picks the source of the device's capacity: the plugin for the SDK level in the wrapped app, or
 * browser hints alone, where the SDK level is null.
 */
import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorDeviceInfo } from "./capacitor-device-info";
import { webDeviceInfo } from "./web-device-info";
import type { DeviceInfo } from "./device-info";

export function chooseDeviceInfo(): DeviceInfo {
  return isNativePlatform() ? capacitorDeviceInfo() : webDeviceInfo();
}

export const deviceInfoProvider = provider<DeviceInfo>(() => chooseDeviceInfo(), { name: "deviceInfoProvider" });
