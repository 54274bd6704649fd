import type { PushAuthorizationStatus } from "../../platform/backend/messaging";

/** The notification permission as the app sees it. */
export type PushPermission = "granted" | "denied" | "notAsked" | "provisional" | "unavailable";

/** The status of the settings read; a question never answered counts as denied once the app has asked. */
export function permissionOfStatus(status: PushAuthorizationStatus, asked: boolean): PushPermission {
  switch (status) {
    case "authorized":
      return "granted";
    case "denied":
      return "denied";
    case "notDetermined":
      return asked ? "denied" : "notAsked";
    case "provisional":
      return "provisional";
  }
}

/** The status a permission request ended with; a dismissed request is denied. */
export function permissionOfAnswer(status: PushAuthorizationStatus): PushPermission {
  return status === "authorized" ? "granted" : status === "provisional" ? "provisional" : "denied";
}

export function allowsPushes(permission: PushPermission | null | undefined): boolean {
  return permission === "granted" || permission === "provisional";
}
