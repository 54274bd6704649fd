/*
 * Tests both notification implementations against hand-made platforms: a worker bridge whose
 * handovers the test emits, and a plugin whose tap listener is captured. The posting tests share
 * one request with a null body, which the two sides treat differently: the web leaves the body
 * out, the native side sends an empty text.
 */
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import { Subject } from "../../stream";
import type { AppWorkerBridge } from "../../service-worker/app-worker-bridge";
import type { WorkerHandover } from "../../service-worker/worker-handover";
import { capacitorLocalNotifications } from "./capacitor-local-notifications";
import type { LocalNotificationRequest } from "./local-notifications";
import { webLocalNotifications } from "./web-local-notifications";

const request: LocalNotificationRequest = {
  id: 42,
  title: "Majlis tonight",
  body: null,
  channelId: "announcements",
  channelName: "announcements",
  smallIcon: "ic_notification",
  payload: '{"type":"system","route":"/notifications","refId":null}',
};

/**
 * The subject lets a test emit handovers as the worker would. The registration carries only
 * showNotification, the one member the notifications code calls.
 */
function fakeWorker() {
  const handovers = new Subject<WorkerHandover>();
  const showNotification = vi.fn(() => Promise.resolve());
  const bridge: AppWorkerBridge = {
    registration: () => Promise.resolve({ showNotification } as unknown as ServiceWorkerRegistration),
    handovers: () => handovers,
    takeLaunchPush: () => null,
  };
  return { bridge, handovers, showNotification };
}

describe("web local notifications", () => {
  it("show through the worker with the id as tag, only while the browser allows notifications", async () => {
    const worker = fakeWorker();
    let permission: NotificationPermission = "default";
    const notifications = webLocalNotifications(worker.bridge, () => permission);
    // With permission at "default", show returns before it asks for the registration, and still
    // resolves. Permission is read on every call, so the later grant takes effect on the same
    // instance.
    await notifications.show(request);
    expect(worker.showNotification).not.toHaveBeenCalled();
    permission = "granted";
    await notifications.show(request);
    // The numeric id 42 becomes the tag text "42".
    expect(worker.showNotification).toHaveBeenCalledWith("Majlis tonight", { tag: "42", data: { kind: "local", payload: request.payload } });
  });

  it("report the worker's local taps and nothing else", async () => {
    const worker = fakeWorker();
    const onTap = vi.fn();
    // This must finish before a handover is emitted, because initialize awaits the registration
    // first and subscribes afterwards.
    await webLocalNotifications(worker.bridge, () => "granted").initialize({ defaultIcon: "ic_notification", onTap });
    // A handover of another kind arrives through the same subscription and has to be filtered out
    // by its kind.
    worker.handovers.next({ kind: "opened", push: { data: {}, notification: null } });
    worker.handovers.next({ kind: "local-tap", payload: "p" });
    expect(onTap.mock.calls).toEqual([["p"]]);
  });
});

describe("native local notifications", () => {
  function fakePlugin() {
    // Filled when initialize adds its listener; calling tap before that throws, as there is
    // nothing to call.
    let tap: ((action: unknown) => void) | null = null;
    const plugin = {
      createChannel: vi.fn(() => Promise.resolve()),
      schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
      addListener: vi.fn((_event: string, listener: (action: unknown) => void) => {
        tap = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    };
    return { plugin, tap: (action: unknown) => tap!(action) };
  }

  it("make each channel once, before its first notification, carry the payload in extra, and ask for no exact alarm", async () => {
    const { plugin } = fakePlugin();
    const notifications = capacitorLocalNotifications(plugin as unknown as LocalNotificationsPlugin);
    await notifications.show(request);
    // A new id on the same channel: the channel is remembered after the first show, so
    // createChannel stays at one call while schedule runs again.
    await notifications.show({ ...request, id: 7 });
    expect(plugin.createChannel.mock.calls).toEqual([[{ id: "announcements", name: "announcements", importance: 4 }]]);
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [
        {
          id: 7,
          title: "Majlis tonight",
          body: "",
          channelId: "announcements",
          smallIcon: "ic_notification",
          extra: { payload: request.payload },
          isExactNotification: false,
        },
      ],
    });
  });

  it("hand a tap's payload back, and none for a foreign extra", async () => {
    const { plugin, tap } = fakePlugin();
    const onTap = vi.fn();
    await capacitorLocalNotifications(plugin as unknown as LocalNotificationsPlugin).initialize({ defaultIcon: "ic_notification", onTap });
    // Of the three taps, only the text payload comes through as it is. A number and a missing
    // extra both become null, and onTap still runs for each.
    tap({ notification: { extra: { payload: "p" } } });
    tap({ notification: { extra: { payload: 3 } } });
    tap({ notification: {} });
    expect(onTap.mock.calls).toEqual([["p"], [null], [null]]);
  });
});
