/*
 * Renders the notification host over a placeholder page, with a local backend and fakes for the
 * tray and the app lifecycle. Pushes enter through the fake messaging device, and the tests look
 * at where they end up: the pending intent slot, the banner, the tray or the token documents.
 * Timeouts are faked, so banner times are exact, and each step that relies on promises or timers
 * needs a flush before its result is checked.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { pushMessage } from "../../platform/backend/local";
import { overrideWithValue } from "../../platform/providers";
import { FakeLocalNotifications } from "../../platform/device/local-notifications/fake-local-notifications";
import { localNotificationsProvider } from "../../platform/device/local-notifications/local-notifications-provider";
import { FakeLifecycle } from "../../platform/device/lifecycle/fake-lifecycle";
import { appLifecycleProvider } from "../../platform/device/lifecycle/lifecycle-provider";
import { PreferenceKeys } from "../../platform/device/preferences-store/shared-preferences";
import { buildDarkTheme } from "../../kit/theme/dark-theme";
import { withLocalBackend } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { authStateProvider, type AppAuthState } from "../auth/auth-providers";
import { NotificationHost } from "./notification-host";
import { pendingPushIntentProvider, pushPromptTriggerProvider } from "./push-slots";
import { pushPermissionProvider, pushRegistrationServiceProvider } from "./push-registration-provider";

const local = withLocalBackend();

afterEach(() => {
  // Later tests must not inherit the faked timeouts that renderHost installs.
  vi.useRealTimers();
});

const event = (id: string, title = `Majlis ${id}`) => pushMessage({ type: "event", refId: id }, { title, body: "Tonight after Maghrib" });

async function flush(ms = 0) {
  await act(async () => {
    // Even with 0 ms this lets waiting promise callbacks run, and act applies the React updates
    // they cause.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function renderHost(options: { auth?: AppAuthState; reduceMotion?: boolean } = {}) {
  // Must come before rendering so that timeouts set during the first render are already faked.
  // Only these two functions are replaced; Date and intervals stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const tray = new FakeLocalNotifications();
  const lifecycle = new FakeLifecycle();
  const onPushGranted = vi.fn(() => Promise.resolve());
  const view = renderApp({
    view: (
      <NotificationHost onPushGranted={onPushGranted}>
        <p>page</p>
      </NotificationHost>
    ),
    backend: local.current.overrides,
    overrides: [overrideWithValue(localNotificationsProvider, tray), overrideWithValue(appLifecycleProvider, lifecycle)],
    beforeRender: (container) => {
      if (options.auth) container.set(authStateProvider, options.auth);
    },
    reduceMotion: options.reduceMotion,
    theme: buildDarkTheme({ displayLineHeight: 2.2, naskhLineHeight: 1.7 }),
  });
  const { container, preferences } = view;
  // MessagingService attaches to its source streams only after a promise settles, so a push sent
  // before this flush could find no listener.
  await flush();
  const device = local.current.client.messagingDevice;
  // Reads the slot anew at each call, so a test sees its current value and not the one at render
  // time.
  const pending = () => container.read(pendingPushIntentProvider);
  return { container, tray, lifecycle, preferences, device, view, pending, onPushGranted };
}

describe("the notification host's intents", () => {
  it("hands the launch push over once, before any shell exists", async () => {
    // The launch push has to be in place before the host renders, since it is picked up at start.
    local.current.client.messagingDevice.launchFrom(event("e1"));
    const { pending, container, lifecycle } = await renderHost();
    expect(pending()?.route).toBe("/events/e1");
    // Emptying the slot makes a second delivery visible: if resuming read the launch push again,
    // the slot would be filled once more.
    container.set(pendingPushIntentProvider, null);
    lifecycle.resume();
    await flush();
    expect(pending()).toBeNull();
  });

  it("routes a push opened from the tray, a banner tap and a local tap; the latest wins", async () => {
    const { device, pending, tray } = await renderHost();
    // In the background a push goes to the system tray and reaches the app only when it is opened
    // from there.
    device.foreground = false;
    device.receive(pushMessage({ type: "system" }, { title: "Notice" }));
    device.openFromTray();
    expect(pending()?.type).toBe("system");

    device.foreground = true;
    // The void keeps the callback from returning anything, so act stays synchronous whatever
    // receive returns.
    act(() => void device.receive(event("e2")));
    fireEvent.click(screen.getByRole("button", { name: "New notification · Majlis e2" }));
    expect(pending()?.route).toBe("/events/e2");
    // After the tap the notice stays drawn for the exit fade of 240 ms, and only then does the
    // banner leave the page.
    await flush(240);
    expect(screen.queryByTestId("notification-banner")).toBeNull();

    tray.tapPayload('{"type":"announcement","route":"/announcements/a1","refId":"a1"}');
    expect(pending()?.route).toBe("/announcements/a1");
  });

  it("drops a hostile push and a hostile local payload", async () => {
    const { device, pending, tray } = await renderHost();
    // The refId holds path steps, so no route may be built from it, and the push must give neither
    // a banner nor a tray entry.
    act(() => void device.receive(pushMessage({ type: "event", refId: "../users/x" }, { title: "Bad" })));
    device.foreground = false;
    // Here the refId names a while the route names b, and such a disagreement drops the push when
    // it is opened.
    device.receive(pushMessage({ type: "event", refId: "a", route: "/events/b" }, { title: "Bad" }));
    device.openFromTray();
    // Taps carry a ready-made route in their payload, so this checks that the route is validated
    // on this path too, not only for pushes.
    tray.tapPayload('{"type":"event","route":"/events/../private","refId":"../private"}');
    expect([pending(), screen.queryByTestId("notification-banner"), tray.posted]).toEqual([null, null, []]);
  });
});

describe("the banner", () => {
  it("shows 6 s from the latest push; a second push at 3 s replaces it and both reach the tray", async () => {
    const { device, tray } = await renderHost();
    act(() => void device.receive(event("e1")));
    await flush(3000);
    act(() => void device.receive(event("e2")));
    await flush();
    expect(screen.getByText("Majlis e2")).toBeInTheDocument();
    expect(screen.queryByText("Majlis e1")).toBeNull();
    // The second push came at 3000 ms and restarted the 6 s, so the banner hides at 9000 ms. This
    // stops at 8999 ms, well past the 6000 ms at which the first push's time would have ended.
    await flush(5999);
    expect(screen.getByTestId("notification-banner").parentElement).toHaveAttribute("data-visible", "true");
    await flush(1);
    // The parent is the reveal element. It turns invisible first, while the banner stays in the
    // page until the 240 ms exit has passed.
    expect(screen.getByTestId("notification-banner").parentElement).toHaveAttribute("data-visible", "false");
    await flush(240);
    expect(screen.queryByTestId("notification-banner")).toBeNull();
    // The two intents differ, so neither entry replaces the other in the tray, although the banner
    // showed only the latest.
    expect(tray.tray.map((posted) => posted.title)).toEqual(["Majlis e1", "Majlis e2"]);
  });

  it("counts a push with the same intent but another title as a new banner", async () => {
    const { device } = await renderHost();
    act(() => void device.receive(event("e1", "First")));
    // Type and refId match the first push, so comparing intents alone would leave the old title on
    // screen.
    act(() => void device.receive(event("e1", "Second")));
    await flush();
    expect(screen.getByText("Second")).toBeInTheDocument();
  });

  it.each([["swipe"], ["dismiss button"]])("a %s hides the banner at once and opens nothing", async (how) => {
    const { device, pending } = await renderHost();
    act(() => void device.receive(event("e1")));
    await flush();
    if (how === "swipe") {
      const banner = screen.getByTestId("notification-banner");
      // From 100 to 30 is 70 px upwards, beyond the 48 px needed to dismiss.
      fireEvent.pointerDown(banner, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(banner, { pointerId: 1, clientY: 30 });
      fireEvent.pointerUp(banner, { pointerId: 1, clientY: 30 });
    } else {
      fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    }
    // Checked before time moves on: a swipe skips the exit animation, because the card has already
    // left with the finger.
    if (how === "swipe") expect(screen.queryByTestId("notification-banner")).toBeNull();
    await flush(240);
    expect(screen.queryByTestId("notification-banner")).toBeNull();
    expect(pending()).toBeNull();
  });

  it("carries the label, the hint and the kind icon, and only fades under reduce-motion", async () => {
    const { device } = await renderHost({ reduceMotion: true });
    act(() => void device.receive(pushMessage({ type: "announcement", refId: "a1" }, { title: "Jalsa", body: "نماز کے بعد" })));
    await flush();
    const button = screen.getByRole("button", { name: "New notification · Jalsa" });
    // The body comes first and the hint second, in the order of the ids in describedBy. The body
    // counts although its row is aria-hidden, since a description may refer to hidden elements.
    expect(button).toHaveAccessibleDescription("نماز کے بعد Double-tap to open. Swipe up to dismiss.");
    expect(screen.getByTestId("notification-banner").querySelector("[data-kind]")).toHaveAttribute("data-kind", "announcement");
    // The interface is English here, so the direction comes from the text's own script.
    expect(screen.getByText("نماز کے بعد")).toHaveAttribute("dir", "rtl");
    const reveal = screen.getByTestId("notification-banner").parentElement!;
    // Without reduce-motion this would be a translateY value, and the transition would list
    // transform beside opacity.
    expect(reveal.style.transform).toBe("none");
    expect(reveal.style.transition).not.toContain("transform");
  });
});

describe("registration and the prompt", () => {
  it("forces a registration on every change into a signed-in state, and none on sign-out", async () => {
    const { container } = await renderHost();
    // The spy is set after the host has started, so a registration made during start is not
    // counted.
    const register = vi.spyOn(container.read(pushRegistrationServiceProvider), "registerDeviceToken");
    act(() => container.set(authStateProvider, "applicationPending"));
    act(() => container.set(authStateProvider, "approved"));
    act(() => container.set(authStateProvider, "unauthenticated"));
    // One forced call for applicationPending and one for approved; the move to unauthenticated
    // adds none.
    expect(register.mock.calls).toEqual([[true], [true]]);
  });

  it("runs the prompt on a trigger only while signed in", async () => {
    const { container, device, onPushGranted } = await renderHost();
    // The trigger is a counter, so raising it by one is what signals a request for the prompt.
    act(() => container.update(pushPromptTriggerProvider, (value) => value + 1));
    await flush(400);
    // Signed out, the trigger asks the device for nothing, even once the wait is over.
    expect(device.permissionRequests).toBe(0);
    act(() => container.set(authStateProvider, "approved"));
    act(() => container.update(pushPromptTriggerProvider, (value) => value + 1));
    await flush(400);
    // Two triggers were raised, but only the one after sign-in led to a request, and the granted
    // callback ran once with it.
    expect([device.permissionRequests, onPushGranted.mock.calls.length]).toEqual([1, 1]);
  });

  it("re-reads the permission and registers unforced on resume", async () => {
    const { container, lifecycle, device, preferences } = await renderHost();
    const uid = await local.current.signUp("a@savrel.example");
    container.read(pushPermissionProvider);
    await flush();
    expect(container.read(pushPermissionProvider).state.value).toBe("notAsked");
    // Changes the answer on the device alone, as when permission is given outside the app; the
    // provider learns of it only by reading again on resume.
    device.status = "authorized";
    lifecycle.resume();
    await flush();
    expect(container.read(pushPermissionProvider).state.value).toBe("granted");
    // The token's document sits under the signed-up user and has the token as its id; the same
    // token is also remembered in the device's preferences.
    expect(local.current.backend.documentIds(`users/${uid}/tokens`)).toEqual([device.token]);
    expect(preferences.getString(PreferenceKeys.pushRegisteredToken)).toBe(device.token);
  });
});
