import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorOrientationLock } from "./capacitor-orientation-lock";
import { webOrientationLock } from "./web-orientation-lock";

export interface OrientationLock {
  /** Allows portrait up and portrait down only. Never rejects. */
  lockPortrait(): Promise<void>;
}

export function chooseOrientationLock(): OrientationLock {
  return isNativePlatform() ? capacitorOrientationLock() : webOrientationLock();
}

export const orientationLockProvider = provider<OrientationLock>(() => chooseOrientationLock(), {
  name: "orientationLockProvider",
});
