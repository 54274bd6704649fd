/*
 * Runs the start-up routine on fakes and checks the order of its steps, what it waits for, and how
 * it carries on when preferences, device info, the backend or a shader fails. The harness builds
 * the ports around one shared step list, and start returns what bootstrap hands to its render
 * callback. Shader slots and the page's launch view outlive a single harness, so they are reset
 * before each test. The later groups plug in initBackend itself and call the shader preload
 * directly.
 */
import { FakeDeviceInfo } from "../../platform/device/device-info/fake-device-info";
import { FakeFrameTimings } from "../../platform/device/frame-timing/fake-frame-timings";
import { FakePlatformLog } from "../../platform/device/log/fake-platform-log";
import { FakeOrientationLock } from "../../platform/device/orientation/fake-orientation-lock";
import { FakePreferencesBacking } from "../../platform/device/preferences-store/fake-preferences";
import { FakeSystemBars } from "../../platform/device/system-bars/fake-system-bars";
import { initBackend } from "../../platform/backend/init-backend";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { ShaderInstance } from "../../kit/shaders/shader-program";
import { bootstrap, type StartupPorts, type StartupResult } from "./bootstrap";
import { LicenceRegistry } from "./licence-registry";
import { emberBloomShader, grainVignetteShader, preloadShaders, resetShaderSlotsForTests } from "../../kit/shaders/shader-slots";

/**
 * Keeps the path on the instance so that a test can tell which program filled a slot.
 */
const fakeShader = (path: string): ShaderInstance => ({ path, render: () => undefined });

/**
 * Overrides are spread last and replace a whole port. A replaced port no longer records its step
 * unless the test does so itself, as the pictures case does.
 */
function harness(overrides: Partial<StartupPorts> = {}) {
  const steps: string[] = [];
  const log = new FakePlatformLog();
  const orientation = new FakeOrientationLock();
  const systemBars = new FakeSystemBars();
  const backing = new FakePreferencesBacking({ onboardingSeen: true });
  const deviceInfo = new FakeDeviceInfo();
  // The value is evaluated before the name is pushed, and a promise is passed through without
  // waiting. The list therefore shows the order in which calls were made, not the order in which
  // they finished.
  const record = <T>(name: string, value: T) => {
    steps.push(name);
    return value;
  };
  const ports: StartupPorts = {
    log,
    orientation: { lockPortrait: () => record("orientation", orientation.lockPortrait()) },
    systemBars: { setStyle: (style) => record("system bars", systemBars.setStyle(style)) },
    deviceInfo: { capacity: () => record("device info", deviceInfo.capacity()) },
    frameTimings: new FakeFrameTimings(),
    preferences: {
      loadAll: () => record("preferences load", backing.loadAll()),
      write: (k, v) => backing.write(k, v),
      delete: (k) => backing.delete(k),
    },
    licences: new LicenceRegistry(),
    initBackend: () => record("backend", Promise.resolve()),
    errorTarget: document.defaultView!,
    fetchText: (path) => record(`fetch ${path}`, Promise.resolve("void main() {}")),
    compileShader: fakeShader,
    loadFonts: () => record("fonts", Promise.resolve()),
    measureFonts: () => record("measure", { displayLineHeight: 1.9, naskhLineHeight: 1.6 }),
    document,
    ...overrides,
  };
  return { steps, log, backing, systemBars, ports };
}

/**
 * bootstrap calls render before its own promise resolves, so the result is set once the await
 * returns. A rejected bootstrap rejects here too, which makes each use of start a check that
 * start-up survived.
 */
async function start(ports: StartupPorts): Promise<StartupResult> {
  let result: StartupResult | undefined;
  await bootstrap(ports, (r) => {
    result = r;
  });
  return result!;
}

beforeEach(() => {
  // A second preload fetches nothing, so slots left over from an earlier test would hide the
  // loading that the next one wants to see.
  resetShaderSlotsForTests();
  // The launch view is put back because onFirstFrame takes it out of the page.
  document.body.innerHTML = '<div id="launch-view"></div><div id="root"></div>';
});

describe("bootstrap", () => {
  it("runs the steps in order and loads the preferences once", async () => {
    const { steps, ports, systemBars } = harness();
    const result = await start(ports);
    // Nothing awaits the shader preload, so its fetches are left out of the order being checked.
    const order = steps.filter((s) => !s.startsWith("fetch"));
    // Fonts come first because their loading starts before the first await, while measuring waits
    // until they are ready. The tier and the store both need the preferences, so a second load
    // would appear here as an extra entry.
    expect(order).toEqual(["fonts", "orientation", "system bars", "preferences load", "device info", "measure", "backend"]);
    expect(systemBars.styles[0]).toEqual({
      navigationBarColor: 0xff0b0b0b,
      navigationBarLightIcons: true,
      statusBarColor: 0,
      statusBarLightIcons: true,
    });
    expect(result.fontMetrics).toEqual({ displayLineHeight: 1.9, naskhLineHeight: 1.6 });
    // the container's one override is the loaded store
    expect(result.container.read(sharedPreferencesProvider)).toBe(result.preferences);
    expect(result.preferences.getBool("onboardingSeen")).toBe(true);
  });

  it("does not build the root until the orientation lock has finished", async () => {
    const lock = new FakeOrientationLock();
    // The held lock stops bootstrap at its first await, ahead of the tier, the backend and render.
    lock.hold = true;
    const { ports } = harness({ orientation: lock });
    const rendered = vi.fn();
    const running = bootstrap(ports, rendered);
    // Gives everything else time to settle, so that a missing render is down to the lock and not
    // to a check made too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(rendered).not.toHaveBeenCalled();
    lock.release();
    await running;
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  it("starts decoding the first frame's pictures at once and builds the root only after they are decoded", async () => {
    let decoded!: () => void;
    const { ports, steps } = harness({
      // The promise executor runs synchronously, so the resolver is assigned as soon as bootstrap
      // calls this port, well before the test uses it.
      decodeFirstFramePictures: () => {
        steps.push("pictures");
        return new Promise<void>((resolve) => (decoded = resolve));
      },
    });
    const rendered = vi.fn();
    const running = bootstrap(ports, rendered);
    await new Promise((r) => setTimeout(r, 10));
    // Both start before the orientation lock is awaited, so decoding overlaps the remaining steps.
    expect(steps.slice(0, 2)).toEqual(["fonts", "pictures"]);
    // Reaching the backend shows that pending pictures hold back just the last stretch before
    // render.
    expect(steps).toContain("backend");
    expect(rendered).not.toHaveBeenCalled();
    decoded();
    await running;
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  it("holds the launch view until the root's first frame, and removes it only once", async () => {
    const { ports } = harness();
    const result = await start(ports);
    expect(document.getElementById("launch-view")).not.toBeNull();
    result.onFirstFrame();
    expect(document.getElementById("launch-view")).toBeNull();
    // A fresh launch view makes a second removal visible: the repeated call must leave this one in
    // place.
    document.body.insertAdjacentHTML("afterbegin", '<div id="launch-view"></div>');
    result.onFirstFrame(); // React's second effect run in development
    expect(document.getElementById("launch-view")).not.toBeNull();
  });

  it("hands the backend the root's first frame, to load the rest of its code after", async () => {
    const given: Promise<void>[] = [];
    const { ports } = harness({ initBackend: (afterFirstFrame) => (given.push(afterFirstFrame), Promise.resolve()) });
    const result = await start(ports);
    expect(given).toHaveLength(1);
    const firstFrame = Promise.all(given);
    let shown = false;
    void firstFrame.then(() => (shown = true));
    // One timer turn lets an already resolved promise run its callback; without it the flag would
    // be false whether or not the first frame had been reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toBe(false);
    result.onFirstFrame();
    await firstFrame;
    expect(shown).toBe(true);
  });

  it("starts on an in-memory store with one log line when the stored preferences cannot be read", async () => {
    const { ports, backing, log } = harness();
    backing.loadFailure = new Error("SecurityError: storage is disabled");
    const result = await start(ports);
    // The tier step and bootstrap share one loader, so the failure is logged once although both
    // ask for the preferences.
    expect(log.lines).toEqual(["Preferences store failed to load, continuing in memory: Error: SecurityError: storage is disabled"]);
    await result.preferences.setBool("onboardingSeen", true);
    expect(result.preferences.getBool("onboardingSeen")).toBe(true);
    expect(backing.persisted.get("onboardingSeen")).toBe("true"); // untouched original value
  });

  it("starts with tier b when the device cannot be asked, at the stored floor otherwise", async () => {
    const failing = harness({ deviceInfo: new FakeDeviceInfo(undefined, new Error("no plugin")) });
    expect((await start(failing.ports)).tierMonitor.tierNotifier.value).toBe("b");
    // This test starts up twice, so the slots need a reset between the two runs as well.
    resetShaderSlotsForTests();
    const floored = harness();
    // The floor is stored as JSON text, quotes included, and has to be in place before start loads
    // the preferences.
    floored.backing.persisted.set("perf.tierFloor", JSON.stringify("c"));
    expect((await start(floored.ports)).tierMonitor.tierNotifier.value).toBe("c");
  });

  it("does not wait for the shaders, and checks them only once the first frame is up", async () => {
    let finishFetch!: (text: string) => void;
    const checked: string[] = [];
    const { ports } = harness({
      // Each call replaces the resolver, so finishFetch completes the most recent fetch.
      fetchText: () => new Promise<string>((r) => (finishFetch = r)),
      compileShader: (path) => {
        checked.push(path);
        return fakeShader(path);
      },
    });
    const result = await start(ports);
    // start has returned with the fetch still pending, which shows that render did not wait for
    // it.
    expect(grainVignetteShader()).toBeNull();
    finishFetch("void main() {}");
    await new Promise((r) => setTimeout(r, 10));
    // The source has arrived, but compiling waits for the first-frame promise that bootstrap
    // passes as checkAfter.
    expect(checked).toEqual([]);
    result.onFirstFrame();
    // The slot is filled asynchronously after the first frame is reported, hence the polling.
    await vi.waitFor(() => expect(grainVignetteShader()).not.toBeNull());
    expect(checked[0]).toBe("assets/shaders/grain_vignette.frag");
  });
});

describe("backend start-up lines", () => {
  const noOptions = { apiKey: "", appId: "", messagingSenderId: "", projectId: "", storageBucket: "", webPushKey: "" };

  it("without backend options: exactly the not-configured line, no stack, and the root is still built", async () => {
    const { ports, log } = harness();
    const result = await start({
      ...ports,
      // Shares the harness log, so the exact line checks cover the whole start-up: a message from
      // any other step would fail them too.
      initBackend: () => initBackend({ log, settings: { backend: "firebase", firebase: noOptions } }),
    });
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Firebase not configured for this platform — running backend-free\. \S/);
    // A stack would follow a line break, as it does in the failing case below.
    expect(log.lines[0]).not.toContain("\n");
    expect(result.container).toBeDefined();
  });

  it("a failing backend: exactly the init-failed line with its stack, and the root is still built", async () => {
    const { ports, log } = harness();
    const failure = new Error("network down");
    const result = await start({
      ...ports,
      // The rejection has to be absorbed inside initBackend; bootstrap awaits it without a catch,
      // so otherwise render would not be reached.
      initBackend: () => initBackend({ log, settings: { backend: "local", firebase: noOptions }, startLocal: () => Promise.reject(failure) }),
    });
    expect(log.lines).toEqual([`Firebase init failed, continuing backend-free: Error: network down\n${failure.stack}`]);
    expect(result.container).toBeDefined();
  });
});

describe("shader preload", () => {
  it("logs a missing shader in one message and still fills the other slot; a second preload loads nothing", async () => {
    const log = new FakePlatformLog();
    const fetchText = vi.fn((path: string) =>
      path.endsWith("ember_bloom.frag") ? Promise.reject(new Error("HTTP 404 for " + path)) : Promise.resolve("void main() {}"),
    );
    // With no checkAfter given, compiling does not wait for a frame and the slots can be read
    // straight after the await.
    await preloadShaders({ log, fetchText, compile: fakeShader });
    expect(grainVignetteShader()?.path).toBe("assets/shaders/grain_vignette.frag");
    expect(emberBloomShader()).toBeNull();
    // The message and its stack share one log call, so the line breaks inside it do not add
    // entries.
    expect(log.lines).toHaveLength(1);
    const [line] = log.lines;
    expect(line).toMatch(/^Shader assets\/shaders\/ember_bloom\.frag failed to load: Error: HTTP 404 for assets\/shaders\/ember_bloom\.frag\nError: HTTP 404/);
    await preloadShaders({ log, fetchText, compile: fakeShader });
    // One fetch per shader across both preloads: the one that failed is not tried again.
    expect(fetchText).toHaveBeenCalledTimes(2);
  });

  it("a shader that does not compile leaves its slot empty without stopping the next", async () => {
    const log = new FakePlatformLog();
    const compile = (path: string, _source: string) => {
      // Throws synchronously, whereas the fetch failure above was a rejected promise; both must
      // end in a log line and an empty slot.
      if (path.includes("grain")) throw new Error("compile failed: syntax error");
      return fakeShader(path);
    };
    await preloadShaders({ log, fetchText: () => Promise.resolve("broken"), compile });
    expect(grainVignetteShader()).toBeNull();
    expect(emberBloomShader()).not.toBeNull();
    expect(log.lines[0]).toMatch(/^Shader assets\/shaders\/grain_vignette\.frag failed to load: Error: compile failed: syntax error\n/);
  });
});
