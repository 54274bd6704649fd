/*
 * Gathers the services start-up needs into one object, so the start-up code receives them as ports
 * and does not pick them itself. The backend's initialiser is the one port that the caller
 * supplies.
 */
import { chooseDeviceInfo } from "../../platform/device/device-info/device-info-provider";
import { chooseFrameTimings } from "../../platform/device/frame-timing/frame-timings-provider";
import { webPlatformLog } from "../../platform/device/log/web-platform-log";
import { chooseOrientationLock } from "../../platform/device/orientation/orientation-lock-provider";
import { choosePreferencesBacking } from "../../platform/device/preferences-store/preferences-provider";
import { chooseSystemBars } from "../../platform/device/system-bars/system-bars-provider";
import type { StartupPorts } from "./bootstrap";
import { decodeFirstFramePictures } from "./first-frame-pictures";
import { licenceRegistry } from "./licence-registry";

/** The real platform: the Capacitor plugins when wrapped, the browser's own APIs otherwise. */
export function platformStartupPorts(initBackend: StartupPorts["initBackend"]): StartupPorts {
  // The choices are made on each call, not at import. The licence registry is the shared instance,
  // so sources added to it elsewhere are also collected through this port.
  return {
    log: webPlatformLog(),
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
