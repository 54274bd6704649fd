import type { HardwareBackButton } from "./hardware-back";

/** Browsers have no back key of their own; their Back goes through the history. */
export function webHardwareBack(): HardwareBackButton {
  return {
    onBackPressed: () => () => undefined,
    exitApp: () => undefined,
  };
}
