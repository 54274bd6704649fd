import type { DeviceCapacity, DeviceInfo } from "./device-info";

interface NavigatorWithMemory {
  readonly deviceMemory?: number;
  readonly hardwareConcurrency?: number;
}

/** The browser's own hints: gigabytes of memory (rounded, capped at 8 by Chromium) and logical processors. */
export function browserCapacityHints(nav: NavigatorWithMemory = navigator): Omit<DeviceCapacity, "androidSdk"> {
  const memory = nav.deviceMemory;
  const processors = nav.hardwareConcurrency;
  return {
    memoryMb: typeof memory === "number" && memory > 0 ? Math.round(memory * 1024) : null,
    processors: typeof processors === "number" && processors > 0 ? processors : null,
  };
}

/** A browser has no Android SDK level. */
export function webDeviceInfo(nav?: NavigatorWithMemory): DeviceInfo {
  return {
    capacity: () => Promise.resolve({ androidSdk: null, ...browserCapacityHints(nav) }),
  };
}
