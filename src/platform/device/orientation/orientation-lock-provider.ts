/*
 * Chooses the plugin's portrait lock for the wrapped app and the browser's own lock otherwise, and
 * shares the choice through a provider under one interface.
 */
import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorOrientationLock } from "./capacitor-orientation-lock";
import { webOrientationLock } from "./web-orientation-lock";
import type { OrientationLock } from "./orientation-lock";

export function chooseOrientationLock(): OrientationLock {
  return isNativePlatform() ? capacitorOrientationLock() : webOrientationLock();
}

export const orientationLockProvider = provider<OrientationLock>(() => chooseOrientationLock(), {
  name: "orientationLockProvider",
});
