/*
 * Turns the plugin's promised listener handle into a plain unsubscribe function that may be called
 * before the handle arrives.
 */
import type { AppPlugin } from "@capacitor/app";
import type { AppLifecycle } from "./lifecycle";

/** The wrapped app's resume event. */
export function capacitorLifecycle(plugin: AppPlugin): AppLifecycle {
  return {
    onResume(listener) {
      let stopped = false;
      let remove: (() => void) | null = null;
      void plugin.addListener("resume", listener).then((handle) => {
        // When unsubscribing came first, remove was still null, so the handle is removed here on
        // arrival.
        if (stopped) void handle.remove();
        else remove = () => void handle.remove();
      });
      return () => {
        stopped = true;
        remove?.();
      };
    },
  };
}
