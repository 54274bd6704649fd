import { handoverOfNotificationData, launchPushParameter, workerMessageSource, type WorkerHandover } from "./worker-handover";

/** The parts of a service worker's global scope the click handling uses. */
export interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: "notificationclick", listener: (event: NotificationClickLike) => void): void;
}

export interface WorkerWindow {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface NotificationClickLike {
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(promise: Promise<unknown>): void;
  stopImmediatePropagation(): void;
}

/** Focuses an open page and tells it, or opens the app with a tapped push in its address. */
export async function deliverHandover(scope: WorkerScope, handover: WorkerHandover): Promise<void> {
  const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  const page = windows[0];
  if (page) {
    await page.focus();
    page.postMessage({ source: workerMessageSource, ...handover });
    return;
  }
  const address = new URL(scope.registration.scope);
  // A local notification's tap is routed only while the page that posted it lives.
  if (handover.kind === "opened") address.searchParams.set(launchPushParameter, JSON.stringify(handover.push));
  await scope.clients.openWindow(address.href);
}

/**
 * Handles taps on the notifications the app shows: its own local ones and the
 * backend's pushes. Installed before the backend SDK's worker code, so the SDK
 * does not open a second window for the same tap.
 */
export function installNotificationClicks(scope: WorkerScope): void {
  scope.addEventListener("notificationclick", (event) => {
    const handover = handoverOfNotificationData(event.notification.data);
    if (!handover) return;
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(deliverHandover(scope, handover));
  });
}
