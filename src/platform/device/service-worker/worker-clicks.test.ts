/*
 * Exercises both ends of a notification tap: the worker side that reads the notification's data
 * and reaches a page, and the page side that takes the push back out of its address. A fake scope
 * supplies the open windows and records the addresses opened. Messages and addresses made by the
 * worker code are decoded again, so the tests cover the format both sides share.
 */
import { deliverHandover, installNotificationClicks, type NotificationClickLike, type WorkerScope, type WorkerWindow } from "./worker-clicks";
import { handoverOfNotificationData, readWorkerMessage, workerMessageSource } from "./worker-handover";
import { createAppWorkerBridge } from "./app-worker-bridge";

function scopeWith(windows: WorkerWindow[]) {
  const opened: string[] = [];
  let click: ((event: NotificationClickLike) => void) | null = null;
  const scope: WorkerScope = {
    registration: { scope: "https://app.example/app/" },
    clients: {
      matchAll: () => Promise.resolve(windows),
      openWindow: (url) => {
        opened.push(url);
        return Promise.resolve(null);
      },
    },
    addEventListener: (_type, listener) => {
      click = listener;
    },
  };
  // The listener is handed out through a function because it is still null here; it is set only
  // once installNotificationClicks has run.
  return { scope, opened, click: () => click! };
}

const push = { data: { type: "event", refId: "e1" }, notification: { title: "Majlis", body: null } };

describe("the worker's notification taps", () => {
  // In the push row the number n is dropped since only text data survives, and the missing body
  // becomes null, which makes the result equal to push.
  it.each([
    [{ kind: "local", payload: "{}" }, { kind: "local-tap", payload: "{}" }],
    [{ FCM_MSG: { data: { type: "event", refId: "e1", n: 3 }, notification: { title: "Majlis" } } }, { kind: "opened", push }],
    [{ other: true }, null],
    [null, null],
    ["text", null],
  ])("reads the notification data %j", (data, expected) => {
    expect(handoverOfNotificationData(data)).toEqual(expected);
  });

  it("focuses an open page and tells it what was tapped", async () => {
    const page = { focus: vi.fn(() => Promise.resolve()), postMessage: vi.fn() };
    const { scope, opened } = scopeWith([page]);
    await deliverHandover(scope, { kind: "opened", push });
    expect(page.focus).toHaveBeenCalled();
    // Reading the posted message with the page's own reader also proves that it carries the source
    // marker, without which the result would be null.
    expect(readWorkerMessage(page.postMessage.mock.calls[0]![0])).toEqual({ kind: "opened", push });
    expect(opened).toEqual([]);
  });

  it("opens the app with a tapped push in the address, and a local tap without anything", async () => {
    const { scope, opened } = scopeWith([]);
    await deliverHandover(scope, { kind: "opened", push });
    // With no page open, a local tap opens the bare scope address: its payload is dropped, as only
    // a push travels in the address.
    await deliverHandover(scope, { kind: "local-tap", payload: "{}" });
    expect(JSON.parse(new URL(opened[0]!).searchParams.get("push")!)).toEqual(push);
    expect(opened[1]).toBe("https://app.example/app/");
  });

  it("leaves notifications that are not ours to other handlers", () => {
    const { scope, click } = scopeWith([]);
    installNotificationClicks(scope);
    const event = { notification: { data: { foreign: 1 }, close: vi.fn() }, waitUntil: vi.fn(), stopImmediatePropagation: vi.fn() };
    // Foreign data yields no handover, so the listener returns before stopping propagation and
    // later handlers still see the event.
    click()(event);
    expect(event.stopImmediatePropagation).not.toHaveBeenCalled();
    const ours = { notification: { data: { kind: "local", payload: "{}" }, close: vi.fn() }, waitUntil: vi.fn(), stopImmediatePropagation: vi.fn() };
    click()(ours);
    expect(ours.stopImmediatePropagation).toHaveBeenCalled();
    expect(ours.notification.close).toHaveBeenCalled();
    expect(ours.waitUntil).toHaveBeenCalled();
  });

  it("ignores page messages of other senders", () => {
    expect(readWorkerMessage({ source: "someone", kind: "local-tap", payload: "x" })).toBeNull();
    // The source is right here, but a push that is not an object makes the whole message read as
    // null.
    expect(readWorkerMessage({ source: workerMessageSource, kind: "opened", push: 5 })).toBeNull();
  });
});

describe("the page's side of the worker", () => {
  it("takes the launch push from the address once and forgets it there", () => {
    const replaceState = vi.fn();
    // The push is URL-encoded JSON beside an unrelated parameter, x=1, which has to survive the
    // removal.
    const href = `https://app.example/app/?push=${encodeURIComponent(JSON.stringify(push))}&x=1`;
    const bridge = createAppWorkerBridge({
      serviceWorker: undefined,
      location: { href } as Location,
      history: { state: null, replaceState } as unknown as History,
    });
    expect(bridge.takeLaunchPush()).toEqual(push);
    // The third argument of replaceState is the new address: push is gone and x=1 remains.
    expect(replaceState.mock.calls[0]![2]).toBe("https://app.example/app/?x=1");
  });

  it("reads a malformed launch push as none and has no registration without service workers", async () => {
    // The parameter decodes to {not-json, so JSON.parse throws and the bridge answers null instead
    // of passing the error on.
    const bridge = createAppWorkerBridge({
      serviceWorker: undefined,
      location: { href: "https://app.example/?push=%7Bnot-json" } as Location,
      history: { state: null, replaceState: vi.fn() } as unknown as History,
    });
    expect(bridge.takeLaunchPush()).toBeNull();
    await expect(bridge.registration()).resolves.toBeNull();
  });
});
