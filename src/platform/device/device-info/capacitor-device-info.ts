import { Device } from "@capacitor/device";
import type { DeviceInfo } from "./device-info";
import { browserCapacityHints } from "./web-device-info";

/**
 * The SDK level from the device plugin. The plugin reports the app's memory
 * use, not the device's, so physical memory and processors come from the
 * WebView's hints, which Chromium derives from the same system values.
 */
export function capacitorDeviceInfo(): DeviceInfo {
  return {
    capacity: async () => {
      const info = await Device.getInfo();
      const sdk = info.platform === "android" && typeof info.androidSDKVersion === "number" ? info.androidSDKVersion : null;
      return { androidSdk: sdk, ...browserCapacityHints() };
    },
  };
}
