/*
 * Runs the local notification functions against a fake device that records what it is asked to do.
 * The tests follow the order the functions depend on: nothing is posted until an initialisation
 * has succeeded, then notices are shown, then taps come back as intents through the payload text.
 */
import { FakeLocalNotifications } from "../../platform/device/local-notifications/fake-local-notifications";
import { LocalNotificationService, handleLocalNotificationTap, initLocalNotifications, showLocalNotification } from "./local-notification-service";
import { PushIntent } from "./push-intent";
import { PushNotice } from "./push-notice";

const intent = new PushIntent("announcement", "/announcements/a1", "a1");

describe("local notifications", () => {
  it("post nothing before the service is initialised, and retry a failed initialisation", async () => {
    const device = new FakeLocalNotifications();
    const local = new LocalNotificationService(device);
    await showLocalNotification(local, new PushNotice(intent, "Before"));
    // Makes the next initialise call fail. The error is swallowed, so the test sees it only
    // through the flag that stays false.
    device.failNext("initialize");
    await initLocalNotifications(local, () => undefined);
    expect(local.initialised).toBe(false);
    await initLocalNotifications(local, () => undefined);
    await initLocalNotifications(local, () => undefined);
    // Three init calls reach the device twice: one fails, one succeeds, and the third returns
    // early because the flag is set. The notice shown before them was dropped, not queued, so
    // nothing is posted.
    expect([local.initialised, device.initializeCalls, device.posted]).toEqual([true, 2, []]);
  });

  it("post a notice on its channel, else on announcements, under the intent's id whatever the title", async () => {
    const device = new FakeLocalNotifications();
    const local = new LocalNotificationService(device);
    await initLocalNotifications(local, () => undefined);
    await showLocalNotification(local, new PushNotice(intent, "First", "Body", "events"));
    await showLocalNotification(local, new PushNotice(intent, "Second"));
    device.failNext("show");
    await expect(showLocalNotification(local, new PushNotice(intent, "Refused"))).resolves.toBeUndefined();
    expect(device.posted).toEqual([
      { id: intent.notificationId, title: "First", body: "Body", channelId: "events", channelName: "events", smallIcon: "ic_notification", payload: intent.toPayload() },
      { id: intent.notificationId, title: "Second", body: null, channelId: "announcements", channelName: "announcements", smallIcon: "ic_notification", payload: intent.toPayload() },
    ]);
    // Both notices were posted, but they share the intent's id, so the second took the first one's
    // place in the tray.
    expect(device.tray).toHaveLength(1);
  });

  it("route a tap to the latest callback, and ignore payloads that do not decode", async () => {
    const device = new FakeLocalNotifications();
    const local = new LocalNotificationService(device);
    const first = vi.fn();
    const latest = vi.fn();
    await initLocalNotifications(local, first);
    await initLocalNotifications(local, latest);
    await showLocalNotification(local, new PushNotice(intent, "Title"));
    device.tap();
    // Null and "" return before parsing, "not json" makes JSON.parse throw, and "[1]" is turned
    // away as an array. The last two are objects, so they get as far as pushIntentFromPayload.
    for (const payload of [null, "", "not json", "[1]", '{"type":"system","route":"/notifications","refId":5}', '{"type":"system","route":""}']) {
      handleLocalNotificationTap(local, payload);
    }
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // The intent was rebuilt from the payload's JSON, so it is compared by value and not by
    // identity.
    expect((latest.mock.calls[0]![0] as PushIntent).equals(intent)).toBe(true);
  });
});
