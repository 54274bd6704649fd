import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { LocalNotifications } from "./local-notifications";

/** Android's importance "high": heads-up notifications with sound. */
const highImportance = 4;

/**
 * Android notifications through the native plugin. Each channel is made
 * before its first notification (id and name as given, high importance); the
 * payload travels in `extra` and comes back with the tap.
 */
export function capacitorLocalNotifications(plugin: LocalNotificationsPlugin): LocalNotifications {
  const madeChannels = new Set<string>();
  let defaultIcon = "ic_notification";
  let stopTaps: (() => void) | null = null;
  return {
    async initialize(setup) {
      defaultIcon = setup.defaultIcon;
      stopTaps?.();
      const handle = await plugin.addListener("localNotificationActionPerformed", (action) => {
        const extra: unknown = action.notification.extra;
        const payload = typeof extra === "object" && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
        setup.onTap(typeof payload === "string" ? payload : null);
      });
      stopTaps = () => void handle.remove();
    },
    async show(request) {
      if (!madeChannels.has(request.channelId)) {
        await plugin.createChannel({ id: request.channelId, name: request.channelName, importance: highImportance });
        madeChannels.add(request.channelId);
      }
      await plugin.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body ?? "",
            channelId: request.channelId,
            smallIcon: request.smallIcon || defaultIcon,
            extra: { payload: request.payload },
            // Posted at once: otherwise the plugin opens the exact-alarm settings (Android 12
            // and later) for a permission the wrapper's manifest removes.
            isExactNotification: false,
          },
        ],
      });
    },
  };
}
