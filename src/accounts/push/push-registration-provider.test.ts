/*
 * Runs the sign-out clean-up against a local backend and checks what is left on both sides. The
 * account starts with two token documents, one for this device, and the preferences hold the
 * registration keys beside an unrelated one.
 */
import { withLocalBackend } from "../../test/local-backend";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { overrideWithValue } from "../../platform/providers";
import { pushRegistrationServiceProvider } from "./push-registration-provider";

const local = withLocalBackend();

describe("clearPushRegistration", () => {
  it("deletes this device's token document and forgets the registered token", async () => {
    const { client, backend } = local.current;
    const uid = await local.current.signUp("member@example.org");
    const token = await (await client.messaging())!.getToken();
    backend.writeDocument(`users/${uid}/tokens/${token}`, { platform: "android" });
    backend.writeDocument(`users/${uid}/tokens/other-phone`, { platform: "android" });
    const preferences = fakePreferencesStore({ [PreferenceKeys.pushRegisteredToken]: token!, [PreferenceKeys.pushTokenLastSeenAtMs]: 1_700_000_000_000, onboardingSeen: true });
    const container = local.current.container([overrideWithValue(sharedPreferencesProvider, preferences)]);

    await container.read(pushRegistrationServiceProvider).clearPushRegistration(uid);
    expect(backend.documentIds(`users/${uid}/tokens`)).toEqual(["other-phone"]);
    // Also shows that the left-over record, written to these preferences before the deletes start,
    // is forgotten once both are confirmed. The unrelated key must survive.
    expect(preferences.keys()).toEqual(["onboardingSeen"]);
  });
});
