import type { AppWorkerBridge } from "../service-worker/app-worker-bridge";
import type { LocalNotificationData } from "../service-worker/worker-handover";
import type { LocalNotifications } from "./local-notifications";

/**
 * The browser's notifications through the app's service worker: the tag is
 * the id, so a repeat replaces the earlier one; taps come back through the
 * worker. Nothing is shown unless the browser granted notifications.
 */
export function webLocalNotifications(worker: AppWorkerBridge, permission: () => NotificationPermission | null = browserPermission): LocalNotifications {
  let stopTaps: (() => void) | null = null;
  return {
    async initialize({ onTap }) {
      if (!(await worker.registration())) throw new Error("This browser has no service worker for notifications");
      stopTaps?.();
      stopTaps = worker.handovers().subscribe({
        next: (handover) => {
          if (handover.kind === "local-tap") onTap(handover.payload);
        },
      });
    },
    async show(request) {
      if (permission() !== "granted") return;
      const registration = await worker.registration();
      if (!registration) return;
      const data: LocalNotificationData = { kind: "local", payload: request.payload };
      await registration.showNotification(request.title, {
        ...(request.body !== null ? { body: request.body } : {}),
        tag: String(request.id),
        data,
      });
    },
  };
}

function browserPermission(): NotificationPermission | null {
  return typeof Notification === "undefined" ? null : Notification.permission;
}
