/*
 * Bridges Capacitor's back-button event and exit call to plain callbacks, dropping the event's
 * data.
 */
import { App } from "@capacitor/app";
import type { HardwareBackButton } from "./hardware-back";

export function capacitorHardwareBack(): HardwareBackButton {
  return {
    onBackPressed: (listener) => {
      const handle = App.addListener("backButton", () => listener());
      return () => {
        // Registration is asynchronous, so removal waits for the handle even when the caller
        // unsubscribes at once.
        void handle.then((h) => h.remove());
      };
    },
    exitApp: () => {
      void App.exitApp();
    },
  };
}
