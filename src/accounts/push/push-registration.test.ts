/*
 * Checks how a phone's push token is registered under the signed-in account, removed at sign-out,
 * and first asked for through the permission prompt. `setUp` joins a local backend client and a
 * fake preferences store in one container; the tests then compare the account's token documents,
 * the preferences and the token the push service holds. The main rule is that one account's token
 * never ends up under the next: a token whose deletion is unconfirmed stays recorded as left over
 * until a later registration settles it. Sign-out is tried with the backend's own device and with
 * a fake Android plugin behind the real adapter.
 */
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import type { PreferencesStore } from "../../platform/device/preferences";
import { overrideWithValue, type ProviderContainer } from "../../platform/providers";
import type { LocalClient } from "../../platform/backend/local";
import { Timestamp } from "../../platform/backend/types";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { authStateProvider } from "../auth/auth-providers";
import { withLocalBackend } from "../../test/local-backend";
import type { BackendApp } from "../../platform/backend/backend-app";
// The Android adapter itself, over a fake plugin: it loads no SDK.
// eslint-disable-next-line no-restricted-imports
import { capacitorMessaging } from "../../platform/backend/firebase/capacitor-messaging";
import { BackendAuthRepository } from "../auth/backend-auth-repository";
import { readLeftOverToken } from "./left-over-token";
import { backendAppProvider } from "../../data/backend/backend-access";
import { MessagingService, messagingServiceProvider } from "./messaging-service";
import { PushRegistrationService, tokenRewriteIntervalMs } from "./push-registration-service";
import { pushPermissionProvider, pushRegistrationServiceProvider } from "./push-registration-provider";
import { promptForPushPermission, pushPromptDelayMs } from "./push-prompt";

const local = withLocalBackend();

// Tests that fake the timers leave them faked; without this hook, a later test that waits on a
// real `setTimeout` would hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call builds a new container, but the default phone is the current backend's client, so two
 * calls in one test work on the same client. Pass `preferences` to start with values already
 * stored.
 */
function setUp(options: { preferences?: PreferencesStore; phone?: LocalClient } = {}) {
  const phone = options.phone ?? local.current.client;
  const preferences = options.preferences ?? fakePreferencesStore();
  const container: ProviderContainer = local.current.container([
    overrideWithValue(backendAppProvider, phone),
    overrideWithValue(sharedPreferencesProvider, preferences),
  ]);
  return { phone, preferences, container, service: container.read(pushRegistrationServiceProvider), device: phone.messagingDevice };
}

/**
 * A token document is named by the token itself, so these ids are the tokens registered for the
 * account.
 */
function tokenDocs(uid: string): string[] {
  return local.current.backend.documentIds(`users/${uid}/tokens`);
}

describe("registerDeviceToken", () => {
  const day = tokenRewriteIntervalMs;
  // The limit itself counts as due: one minute short of `day` skips the write, exactly `day`
  // writes. A stored time in the future is not due. A different token, or `force`, writes after
  // just one minute.
  it.each([
    // stored token same?, ms since the last write, forced, writes?
    [true, day - 60_000, false, false],
    [true, day, false, true],
    [true, -5 * 60_000, false, false],
    [false, 60_000, false, true],
    [true, 60_000, true, true],
  ])("same token %s, %d ms after the last write, forced %s: writes %s", async (same, elapsed, force, writes) => {
    const { preferences, device, container } = setUp();
    await local.current.signUp("a@savrel.example");
    device.status = "authorized";
    const now = 1_700_000_000_000;
    await preferences.setString(PreferenceKeys.pushRegisteredToken, same ? device.token! : "older-token");
    // A negative `elapsed` puts the last write ahead of the clock: -300,000 stores
    // 1,700,000,300,000, five minutes after `now`.
    await preferences.setInt(PreferenceKeys.pushTokenLastSeenAtMs, now - elapsed);
    const service = new PushRegistrationService({
      app: () => local.current.client,
      messaging: () => container.read(messagingServiceProvider),
      preferences: () => preferences,
      // The clock gives 1,700,000,000,000.7 and the check below expects 1,700,000,000,000, so the
      // service has to store whole milliseconds.
      now: () => now + 0.7,
    });
    // The spy still runs the real method, so a counted call also writes the document and lets the
    // service store the new time.
    const write = vi.spyOn(service, "writeDeviceTokenDocument");
    await service.registerDeviceToken(force);
    expect(write).toHaveBeenCalledTimes(writes ? 1 : 0);
    if (writes) expect(preferences.getInt(PreferenceKeys.pushTokenLastSeenAtMs)).toBe(now);
  });

  // The call is forced, the stored token differs and the stored time of 5 is far older than the
  // interval, so the permission is the one reason left not to write.
  it.each([["denied"], ["notDetermined"]] as const)("writes nothing while the permission is %s and keeps what is stored", async (status) => {
    const { preferences, device, service } = setUp({ preferences: fakePreferencesStore({ pushRegisteredToken: "kept", pushTokenLastSeenAtMs: 5 }) });
    const uid = await local.current.signUp("a@savrel.example");
    device.status = status;
    await service.registerDeviceToken(true);
    expect(tokenDocs(uid)).toEqual([]);
    expect([preferences.getString(PreferenceKeys.pushRegisteredToken), preferences.getInt(PreferenceKeys.pushTokenLastSeenAtMs)]).toEqual(["kept", 5]);
  });

  it("does nothing signed out, without a push service or without a backend", async () => {
    const { service, device } = setUp();
    device.status = "authorized";
    await service.registerDeviceToken(true);
    // This client is attached to the same backend, so `tokenDocs` can look up its account's
    // documents too.
    const withoutPush = local.current.attach({ name: "no-push", messagingSupported: false });
    const uid = await local.current.signUp("b@savrel.example", undefined, withoutPush);
    await setUp({ phone: withoutPush }).service.registerDeviceToken(true);
    expect(local.current.backend.pushesSent).toEqual([]);
    expect(tokenDocs(uid)).toEqual([]);
    // With `app` returning null the call has to resolve rather than reject. The dependencies are
    // callbacks, so the container for `messaging` is built only if the service asks for it.
    const none = new PushRegistrationService({ app: () => null, messaging: () => setUp().container.read(messagingServiceProvider), preferences: () => fakePreferencesStore() });
    await expect(none.registerDeviceToken(true)).resolves.toBeUndefined();
  });

  it("creates the document once, then refreshes it, with the platform and version of this build", async () => {
    const { service, device, preferences } = setUp();
    const uid = await local.current.signUp("a@savrel.example");
    device.status = "authorized";
    await service.registerDeviceToken();
    const path = `users/${uid}/tokens/${device.token}`;
    const created = local.current.backend.readDocument(path)!;
    // The comparison covers the whole document, so an extra or missing field fails it; the two
    // times are matched by type because their values depend on the clock.
    expect(created).toEqual({ createdAt: expect.any(Timestamp), lastSeenAt: expect.any(Timestamp), platform: "android", appVersion: "1.1.2+4" });
    expect(preferences.getString(PreferenceKeys.pushRegisteredToken)).toBe(device.token);
    // Forced, because the same token written a moment ago would otherwise be skipped. The
    // unchanged `createdAt` then shows that the second write refreshes the document instead of
    // creating it again.
    await service.registerDeviceToken(true);
    expect(local.current.backend.readDocument(path)!.createdAt).toEqual(created.createdAt);
  });

  it("keeps the stored token and time when the write fails", async () => {
    const { service, device, preferences } = setUp({ preferences: fakePreferencesStore({ pushRegisteredToken: "old", pushTokenLastSeenAtMs: 9 }) });
    await local.current.signUp("a@savrel.example");
    device.status = "authorized";
    // The write reads the document first to tell a creation from a refresh, so failing the next
    // `get` fails the write. The preferences may change only after a successful write; otherwise
    // the next unforced call would skip a token that has no document.
    local.current.backend.faults.failNext("get", "permission-denied");
    await service.registerDeviceToken(true);
    expect([preferences.getString(PreferenceKeys.pushRegisteredToken), preferences.getInt(PreferenceKeys.pushTokenLastSeenAtMs)]).toEqual(["old", 9]);
  });

  // The last two rows pin the limit of 1,500 to bytes: 1,501 letters "x" are 1,501 bytes, while
  // 751 letters "é" are only 751 characters but 1,502 bytes in UTF-8.
  it.each([["a/b"], [".."], ["."], [""], ["x".repeat(1501)], ["é".repeat(751)]])("never uses the token %j as a document id", async (token) => {
    const { service } = setUp();
    const uid = await local.current.signUp("a@savrel.example");
    await expect(service.writeDeviceTokenDocument(token)).resolves.toBe(false);
    // Looks at everything below the user, not just at `tokens`: a slash in the token would put the
    // document on a deeper path that `tokenDocs` does not list.
    expect(local.current.backend.storedDocs().filter((doc) => doc.path.startsWith(`users/${uid}/`))).toEqual([]);
  });

  it("writes a new token from the push service at once, minutes after the last write", async () => {
    const { service, device, preferences } = setUp();
    const uid = await local.current.signUp("a@savrel.example");
    device.status = "authorized";
    await service.registerDeviceToken();
    // Started twice, because a repeated start must still leave a working listener.
    service.startTokenRefreshListening();
    service.startTokenRefreshListening();
    // Lets the pending promise steps of the subscription finish before the token rotates; a
    // rotation ahead of them could go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const rotated = device.rotateToken();
    await vi.waitFor(() => expect(tokenDocs(uid)).toContain(rotated));
    // The preference is stored after the document, so it can lag behind and gets its own wait.
    await vi.waitFor(() => expect(preferences.getString(PreferenceKeys.pushRegisteredToken)).toBe(rotated));
  });
});

describe("clearPushRegistration", () => {
  it("online: the document, the push token and both preferences go; the next sign-in writes a new token", async () => {
    const { service, device, preferences } = setUp();
    const uid = await local.current.signUp("a@savrel.example");
    device.status = "authorized";
    await service.registerDeviceToken();
    const oldToken = device.token!;
    // Runs before `signOut`, while the account is still signed in; the account repository keeps
    // the same order through `beforeSignOut`.
    await service.clearPushRegistration(uid);
    await local.current.client.auth.signOut();
    expect(tokenDocs(uid)).toEqual([]);
    // No key at all also means no left-over token: online, the deletion was confirmed, so nothing
    // had to be recorded for later.
    expect(preferences.keys()).toEqual([]);
    // Sending to the old token serves as a probe: false means that it no longer reaches a device.
    expect(local.current.backend.sendPush(oldToken, { messageId: null, data: {}, notification: null })).toBe(false);

    const next = await local.current.signUp("b@savrel.example");
    await service.registerDeviceToken(true);
    expect(tokenDocs(next)).toHaveLength(1);
    expect(tokenDocs(next)).not.toContain(oldToken);
  });

  it("offline: the old token is deleted before the next account registers, so it never reaches that account", async () => {
    // Just the two timeout functions are faked, so promises and the date behave as usual and
    // waiting periods pass only when the test advances them.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { service, device, preferences, phone } = setUp();
    const uid = await local.current.signUp("a@savrel.example");
    device.status = "authorized";
    await service.registerDeviceToken();
    const oldToken = device.token!;
    phone.setOnline(false);
    const clearing = service.clearPushRegistration(uid);
    // Offline, the clean-up cannot finish its work; ten seconds of fake time let its waiting run
    // out, so that `clearing` settles.
    await vi.advanceTimersByTimeAsync(10_000);
    await clearing;
    // The token moves from the registered preference to the left-over record. That record outlives
    // the sign-out and tells the next registration which token it must not use.
    expect(readLeftOverToken(preferences)).toEqual({ token: oldToken });
    expect(preferences.getString(PreferenceKeys.pushRegisteredToken)).toBeUndefined();
    await phone.auth.signOut();

    // Still offline: the next account registers nothing rather than the old token.
    phone.setOnline(true);
    // The sign-up runs online, and the connection is cut again before anything registers, so the
    // left-over token is still unsettled when `registerDeviceToken` is called.
    const next = await local.current.signUp("b@savrel.example");
    phone.setOnline(false);
    await service.registerDeviceToken(true);
    expect(tokenDocs(next)).toEqual([]);

    phone.setOnline(true);
    // Two registrations meet the same left-over token at once. Together they must end with a
    // single document; if each obtained a token of its own, two could remain.
    await Promise.all([service.registerDeviceToken(true), service.registerDeviceToken()]);
    expect(tokenDocs(next)).toHaveLength(1);
    expect(tokenDocs(next)).not.toContain(oldToken);
    expect(tokenDocs(uid)).toEqual([]);
    expect(local.current.backend.sendPush(oldToken, { messageId: null, data: {}, notification: null })).toBe(false);
    expect(readLeftOverToken(preferences)).toBeNull();
  });

  /** The phone's push service: the local backend's own device, or the native plugin as it behaves on Android. */
  type PushSide = { readonly app: BackendApp; readonly setOnline: (online: boolean) => void; readonly isLive: (token: string) => boolean };

  function webPush(phone: LocalClient): PushSide {
    return {
      app: phone,
      setOnline: (online) => phone.setOnline(online),
      isLive: (token) => local.current.backend.sendPush(token, { messageId: null, data: {}, notification: null }),
    };
  }

  // Swaps the messaging part alone; documents, auth, files and functions stay those of the local
  // client, so both platforms are checked against the same backend. The port is created once, so
  // repeated `messaging()` calls share one adapter and its state.
  function androidPush(phone: LocalClient, plugin: AndroidPushPlugin): PushSide {
    const port = capacitorMessaging(plugin.typed);
    return {
      app: {
        name: phone.name,
        documents: phone.documents,
        auth: phone.auth,
        files: phone.files,
        // Called through `phone`, so that the method keeps its `this`.
        functions: (region) => phone.functions(region),
        messaging: () => Promise.resolve(port),
      },
      // Both sides switch together, as on a phone that loses its network. A test that needs only
      // the push service out of reach sets `plugin.online` itself.
      setOnline: (online) => {
        phone.setOnline(online);
        plugin.online = online;
      },
      isLive: (token) => plugin.token === token,
    };
  }

  /** The first account of the phone, signed in with its token registered through the push side of the platform. */
  async function registeredOn(platform: "web push" | "Android plugin") {
    const { preferences, device, phone } = setUp();
    device.status = "authorized";
    // The class is declared further down; this works because the function is called from running
    // tests, after the module has been evaluated.
    const plugin = new AndroidPushPlugin();
    const side = platform === "web push" ? webPush(phone) : androidPush(phone, plugin);
    // The service from `setUp` talks to the plain client. This one takes both its app and its
    // messaging from `side.app`, so registration and clean-up go through the chosen platform.
    const service = new PushRegistrationService({ app: () => side.app, messaging: () => new MessagingService(() => side.app), preferences: () => preferences });
    const first = await local.current.signUp("a@savrel.example");
    await service.registerDeviceToken(true);
    const [oldToken] = tokenDocs(first);
    // Sign-out as the account repository runs it: the push clean-up first, for at most its limit.
    const signOut = () => new BackendAuthRepository({ app: side.app, beforeSignOut: (uid) => service.clearPushRegistration(uid), firstAdminEmails: new Set() }).signOut();
    return { preferences, phone, plugin, side, service, first, oldToken: oldToken!, signOut };
  }

  // Sign-in times count from the start of the sign-out. Both fall before the delayed deletion of
  // 30 seconds is over, so the new account registers while the old one's clean-up is still under
  // way.
  it.each([
    ["web push", 6_000],
    ["web push", 11_000],
    ["Android plugin", 6_000],
    ["Android plugin", 11_000],
  ] as const)(
    "%s, signed out offline: an account signing in %d ms later never gets a document for the old token",
    async (platform, signInAtMs) => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const { preferences, phone, side, service, first, oldToken, signOut: startSignOut } = await registeredOn(platform);

      // The old account's document is slow to go at the server; its push token cannot be deleted offline.
      local.current.backend.faults.delayNext("delete", 30_000);
      side.setOnline(false);
      const signOut = startSignOut();
      await vi.advanceTimersByTimeAsync(1_000);
      side.setOnline(true);
      // Brings the fake time to 5 seconds, by which the sign-out has to be over; if it waited for
      // the slow deletion, the next line would hang.
      await vi.advanceTimersByTimeAsync(4_000);
      await signOut;
      expect(phone.auth.currentUser).toBeNull();
      // Five seconds have passed already, so 6,000 leaves 1,000 to advance and 11,000 leaves
      // 6,000.
      await vi.advanceTimersByTimeAsync(signInAtMs - 5_000);

      const next = await local.current.signUp("b@savrel.example");
      const registering = service.registerDeviceToken(true);
      // Forty seconds outlast the delayed deletion, so the checks below see the final state and
      // not one in between.
      await vi.advanceTimersByTimeAsync(40_000);
      await registering;
      expect(tokenDocs(next)).toHaveLength(1);
      expect(tokenDocs(next)).not.toContain(oldToken);
      expect(side.isLive(oldToken)).toBe(false);
      expect(tokenDocs(first)).toEqual([]);
      expect(readLeftOverToken(preferences)).toBeNull();
    },
  );

  it("Android plugin: while the old token cannot be deleted, the next account gets no document; once it can, a new token", async () => {
    const { preferences, phone, plugin, service, first, oldToken } = await registeredOn("Android plugin");

    plugin.online = false; // the push service is out of reach; the documents are not
    await service.clearPushRegistration(first);
    await phone.auth.signOut();
    expect(readLeftOverToken(preferences)).toEqual({ token: oldToken });

    const next = await local.current.signUp("b@savrel.example");
    await service.registerDeviceToken(true);
    expect(tokenDocs(next)).toEqual([]);
    // The deletion ran out of reach and was lost, so the plugin still holds the first account's
    // token; registering it would send that account's pushes to the new one.
    expect(plugin.token).toBe(oldToken);

    plugin.online = true;
    // Works without `force`, as the left-over record is still open. An `unregister` that runs
    // online sets the token to null, and a later `register` makes a new one: serial 1 becomes 2,
    // which gives "fcm-token-2".
    await service.registerDeviceToken();
    expect(tokenDocs(next)).toEqual([plugin.token]);
    expect(plugin.token).not.toBe(oldToken);
    expect(readLeftOverToken(preferences)).toBeNull();
  });

  it("Android plugin that hands out no token at sign-out: the token last registered is recorded before the sign-out returns", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { preferences, plugin, service, oldToken, signOut: startSignOut } = await registeredOn("Android plugin");

    // From here `register` brings no answer, so the sign-out cannot learn the token from the
    // plugin and has to take it from the preferences.
    plugin.silent = true;
    const signOut = startSignOut();
    await vi.advanceTimersByTimeAsync(5_000);
    await signOut;
    expect(readLeftOverToken(preferences)).toEqual({ token: oldToken });

    const next = await local.current.signUp("b@savrel.example");
    const registering = service.registerDeviceToken(true);
    // The plugin is still silent, so the registration has to give up within this minute, leaving
    // no document behind.
    await vi.advanceTimersByTimeAsync(60_000);
    await registering;
    expect(tokenDocs(next)).toEqual([]);
  });

  it("Android plugin, online: the deletion it cannot confirm stays recorded until the next registration finds a new token", async () => {
    const { preferences, phone, plugin, service, first, oldToken } = await registeredOn("Android plugin");

    // `unregister` resolves before its deletion has run, so the clean-up has no proof of it and
    // keeps the record, even though the token goes a moment later.
    await service.clearPushRegistration(first);
    await phone.auth.signOut();
    expect(tokenDocs(first)).toEqual([]);
    expect(readLeftOverToken(preferences)).toEqual({ token: oldToken });

    const next = await local.current.signUp("b@savrel.example");
    await service.registerDeviceToken(true);
    expect(tokenDocs(next)).toHaveLength(1);
    expect(tokenDocs(next)).not.toContain(oldToken);
    // One call in total: the registration takes a token that differs from the recorded one as
    // proof of the deletion, and does not delete the new token as well.
    expect(plugin.unregisterCalls).toBe(1);
    expect(readLeftOverToken(preferences)).toBeNull();
  });
});

/**
 * The native push plugin as it behaves on Android: `register` and `unregister`
 * answer at once and hand their work to the push service, which runs it in
 * order later; a deletion it runs out of reach is lost, and a new token needs
 * the network.
 */
class AndroidPushPlugin {
  online = true;
  /** The push service answers no registration at all (neither a token nor an error). */
  silent = false;
  token: string | null = "fcm-token-1";
  unregisterCalls = 0;
  /**
   * The preset token has number 1, so the first one made here is "fcm-token-2".
   */
  private serial = 1;
  /**
   * The end of the queue; `later` appends to it, which keeps the tasks in call order.
   */
  private work: Promise<void> = Promise.resolve();
  /**
   * Holds one listener per event name: adding another replaces the first, and the `remove` handed
   * out below leaves it in place.
   */
  private readonly listeners = new Map<string, (event: unknown) => void>();

  /**
   * The arrow functions keep `this` bound to the plugin. The cast skips the type check, so a
   * method the adapter calls and this object lacks would show up only at run time.
   */
  readonly typed = {
    addListener: (name: string, listener: (event: unknown) => void) => {
      this.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    checkPermissions: () => Promise.resolve({ receive: "granted" }),
    requestPermissions: () => Promise.resolve({ receive: "granted" }),
    register: () => {
      // `silent`, `online` and `token` are read when the task runs, not when `register` is called,
      // so an `unregister` queued earlier has already taken effect.
      this.later(() => {
        if (this.silent) return;
        if (this.token === null) {
          if (!this.online) return this.emit("registrationError", { error: "SERVICE_NOT_AVAILABLE" });
          this.serial += 1;
          this.token = `fcm-token-${this.serial}`;
        }
        // A token that is still held is announced again even while offline; the network matters
        // only for making a new one.
        this.emit("registration", { value: this.token });
      });
      return Promise.resolve();
    },
    unregister: () => {
      this.unregisterCalls += 1;
      this.later(() => {
        if (this.online) this.token = null;
      });
      return Promise.resolve();
    },
  } as unknown as Parameters<typeof capacitorMessaging>[0];

  /**
   * Tasks run as promise steps, so they go ahead under faked timeouts too. A task that throws
   * would reject the chain and keep the later ones from running.
   */
  private later(task: () => void): void {
    this.work = this.work.then(task);
  }

  private emit(name: string, event: unknown): void {
    this.listeners.get(name)?.(event);
  }
}

describe("the permission and its one-time prompt", () => {
  // Sets just the state the prompt looks at. It signs nobody in at the backend, so a test that
  // also expects a token document has to call `signUp` as well.
  function signedIn(container: ProviderContainer) {
    container.set(authStateProvider, "approved");
  }

  it("asks once, after 380 ms, records the consent when granted and forces a registration", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { container, device, preferences } = setUp();
    const uid = await local.current.signUp("a@savrel.example");
    signedIn(container);
    // The callback rejects, yet the prompt has to resolve and the registration has to follow: a
    // failed consent must not cost the user the pushes just granted.
    const onPushGranted = vi.fn(() => Promise.reject(new Error("consent failed")));
    const host = { isMounted: () => true, onPushGranted };
    const prompt = promptForPushPermission((target) => container.read(target), host);
    await vi.advanceTimersByTimeAsync(pushPromptDelayMs - 1);
    expect(device.permissionRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await prompt;
    expect([device.permissionRequests, onPushGranted.mock.calls.length]).toEqual([1, 1]);
    expect(container.read(pushPermissionProvider).state.value).toBe("granted");
    expect(preferences.getBool(PreferenceKeys.askedNotificationPermission)).toBe(true);
    await vi.waitFor(() => expect(tokenDocs(uid)).toHaveLength(1));

    // No time is advanced here, so this call has to return without starting the faked delay;
    // otherwise the test would hang.
    await promptForPushPermission((target) => container.read(target), host);
    expect(device.permissionRequests).toBe(1);
  });

  it("does not ask when signed out by then, when the host is gone, or without a backend (and may ask later)", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { container, device, preferences } = setUp();
    const read = <T,>(target: Parameters<typeof container.read<T>>[0]) => container.read(target);
    const run = async (mounted: boolean) => {
      const prompt = promptForPushPermission(read, { isMounted: () => mounted, onPushGranted: () => Promise.resolve() });
      await vi.advanceTimersByTimeAsync(pushPromptDelayMs);
      await prompt;
    };
    // The first run lacks the sign-in, the second a mounted host. Each gets the full delay, so a
    // count of 0 means a refusal and not a prompt that is still waiting.
    await run(true);
    signedIn(container);
    await run(false);
    expect(device.permissionRequests).toBe(0);

    // Uses the same preferences as the runs above, so the empty key list at the end covers them
    // all: a prompt that was never shown must not be recorded as asked.
    const none = local.current.container([overrideWithValue(backendAppProvider, null), overrideWithValue(sharedPreferencesProvider, preferences)]);
    none.set(authStateProvider, "approved");
    await expect(none.read(pushPermissionProvider).requestPermissionOnce()).resolves.toBeNull();
    await expect(none.read(pushPermissionProvider).requestPermission()).resolves.toBe("unavailable");
    expect(preferences.keys()).toEqual([]);
  });

  it("reads a dismissed dialog as denied once asked, and refreshes without loading", async () => {
    const { container, device } = setUp();
    // The same platform answer reads differently by history: "notAsked" before the first request,
    // "denied" after it.
    device.answerToRequest = "notDetermined";
    const notifier = container.read(pushPermissionProvider);
    await vi.waitFor(() => expect(notifier.state.value).toBe("notAsked"));
    await expect(notifier.requestPermission()).resolves.toBe("denied");
    const states: unknown[] = [];
    // Subscribed after the request, so the list holds the changes of the refresh alone: exactly
    // one, with no loading state before it.
    notifier.stateChanges.subscribe({ next: (state) => states.push(state.isLoading) });
    await notifier.refreshPushPermission();
    expect([notifier.state.value, states]).toEqual(["denied", [false]]);
  });
});
