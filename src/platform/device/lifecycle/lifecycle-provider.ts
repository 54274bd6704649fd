/*
 * Chooses what reports a return to the foreground, the Capacitor app plugin when wrapped or page
 * visibility in a browser, and hands it out through a provider.
 */
import { App } from "@capacitor/app";
import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorLifecycle } from "./capacitor-lifecycle";
import type { AppLifecycle } from "./lifecycle";
import { webLifecycle } from "./web-lifecycle";

export function chooseLifecycle(): AppLifecycle {
  return isNativePlatform() ? capacitorLifecycle(App) : webLifecycle();
}

export const appLifecycleProvider = provider<AppLifecycle>(() => chooseLifecycle(), { name: "appLifecycleProvider" });
