import type { PreferencesStore } from "../../platform/device/preferences";
import type { FrameTimingReport } from "../../platform/device/frame-timing/frame-timings";
import { PreferenceKeys } from "../../platform/device/preferences-store/shared-preferences";
import type { DeviceTier, TierNotifier } from "./motion-settings";

/** An observable tier. */
export class TierValue implements TierNotifier {
  private readonly listeners = new Set<() => void>();
  constructor(private current: DeviceTier) {}

  get value(): DeviceTier {
    return this.current;
  }

  set value(next: DeviceTier) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const jankWindowSize = 120;
/** A frame slower than this (raster finish after vsync start) is janky; exactly this is not. */
export const jankThresholdUs = 32_000;
/** More janky frames than this in one full window make a strike. */
export const jankFramesPerStrike = 30;
export const strikesToStepDown = 2;

/**
 * Watches frame timings and lowers the tier once per run when the device keeps
 * missing frames: two windows of 120 frames with more than a quarter janky.
 * The lowered tier is stored as the floor for every later run.
 */
export class FramePacingMonitor {
  readonly tierNotifier: TierValue;
  jankWindow: boolean[] = [];
  strikes = 0;
  stopped = false;
  /** Called once the monitor stops for good, so the caller can drop the frame source. */
  onStopped: (() => void) | undefined;

  constructor(
    private readonly preferences: PreferencesStore,
    startTier: DeviceTier,
  ) {
    this.tierNotifier = new TierValue(startTier);
  }

  /** Whether frame reports still matter (not stopped and above tier c). */
  get watching(): boolean {
    return !this.stopped && this.tierNotifier.value !== "c";
  }

  onFrameTimings(batch: readonly FrameTimingReport[]): void {
    if (!this.watching) return;
    for (const report of batch) {
      this.jankWindow.push(report.rasterFinishUs - report.vsyncStartUs > jankThresholdUs);
      if (this.jankWindow.length < jankWindowSize) continue;
      const janky = this.jankWindow.filter(Boolean).length;
      this.jankWindow = [];
      if (janky > jankFramesPerStrike) this.strikes += 1;
      if (this.strikes >= strikesToStepDown) {
        this.stepDown();
        return;
      }
    }
  }

  stepDown(): void {
    this.stopped = true;
    const current = this.tierNotifier.value;
    const next: DeviceTier = current === "a" ? "b" : "c";
    this.tierNotifier.value = next;
    // Not awaited; a write that fails only means the next run detects afresh.
    this.preferences.setString(PreferenceKeys.tierFloor, next).catch(() => undefined);
    this.onStopped?.();
  }
}
