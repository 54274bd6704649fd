/*
 * Checks how slow frames lower the motion tier while the app runs. Frame durations are sorted into
 * windows of 120; a window with too many slow frames is a strike, and the second strike lowers the
 * tier by one step and stores it as the floor. The first group drives the monitor directly, while
 * the second starts it through `loadDeviceTier` and also checks when the frame source is listened
 * to.
 */
import { FakeFrameTimings } from "../../platform/device/frame-timing/fake-frame-timings";
import { FakeDeviceInfo } from "../../platform/device/device-info/fake-device-info";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import type { PreferencesStore } from "../../platform/device/preferences";
import { FramePacingMonitor } from "./frame-pacing-monitor";
import { loadDeviceTier } from "./load-device-tier";

/**
 * Both durations are in microseconds, 16 ms and 40 ms, one on each side of the 32 ms limit tested
 * below.
 */
const smooth = 16_000;
const slow = 40_000;
/** A window of 120 frames with `janky` slow frames among them. */
const window120 = (janky: number) => [...Array<number>(janky).fill(slow), ...Array<number>(120 - janky).fill(smooth)];

/**
 * Connects the fake frame source straight to the monitor and never disconnects it, so frames sent
 * after the step-down still reach `onFrameTimings`.
 */
function monitorAt(tier: "a" | "b" | "c", preferences: PreferencesStore = fakePreferencesStore()) {
  const frames = new FakeFrameTimings();
  const monitor = new FramePacingMonitor(preferences, tier);
  frames.onReports((batch) => monitor.onFrameTimings(batch));
  return { frames, monitor, preferences };
}

describe("FramePacingMonitor", () => {
  // The limit lies between 30 and 31 slow frames of 120: exactly a quarter is still accepted. Even
  // 120 slow frames count as one strike, since strikes are given per window.
  it.each([
    [30, 0],
    [31, 1],
    [120, 1],
  ])("a full window with %i janky frames gives %i strike(s) and empties the window", (janky, strikes) => {
    const { frames, monitor } = monitorAt("a");
    frames.emitDurations(window120(janky));
    expect(monitor.strikes).toBe(strikes);
    expect(monitor.jankWindow).toEqual([]);
  });

  it("counts a frame of exactly 32 ms as smooth and 32.001 ms as janky", () => {
    const { frames, monitor } = monitorAt("a");
    // The duration is the finish minus the start: 33,000 − 1,000 = 32,000 µs is smooth, and 82,001
    // − 50,000 = 32,001 µs is janky.
    frames.emit([
      { vsyncStartUs: 1_000, rasterFinishUs: 33_000 },
      { vsyncStartUs: 50_000, rasterFinishUs: 82_001 },
    ]);
    expect(monitor.jankWindow).toEqual([false, true]);
  });

  it("fills windows across batches", () => {
    const { frames, monitor } = monitorAt("a");
    const frames120 = window120(31);
    // 70 frames leave the window open; the other 50 complete it, and its 31 slow frames are then
    // judged together.
    frames.emitDurations(frames120.slice(0, 70));
    expect(monitor.jankWindow).toHaveLength(70);
    frames.emitDurations(frames120.slice(70));
    expect(monitor.strikes).toBe(1);
  });

  it("steps down on the second strike, even after a clean window between, stores the floor and ignores the rest", () => {
    const { frames, monitor, preferences } = monitorAt("a");
    const seen: string[] = [];
    monitor.tierNotifier.subscribe(() => seen.push(monitor.tierNotifier.value));
    // The strikes run 1, then still 1 after the clean window, then 2 after the next bad one, so a
    // clean window does not reset them.
    frames.emitDurations(window120(40));
    frames.emitDurations(window120(0));
    // One batch holds two windows. The first brings the second strike, and the 120 frames after it
    // in the same batch must be ignored.
    frames.emitDurations([...window120(40), ...window120(120)]);
    // A single entry shows that the tier changed once and that subscribing did not report the
    // starting value.
    expect(seen).toEqual(["b"]);
    expect(monitor.stopped).toBe(true);
    expect(monitor.jankWindow).toEqual([]);
    expect(preferences.getString("perf.tierFloor")).toBe("b");
    // stopped for the rest of the run: two more bad windows change nothing
    monitor.onFrameTimings(window120(120).map((d, i) => ({ vsyncStartUs: i * 50_000, rasterFinishUs: i * 50_000 + d })));
    frames.emitDurations([...window120(120), ...window120(120)]);
    expect(monitor.tierNotifier.value).toBe("b");
    // Still 2 after several more bad windows, so counting has ended too and not just the stepping
    // down.
    expect(monitor.strikes).toBe(2);
  });

  it("steps b down to c, and at c watches nothing", () => {
    const { frames, monitor, preferences } = monitorAt("b");
    frames.emitDurations([...window120(60), ...window120(60)]);
    expect(monitor.tierNotifier.value).toBe("c");
    expect(preferences.getString("perf.tierFloor")).toBe("c");
    // There is no tier below "c", so the window stays empty even for slow frames.
    const atC = monitorAt("c");
    atC.frames.emitDurations(window120(120));
    expect(atC.monitor.jankWindow).toEqual([]);
  });
});

describe("loadDeviceTier", () => {
  // Builds the three inputs of `loadDeviceTier`; the default device is detected as tier "a", as
  // the second test shows.
  const sources = (preferences: PreferencesStore, frames = new FakeFrameTimings(), info = new FakeDeviceInfo()) => ({
    preferences: () => Promise.resolve(preferences),
    deviceInfo: info,
    frameTimings: frames,
  });

  it("starts at the stored floor and never listens to frames at tier c", async () => {
    const frames = new FakeFrameTimings();
    const monitor = await loadDeviceTier(sources(fakePreferencesStore({ "perf.tierFloor": "c" }), frames));
    expect(monitor.tierNotifier.value).toBe("c");
    // Counting listeners proves that the frame source was left alone, which the tier value by
    // itself would not show.
    expect(frames.listenerCount).toBe(0);
  });

  it("feeds the frame source to the monitor and lets it go after the step-down", async () => {
    const frames = new FakeFrameTimings();
    const preferences = fakePreferencesStore();
    const monitor = await loadDeviceTier(sources(preferences, frames));
    expect(monitor.tierNotifier.value).toBe("a");
    expect(frames.listenerCount).toBe(1);
    // Two windows of 31 slow frames are the smallest load that gives two strikes.
    frames.emitDurations([...window120(31), ...window120(31)]);
    expect(monitor.tierNotifier.value).toBe("b");
    // The listener is gone once the tier has dropped, so later frames cost the monitor nothing.
    expect(frames.listenerCount).toBe(0);
  });

  it("ignores a floor that would raise the tier or is not a tier", async () => {
    // SDK 28 with 4096 MB is tier "b": above the limits of 25 and 3071, but not above SDK 30. A
    // stored "a" would raise it, and "x" is no tier.
    const weak = new FakeDeviceInfo({ androidSdk: 28, memoryMb: 4096, processors: 8 });
    for (const floor of ["a", "x"]) {
      const monitor = await loadDeviceTier(sources(fakePreferencesStore({ "perf.tierFloor": floor }), undefined, weak));
      expect(monitor.tierNotifier.value).toBe("b");
    }
  });
});
