/*
 * Exercises WebMessaging against a mocked SDK and worker. The helper replaces the global
 * Notification with one of a fixed permission and supplies a subject through which a case sends
 * the worker's handovers. The cases check when the SDK is asked for a token and how handed pushes
 * come out as messages. The global has to be restored after each case, or its permission would
 * carry over into the next.
 */
import type * as messagingTypes from "firebase/messaging";
import { Subject } from "../../stream";
import type { AppWorkerBridge } from "../../service-worker/app-worker-bridge";
import type { HandedPush, WorkerHandover } from "../../service-worker/worker-handover";
import type { FirebaseSdk } from "./firebase-sdk";
import { WebMessaging } from "./web-messaging";

const push: HandedPush = { data: { type: "event", refId: "e1" }, notification: { title: "Majlis", body: null } };

function setUp(permission: NotificationPermission, launch: HandedPush | null = null) {
  // WebMessaging reads the permission at each call and not in its constructor, so the stub has to
  // stay in place for the whole case.
  vi.stubGlobal("Notification", { permission, requestPermission: vi.fn(() => Promise.resolve("granted")) });
  const getToken = vi.fn(() => Promise.resolve("web-token"));
  const sdk = { messaging: { getToken, deleteToken: vi.fn(), onMessage: vi.fn(() => () => undefined) } } as unknown as FirebaseSdk;
  const handovers = new Subject<WorkerHandover>();
  const registration = {} as ServiceWorkerRegistration;
  const worker: AppWorkerBridge = { registration: () => Promise.resolve(registration), handovers: () => handovers, takeLaunchPush: () => launch };
  return { messaging: new WebMessaging(sdk, {} as messagingTypes.Messaging, "vapid", worker), getToken, handovers, registration };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("web push", () => {
  // "default" means the user has not decided yet. Asking the SDK then could bring up the browser's
  // prompt, so the missing call matters as much as the null.
  it.each([["default"], ["denied"]] as const)("gives no token and never asks the SDK while the permission is %s", async (permission) => {
    const { messaging, getToken } = setUp(permission);
    await expect(messaging.getToken()).resolves.toBeNull();
    expect(getToken).not.toHaveBeenCalled();
  });

  it("asks the SDK with the app's worker once granted", async () => {
    const { messaging, getToken, registration } = setUp("granted");
    await expect(messaging.getToken()).resolves.toBe("web-token");
    expect(getToken).toHaveBeenCalledWith({}, { vapidKey: "vapid", serviceWorkerRegistration: registration });
  });

  it("feeds opened messages from the worker and the launch message from the address", async () => {
    const { messaging, handovers } = setUp("granted", push);
    const opened: unknown[] = [];
    messaging.openedMessages().subscribe({ next: (message) => opened.push(message) });
    // A handover of another kind goes first, to show that it is left out: the list below must hold
    // the opened push alone.
    handovers.next({ kind: "local-tap", payload: "{}" });
    handovers.next({ kind: "opened", push });
    // The ids are null because the push handed over here carries neither of them.
    expect(opened).toEqual([{ messageId: null, data: push.data, notification: { title: "Majlis", body: null, channelId: null } }]);
    await expect(messaging.initialMessage()).resolves.toMatchObject({ data: push.data });
  });
});
