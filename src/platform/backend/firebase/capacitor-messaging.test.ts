/*
 * Checks the messaging port that capacitorMessaging builds on the push plugin, with a fake plugin
 * in place of a device. Each case makes its own fake, passes it to capacitorMessaging, then plays
 * the platform's part by emitting plugin events by name. Those events settle pending promises such
 * as getToken or reach the port's streams, and the cases compare the outcome with the port's own
 * message shapes and error codes. Order matters throughout: whether an event comes before or after
 * a subscription or a call decides where it ends up.
 */
import type { PushNotificationsPlugin } from "@capacitor/push-notifications";
import { capacitorMessaging } from "./capacitor-messaging";

type Listener = (event: unknown) => void;

/**
 * The permission given here shapes checkPermissions alone; requestPermissions answers "granted"
 * whatever it is. A status read that went through the request would therefore turn the "denied"
 * row into "authorized" and fail.
 */
function fakePlugin(permission = "prompt") {
  const listeners = new Map<string, Listener>();
  const plugin = {
    addListener: vi.fn((name: string, listener: Listener) => {
      // One listener is kept per event name, so a second registration under the same name replaces
      // the first.
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    checkPermissions: vi.fn(() => Promise.resolve({ receive: permission })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: "granted" })),
    register: vi.fn(() => Promise.resolve()),
    createChannel: vi.fn((_channel: unknown) => Promise.resolve()),
    unregister: vi.fn(() => Promise.resolve()),
  };
  // An event nobody listens for is dropped silently, not queued. Cases that emit straight after
  // capacitorMessaging returns thus also require that it attached its listener synchronously.
  const emit = (name: string, event: unknown) => listeners.get(name)?.(event);
  return { plugin, emit, typed: plugin as unknown as PushNotificationsPlugin };
}

/**
 * The numeric n is there to be dropped: the expected message data keeps the string entries type
 * and refId only.
 */
const notification = (id: string) => ({ id, title: "Majlis", body: "Tonight", data: { type: "event", refId: "e1", n: 3 } });

describe("push on the wrapped app", () => {
  it.each<[string, string]>([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["prompt", "notDetermined"],
    ["prompt-with-rationale", "notDetermined"],
  ])("reads the permission %s as %s", async (state, status) => {
    await expect(capacitorMessaging(fakePlugin(state).typed).authorizationStatus()).resolves.toBe(status);
  });

  it("keeps the tap that launched the app for initialMessage, and later taps for the opened stream", async () => {
    const { typed, emit } = fakePlugin();
    const service = capacitorMessaging(typed);
    // Emitted before anyone subscribes to openedMessages, which is what makes this tap the
    // launching one.
    emit("pushNotificationActionPerformed", { actionId: "tap", notification: notification("launch") });
    const opened: unknown[] = [];
    service.openedMessages().subscribe({ next: (message) => opened.push(message) });
    emit("pushNotificationActionPerformed", { actionId: "tap", notification: notification("later") });
    await expect(service.initialMessage()).resolves.toEqual({
      messageId: "launch",
      data: { type: "event", refId: "e1" },
      notification: { title: "Majlis", body: "Tonight", channelId: null },
    });
    // The launch message is handed out once; a second read gives null, so the same tap is not
    // handled twice.
    await expect(service.initialMessage()).resolves.toBeNull();
    expect(opened).toEqual([expect.objectContaining({ messageId: "later" })]);
  });

  it("answers the token from the registration event and fails on a registration error", async () => {
    const { typed, emit } = fakePlugin();
    const service = capacitorMessaging(typed);
    // Not awaited yet, because the promise settles only through the event emitted next.
    const token = service.getToken();
    emit("registration", { value: "fcm-token-1" });
    await expect(token).resolves.toBe("fcm-token-1");
    const refreshed: string[] = [];
    service.tokenRefreshes().subscribe({ next: (value) => refreshed.push(value) });
    emit("registration", { value: "fcm-token-2" });
    // The first token is absent because the subscription came after it: the stream replays
    // nothing. With no await in between, delivery must also be synchronous.
    expect(refreshed).toEqual(["fcm-token-2"]);
    const failing = service.getToken();
    emit("registrationError", { error: "SERVICE_NOT_AVAILABLE" });
    await expect(failing).rejects.toMatchObject({ code: "token-unavailable" });
  });

  it("makes the default channel before the first registration, once", async () => {
    const { plugin, typed, emit } = fakePlugin();
    const service = capacitorMessaging(typed);
    const first = service.getToken();
    // Registration is reached asynchronously, so the case waits for the call itself; awaiting the
    // token here would hang, as its event has not been emitted.
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(1));
    expect(plugin.createChannel.mock.calls).toEqual([[{ id: "announcements", name: "announcements", importance: 4 }]]);
    // Vitest numbers calls across all mocks with one counter, so the two positions can be
    // compared.
    expect(plugin.createChannel.mock.invocationCallOrder[0]).toBeLessThan(plugin.register.mock.invocationCallOrder[0]!);
    emit("registration", { value: "fcm-token-1" });
    await first;
    const second = service.getToken();
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(2));
    emit("registration", { value: "fcm-token-1" });
    await expect(second).resolves.toBe("fcm-token-1");
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
  });

  it("registers all the same when the channel cannot be made, and tries the channel again next time", async () => {
    const { plugin, typed, emit } = fakePlugin();
    // Only the first call rejects; the next falls back to the resolving default.
    plugin.createChannel.mockRejectedValueOnce(new Error("unavailable"));
    const service = capacitorMessaging(typed);
    const token = service.getToken();
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(1));
    emit("registration", { value: "fcm-token-1" });
    await expect(token).resolves.toBe("fcm-token-1");
    const again = service.getToken();
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(2));
    emit("registration", { value: "fcm-token-1" });
    await again;
    expect(plugin.createChannel).toHaveBeenCalledTimes(2);
  });

  // A push sent on the Android channel "majalis", as the installed plugin hands it
  // over: in the foreground id, data, title, body and click_action; on a tap the
  // opened notification's data. Neither carries the channel, so the notice takes
  // the default one; a data key of that name is the sender's data, not the channel.
  it("hands on no channel for a push sent on a named channel, since the plugin passes none", async () => {
    const { typed, emit } = fakePlugin();
    const service = capacitorMessaging(typed);
    const received: unknown[] = [];
    const opened: unknown[] = [];
    service.foregroundMessages().subscribe({ next: (message) => received.push(message) });
    service.openedMessages().subscribe({ next: (message) => opened.push(message) });
    const data = { type: "event", refId: "e1", android_channel_id: "majalis" };
    emit("pushNotificationReceived", { id: "m1", title: "Majlis", body: "Tonight", click_action: null, data });
    // This tap has no title or body, hence the null notification expected below.
    emit("pushNotificationActionPerformed", { actionId: "tap", notification: { id: "m1", data: { ...data, "google.sent_time": "1" } } });
    expect(received).toEqual([{ messageId: "m1", data, notification: { title: "Majlis", body: "Tonight", channelId: null } }]);
    expect(opened).toEqual([expect.objectContaining({ messageId: "m1", notification: null })]);
  });

  it("unregisters on deleteToken, yet reports the deletion unconfirmed: the plugin answers before the token is gone", async () => {
    const { plugin, typed } = fakePlugin();
    await expect(capacitorMessaging(typed).deleteToken()).rejects.toMatchObject({ code: "token-delete-unconfirmed" });
    // The rejection must not replace the call: the plugin is still told to unregister.
    expect(plugin.unregister).toHaveBeenCalledTimes(1);
  });
});
