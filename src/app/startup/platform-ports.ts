import { chooseDeviceInfo } from "../../platform/device/device-info/device-info";
import { chooseFrameTimings } from "../../platform/device/frame-timing/frame-timings";
import { consoleLog } from "../../platform/device/log/console-log";
import { chooseOrientationLock } from "../../platform/device/orientation/orientation-lock";
import { choosePreferencesBacking } from "../../platform/device/preferences-store/load-preferences";
import { chooseSystemBars } from "../../platform/device/system-bars/system-bars";
import type { StartupPorts } from "./bootstrap";
import { decodeFirstFramePictures } from "./first-frame-pictures";
import { licenceRegistry } from "./licence-registry";

/** The real platform: the Capacitor plugins when wrapped, the browser's own APIs otherwise. */
export function platformStartupPorts(initBackend: () => Promise<void>): StartupPorts {
  return {
    log: consoleLog(),
    orientation: chooseOrientationLock(),
    systemBars: chooseSystemBars(),
    deviceInfo: chooseDeviceInfo(),
    frameTimings: chooseFrameTimings(),
    preferences: choosePreferencesBacking(),
    licences: licenceRegistry,
    initBackend,
    decodeFirstFramePictures,
  };
}
