import type { DeviceInfo } from "../../platform/device/device-info/device-info";
import type { FrameTimings } from "../../platform/device/frame-timing/frame-timings";
import type { PreferencesStore } from "../../platform/device/preferences";
import { PreferenceKeys } from "../../platform/device/preferences-store/shared-preferences";
import { applyTierFloor, detectDeviceTier } from "./device-tier";
import { FramePacingMonitor } from "./frame-pacing-monitor";

export interface DeviceTierSources {
  /** The process's one preferences load (shared with start-up's own wait for it). */
  readonly preferences: () => Promise<PreferencesStore>;
  readonly deviceInfo: DeviceInfo;
  readonly frameTimings: FrameTimings;
}

/** The start tier (detected, lowered to the stored floor) in a monitor that is already receiving frames. */
export async function loadDeviceTier(sources: DeviceTierSources): Promise<FramePacingMonitor> {
  const preferences = await sources.preferences();
  const detected = await detectDeviceTier(sources.deviceInfo);
  const start = applyTierFloor(detected, preferences.getString(PreferenceKeys.tierFloor));
  const monitor = new FramePacingMonitor(preferences, start);
  // At tier c nothing would be counted, so the frame source is not even started;
  // after a step-down it is released, since the monitor ignores everything then.
  if (monitor.watching) {
    const stop = sources.frameTimings.onReports((batch) => monitor.onFrameTimings(batch));
    monitor.onStopped = stop;
  }
  return monitor;
}
