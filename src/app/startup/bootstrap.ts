import type { DeviceInfo } from "../../platform/device/device-info/device-info";
import type { FrameTimings } from "../../platform/device/frame-timing/frame-timings";
import type { PlatformLog } from "../../platform/device/log/platform-log";
import type { OrientationLock } from "../../platform/device/orientation/orientation-lock";
import type { PreferencesStore } from "../../platform/device/preferences";
import { preferencesLoader } from "../../platform/device/preferences-store/load-preferences";
import type { PreferencesBacking } from "../../platform/device/preferences-store/stored-preferences";
import type { SystemBarStyle, SystemBars } from "../../platform/device/system-bars/system-bars";
import type { Override, ProviderContainer } from "../../platform/providers";
import type { ShaderInstance } from "../../kit/shaders/shader-program";
import type { FramePacingMonitor } from "../../kit/motion/frame-pacing-monitor";
import { loadDeviceTier } from "../../kit/motion/load-device-tier";
import { loadScriptFonts, measureScriptFonts } from "../../kit/motion/measure-script-fonts";
import type { ScriptFontMetrics } from "../../kit/motion/motion-settings";
import type { FetchText } from "../../platform/device/asset-reader/asset-text";
import { installPlatformErrorHook } from "./error-hooks";
import { fontLicenceEntries } from "./font-licences";
import { firstFrameRelease } from "./launch-view";
import type { LicenceRegistry } from "./licence-registry";
import { rootProviderScope } from "./root-provider-scope";
import { preloadShaders } from "../../kit/shaders/shader-slots";

/** The system bars of the app: black navigation bar, transparent status bar, light icons on both. */
export const appSystemBarStyle: SystemBarStyle = {
  navigationBarColor: 0xff0b0b0b,
  navigationBarLightIcons: true,
  statusBarColor: 0x00000000,
  statusBarLightIcons: true,
};

/** Marks each step on the performance timeline (read by the start-up benchmark). */
function mark(step: string): void {
  globalThis.performance?.mark?.(`startup:${step}`);
}

/** What start-up needs of the platform; main passes the real ports, tests pass fakes. */
export interface StartupPorts {
  readonly log: PlatformLog;
  readonly orientation: OrientationLock;
  readonly systemBars: SystemBars;
  readonly deviceInfo: DeviceInfo;
  readonly frameTimings: FrameTimings;
  readonly preferences: PreferencesBacking;
  readonly licences: LicenceRegistry;
  /** Given the first frame, after which the backend loads the rest of its code. */
  readonly initBackend: (afterFirstFrame: Promise<void>) => Promise<void>;
  readonly errorTarget?: Window;
  readonly fetchText?: FetchText;
  readonly compileShader?: (path: string, source: string) => ShaderInstance | Promise<ShaderInstance>;
  /** Decodes the pictures of the first frame; start-up waits for it before it builds the root. */
  readonly decodeFirstFramePictures?: () => Promise<void>;
  /** Waits for the Urdu fonts before they are measured. */
  readonly loadFonts?: () => Promise<void>;
  readonly measureFonts?: () => ScriptFontMetrics;
  readonly document?: Document;
  /** Extra provider overrides (tests only). */
  readonly testOverrides?: readonly Override[];
}

/** What start-up hands to the view tree. */
export interface StartupResult {
  readonly container: ProviderContainer;
  readonly tierMonitor: FramePacingMonitor;
  readonly fontMetrics: ScriptFontMetrics;
  readonly onFirstFrame: () => void;
  readonly preferences: PreferencesStore;
}

/**
 * The one start-up routine. The launch view of index.html stays over the page
 * throughout (the root removes it after its first build), so nothing
 * half-initialised is ever shown.
 */
export async function bootstrap(ports: StartupPorts, render: (result: StartupResult) => void): Promise<void> {
  const { log } = ports;
  // 1. The first frame is held: the launch view stays until onFirstFrame.
  const release = firstFrameRelease(ports.document);
  let firstFrameShown: () => void = () => undefined;
  const firstFrame = new Promise<void>((resolve) => (firstFrameShown = resolve));
  const onFirstFrame = () => {
    release();
    firstFrameShown();
  };
  // 2. React's own error hooks are given where the root is created (render).
  // 3. Errors nothing caught are logged and count as handled.
  installPlatformErrorHook(log, ports.errorTarget);
  // The font files load and the first frame's pictures decode while the steps below run.
  const fontsReady = (ports.loadFonts ?? (() => loadScriptFonts()))();
  const picturesReady = ports.decodeFirstFramePictures?.() ?? Promise.resolve();
  mark("begin");
  // 4.
  await ports.orientation.lockPortrait();
  mark("orientation");
  // 5.
  void ports.systemBars.setStyle(appSystemBarStyle);
  // 6. The licence texts are read only when a licences view asks for them.
  ports.licences.add(() => fontLicenceEntries(ports.fetchText));
  // 7. Not awaited: a slow compile never delays the first frame. The programs are
  // fetched now and checked once the first frame is up.
  void preloadShaders({
    log,
    checkAfter: firstFrame,
    ...(ports.fetchText ? { fetchText: ports.fetchText } : {}),
    ...(ports.compileShader ? { compile: ports.compileShader } : {}),
  });
  // 8. and 9. share the one preferences load.
  const preferencesOnce = preferencesLoader(ports.preferences, log);
  const tierMonitor = await loadDeviceTier({
    preferences: preferencesOnce,
    deviceInfo: ports.deviceInfo,
    frameTimings: ports.frameTimings,
  });
  const preferences = await preferencesOnce();
  mark("tier and preferences");
  // 10.
  await fontsReady;
  const fontMetrics = (ports.measureFonts ?? (() => measureScriptFonts()))();
  mark("fonts");
  // 11. Never fails: without a backend the app runs backend-free.
  await ports.initBackend(firstFrame);
  mark("backend");
  // The splash's first frame never lacks its pictures (start-up's own addition; bounded).
  await picturesReady;
  mark("pictures");
  // 12. and 13.
  const container = rootProviderScope(preferences, ports.testOverrides);
  render({ container, tierMonitor, fontMetrics, onFirstFrame, preferences });
  mark("root handed over");
}
