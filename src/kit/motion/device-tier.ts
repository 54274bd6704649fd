import type { DeviceCapacity, DeviceInfo } from "../../platform/device/device-info/device-info";
import { deviceTiers, type DeviceTier } from "./motion-settings";

/** The tier of a device from what it reports; anything unknown counts as tier b. */
export function tierForCapacity(capacity: DeviceCapacity): DeviceTier {
  const { androidSdk: sdk, memoryMb: memory, processors } = capacity;
  if (sdk === null || memory === null || processors === null) return "b";
  if (sdk > 30 && processors > 7 && memory > 6143) return "a";
  if (sdk > 25 && memory > 3071) return "b";
  return "c";
}

/** Never fails: a device that cannot be asked is tier b. */
export async function detectDeviceTier(info: DeviceInfo): Promise<DeviceTier> {
  try {
    return tierForCapacity(await info.capacity());
  } catch {
    return "b";
  }
}

export function isDeviceTier(value: unknown): value is DeviceTier {
  return typeof value === "string" && (deviceTiers as readonly string[]).includes(value);
}

/** The lower of the two tiers (the one with the higher index). */
export function lowerTier(a: DeviceTier, b: DeviceTier): DeviceTier {
  return deviceTiers.indexOf(a) >= deviceTiers.indexOf(b) ? a : b;
}

/** The start tier: the detected one, lowered to a stored floor when that names a lower tier. */
export function applyTierFloor(detected: DeviceTier, storedFloor: string | undefined): DeviceTier {
  return isDeviceTier(storedFloor) ? lowerTier(detected, storedFloor) : detected;
}
