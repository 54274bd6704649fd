/*
 * Builds the token registration and the permission notifier from the shared providers. The two are
 * linked one way: a granted permission makes the notifier force a registration.
 */
import { provider } from "../../platform/providers";
import { backendAppProvider } from "../../data/backend/backend-access";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { messagingServiceProvider } from "./messaging-service";
import { PushPermissionNotifier } from "./push-permission-notifier";
import { PushRegistrationService } from "./push-registration-service";

/** The device-token registration, for the whole process; its token-refresh subscription ends with it. */
export const pushRegistrationServiceProvider = provider<PushRegistrationService>((ref) => {
  const service = new PushRegistrationService({
    // Read at each call rather than captured, so the service and its refresh subscription outlive
    // a change of backend app.
    app: () => ref.read(backendAppProvider),
    messaging: () => ref.read(messagingServiceProvider),
    preferences: () => ref.read(sharedPreferencesProvider),
  });
  ref.onDispose(() => service.dispose());
  return service;
}, { name: "pushRegistrationServiceProvider" });

/** The notification permission, for the whole process. */
export const pushPermissionProvider = provider<PushPermissionNotifier>((ref) => {
  // Watched, so a new app builds a new notifier, which starts at loading and reads the permission
  // again; hasBackend can therefore rely on the captured value.
  const app = ref.watch(backendAppProvider);
  return new PushPermissionNotifier({
    messaging: ref.watch(messagingServiceProvider),
    preferences: ref.read(sharedPreferencesProvider),
    hasBackend: () => app !== null,
    registerForced: () => void ref.read(pushRegistrationServiceProvider).registerDeviceToken(true),
  });
}, { name: "pushPermissionProvider" });
