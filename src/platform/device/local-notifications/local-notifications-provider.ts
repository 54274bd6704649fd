/*
 * Selects the notification implementation: the native plugin when wrapped, otherwise the browser's
 * notifications through the service worker bridge. Both keep state in their closures (the current
 * tap subscription and, natively, the channels already made), so callers need to share the
 * provider's instance.
 */
import { LocalNotifications as LocalNotificationsPlugin } from "@capacitor/local-notifications";
import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { createAppWorkerBridge } from "../service-worker/app-worker-bridge";
import { capacitorLocalNotifications } from "./capacitor-local-notifications";
import type { LocalNotifications } from "./local-notifications";
import { webLocalNotifications } from "./web-local-notifications";

export function chooseLocalNotifications(): LocalNotifications {
  return isNativePlatform() ? capacitorLocalNotifications(LocalNotificationsPlugin) : webLocalNotifications(createAppWorkerBridge());
}

/** The device's local notifications, one for the process. Tests override it with the fake. */
export const localNotificationsProvider = provider<LocalNotifications>(() => chooseLocalNotifications(), {
  name: "localNotificationsProvider",
});
