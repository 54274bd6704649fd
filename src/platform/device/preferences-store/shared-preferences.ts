import { provider } from "../../providers";
import type { PreferencesStore } from "../preferences";

/** The loaded preferences store; start-up overrides it with the instance it loaded. */
export const sharedPreferencesProvider = provider<PreferencesStore>(
  () => {
    throw new Error("sharedPreferencesProvider must be overridden in bootstrap()");
  },
  { name: "sharedPreferencesProvider" },
);

/** Every preference key the app reads or writes. */
export const PreferenceKeys = {
  onboardingSeen: "onboardingSeen",
  localePref: "localePref",
  tierFloor: "perf.tierFloor",
  askedNotificationPermission: "askedNotificationPermission",
  pushPermissionAsked: "pushPermissionAsked",
  pushRegisteredToken: "pushRegisteredToken",
  pushTokenLastSeenAtMs: "pushTokenLastSeenAtMs",
  applicationNotSent: "applicationNotSent",
  // Set when a sign-out could not delete the push token; the next registration deletes it first.
  pushTokenDeletePending: "pushTokenDeletePending",
} as const;
