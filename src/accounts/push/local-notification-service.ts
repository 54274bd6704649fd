import type { LocalNotifications } from "../../platform/device/local-notifications/local-notifications";
import { pushIntentFromPayload, type PushIntent } from "./push-intent";
import type { PushNotice } from "./push-notice";

export const notificationIcon = "ic_notification";
export const defaultChannelId = "announcements";

/** The host's hold on the device's local notifications: initialised once, taps to the last callback set. */
export class LocalNotificationService {
  initialised = false;
  tapCallback: ((intent: PushIntent) => void) | null = null;

  constructor(readonly service: LocalNotifications) {}
}

/** Sets the tap callback and initialises the service once; a failure leaves it for the next call. Never fails. */
export async function initLocalNotifications(local: LocalNotificationService, onTap: (intent: PushIntent) => void): Promise<void> {
  local.tapCallback = onTap;
  if (local.initialised) return;
  try {
    await local.service.initialize({ defaultIcon: notificationIcon, onTap: (payload) => handleLocalNotificationTap(local, payload) });
    local.initialised = true;
  } catch {
    // Stays uninitialised; the next call tries again.
  }
}

/** Repeats a foreground notice in the tray; equal intents share an id, so a repeat replaces it. Never fails. */
export async function showLocalNotification(local: LocalNotificationService, notice: PushNotice): Promise<void> {
  if (!local.initialised) return;
  const channel = notice.channelId ?? defaultChannelId;
  try {
    await local.service.show({
      id: notice.intent.notificationId,
      title: notice.title,
      body: notice.body,
      channelId: channel,
      channelName: channel,
      smallIcon: notificationIcon,
      payload: notice.intent.toPayload(),
    });
  } catch {
    // A notification the device refuses is not shown; the banner still is.
  }
}

/** Routes a tap on one of this process's notifications; a payload that does not decode is ignored. */
export function handleLocalNotificationTap(local: LocalNotificationService, payload: string | null | undefined): void {
  if (payload == null || payload.length === 0) return;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return;
    const intent = pushIntentFromPayload(decoded as Record<string, unknown>);
    if (intent && local.tapCallback) local.tapCallback(intent);
  } catch {
    // Not JSON or a mistyped value: nothing happens.
  }
}
