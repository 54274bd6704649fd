/**
 * What the app's service worker hands to a page when a notification it shows
 * is tapped. The page side and the worker side both use this file, which
 * imports nothing, so the worker bundle stays small.
 */

/** Marks our messages among anything else a page may receive from a worker. */
export const workerMessageSource = "savrel-app-worker";

/** The address parameter that carries a tapped push into a page the worker opens. */
export const launchPushParameter = "push";

/** A push message as the worker hands it over: its data texts and notification part. */
export interface HandedPush {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

export type WorkerHandover =
  | { readonly kind: "opened"; readonly push: HandedPush }
  | { readonly kind: "local-tap"; readonly payload: string | null };

/** The data a local notification carries, so the worker can tell it from a push. */
export interface LocalNotificationData {
  readonly kind: "local";
  readonly payload: string;
}

function record(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A handed push read from any value: only text data survives; anything else reads as none. */
export function readHandedPush(value: unknown): HandedPush | null {
  const map = record(value);
  if (!map) return null;
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(record(map.data) ?? {})) if (typeof entry === "string") data[key] = entry;
  const notification = record(map.notification);
  return {
    data,
    notification: notification ? { title: textOrNull(notification.title), body: textOrNull(notification.body) } : null,
  };
}

/**
 * What a tap on a notification with this data hands over: our local
 * notifications carry their payload; the backend SDK keeps its push under
 * "FCM_MSG". Anything else is not ours.
 */
export function handoverOfNotificationData(data: unknown): WorkerHandover | null {
  const map = record(data);
  if (!map) return null;
  if (map.kind === "local") return { kind: "local-tap", payload: textOrNull(map.payload) };
  const push = readHandedPush(map.FCM_MSG);
  return push ? { kind: "opened", push } : null;
}

/** A message a page received from a worker, when it is ours. */
export function readWorkerMessage(value: unknown): WorkerHandover | null {
  const map = record(value);
  if (!map || map.source !== workerMessageSource) return null;
  if (map.kind === "local-tap") return { kind: "local-tap", payload: textOrNull(map.payload) };
  if (map.kind === "opened") {
    const push = readHandedPush(map.push);
    return push ? { kind: "opened", push } : null;
  }
  return null;
}
