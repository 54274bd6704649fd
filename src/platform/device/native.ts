import { Capacitor } from "@capacitor/core";

/** Whether the app runs wrapped as the Android app (device ports then use the Capacitor plugins). */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
