import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorDeviceInfo } from "./capacitor-device-info";
import { webDeviceInfo } from "./web-device-info";

/** What the device tells about its capacity; null where it cannot say. */
export interface DeviceCapacity {
  /** Android API level (31 is Android 12). */
  readonly androidSdk: number | null;
  /** Physical memory in megabytes. */
  readonly memoryMb: number | null;
  readonly processors: number | null;
}

export interface DeviceInfo {
  /** May reject when the platform cannot be asked. */
  capacity(): Promise<DeviceCapacity>;
}

export function chooseDeviceInfo(): DeviceInfo {
  return isNativePlatform() ? capacitorDeviceInfo() : webDeviceInfo();
}

export const deviceInfoProvider = provider<DeviceInfo>(() => chooseDeviceInfo(), { name: "deviceInfoProvider" });
