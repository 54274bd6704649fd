import { deleteDeviceTokenDocument } from "../../data/profile/device-token-document";
import { PreferenceKeys, sharedPreferencesProvider } from "../../data/preferences/shared-preferences";
import { backendAppProvider } from "../../data/backend/backend-access";
import { provider } from "../../platform/providers";

/** This device's push registration, as sign-out clears it. */
export interface PushRegistrationService {
  /** Removes the device-token document of the account and forgets the token this device registered. */
  clearPushRegistration(uid: string): Promise<void>;
}

export const pushRegistrationServiceProvider = provider<PushRegistrationService>(
  (ref) => ({
    async clearPushRegistration(uid) {
      await deleteDeviceTokenDocument(uid, ref.read(backendAppProvider));
      const preferences = ref.read(sharedPreferencesProvider);
      await preferences.remove(PreferenceKeys.pushRegisteredToken);
      await preferences.remove(PreferenceKeys.pushTokenLastSeenAtMs);
    },
  }),
  { name: "pushRegistrationServiceProvider" },
);
