import { act, fireEvent, screen } from "@testing-library/react";
import type { AppAuthState } from "../../accounts/auth/auth-providers";
import { PushIntent } from "../../accounts/push/push-intent";
import { pendingPushIntentProvider, pushPromptTriggerProvider } from "../../accounts/push/push-slots";
import { pageTableProvider } from "../../platform/navigation";
import { overrideWithValue, type ProviderContainer } from "../../platform/providers";
import type { Haptics } from "../../platform/device/haptics/haptics";
import { hapticsProvider } from "../../platform/device/haptics/haptics-provider";
import { memberPageSetting, renderApp } from "../../test/render-app";
import { HomeShell } from "./home-shell";
import { majlisDetailPage } from "./open-event-from-shell";

const frames = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });

/** Animation frames that run only when the test says, at the time it gives. */
function manualFrames() {
  let waiting = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  const request = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
    waiting.set(nextId, callback);
    return nextId++;
  });
  const cancel = vi.spyOn(window, "cancelAnimationFrame").mockImplementation((id) => void waiting.delete(id));
  return {
    run(time: number) {
      const due = waiting;
      waiting = new Map();
      act(() => {
        for (const callback of due.values()) callback(time);
      });
    },
    restore() {
      request.mockRestore();
      cancel.mockRestore();
    },
  };
}

function fakeHaptics(): Haptics & { impacts: string[] } {
  const impacts: string[] = [];
  return { impacts, selectionClick: () => Promise.resolve(), impact: (strength) => (impacts.push(strength), Promise.resolve()) };
}

async function renderShell(state: AppAuthState, options: { pending?: readonly PushIntent[]; reduceMotion?: boolean } = {}) {
  const haptics = fakeHaptics();
  const opened: string[] = [];
  const before = (container: ProviderContainer) => {
    container.read(pageTableProvider).register(majlisDetailPage, ({ eventId }) => {
      opened.push(eventId);
      return { build: () => <p>Majlis {eventId}</p> };
    });
    for (const intent of options.pending ?? []) container.set(pendingPushIntentProvider, intent);
  };
  const page = renderApp({
    ...memberPageSetting,
    page: () => <HomeShell />,
    signedInAs: state,
    reduceMotion: options.reduceMotion ?? true,
    overrides: [overrideWithValue(hapticsProvider, haptics)],
    beforeRender: before,
  });
  await frames();
  const above = () => page.navigator.entries.filter((entry) => entry.phase !== "exiting").length - 1;
  const currentTab = () => screen.getByTestId("home-shell").getAttribute("data-current-tab");
  return { ...page, opened, haptics, above, currentTab };
}

const sheet = () => screen.queryByRole("dialog", { name: "Available after approval" });

describe("tabs and the lock", () => {
  const lockedTabs = () => screen.getAllByTestId("tab-lock").map((lock) => lock.closest("[role=tab]")?.getAttribute("aria-label"));

  it.each<AppAuthState>(["unauthenticated", "applicationPending", "rejected"])("%s: Events and Gallery carry the lock, open the sheet and keep the tab; the others switch", async (state) => {
    const { currentTab, navigator } = await renderShell(state);
    expect(lockedTabs()).toEqual(["Events", "Gallery"]);
    for (const name of ["Events", "Gallery"]) {
      fireEvent.click(screen.getByRole("tab", { name }));
      expect(sheet()).not.toBeNull();
      expect(currentTab()).toBe("0");
      expect(screen.getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "true");
      act(() => navigator.pop());
      await vi.waitFor(() => expect(sheet()).toBeNull());
    }
    fireEvent.click(screen.getByRole("tab", { name: "More" }));
    expect(currentTab()).toBe("4");
    expect(lockedTabs()).toEqual(["Events", "Gallery"]);
  });

  it("the Home screen's Gallery tile leads a non-member to the sheet too", async () => {
    const { currentTab } = await renderShell("applicationPending");
    fireEvent.click(screen.getAllByRole("button", { name: "Gallery" }).find((button) => button.getAttribute("role") !== "tab")!);
    expect(sheet()).not.toBeNull();
    expect(currentTab()).toBe("0");
  });

  it("a member opens Events; losing member status there keeps the tab, the lock applies to the next selection", async () => {
    const { currentTab, setAuthState } = await renderShell("approved");
    expect(screen.queryByTestId("tab-lock")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Events" }));
    expect(currentTab()).toBe("1");
    setAuthState("applicationPending");
    expect(currentTab()).toBe("1");
    expect(lockedTabs()).toEqual(["Gallery"]); // the selected icon never carries it
    fireEvent.click(screen.getByRole("tab", { name: "Home" }));
    expect(lockedTabs()).toEqual(["Events", "Gallery"]);
    fireEvent.click(screen.getByRole("tab", { name: "Events" }));
    expect(currentTab()).toBe("0");
  });

  it("Back on another tab selects Home; on Home it is not taken", async () => {
    const { navigator, currentTab } = await renderShell("approved");
    fireEvent.click(screen.getByRole("tab", { name: "Nohas" }));
    let handled = false;
    await act(async () => {
      handled = await navigator.back();
    });
    expect(handled).toBe(true);
    expect(currentTab()).toBe("0");
    await act(async () => {
      handled = await navigator.back();
    });
    expect(handled).toBe(false);
  });
});

describe("push targets", () => {
  const event = new PushIntent("event", "/events/e1", "e1");
  it.each([
    // intent, state, majlis opened, pages and sheets above the shell, tab after
    [event, "approved", ["e1"], 1, "2"],
    [new PushIntent("event", "/events", null), "admin", [], 0, "2"],
    [event, "applicationPending", [], 1, "0"],
    [new PushIntent("announcement", "/announcements/a1", "a1"), "admin", [], 0, "0"],
    [new PushIntent("announcement", "/announcements/a1", "a1"), "rejected", [], 1, "0"],
    [new PushIntent("application", "/home"), "approved", [], 0, "0"],
    [new PushIntent("application", "/home"), "applicationPending", [], 0, "0"],
    [new PushIntent("system", "/notifications"), "approved", [], 1, "0"],
    [new PushIntent("system", "/notifications"), "unauthenticated", [], 1, "0"],
  ] as const)("%s for %s, arriving while the shell shows on Nohas", async (intent, state, majalis, above, tab) => {
    const shell = await renderShell(state);
    fireEvent.click(screen.getByRole("tab", { name: "Nohas" }));
    act(() => shell.container.set(pendingPushIntentProvider, intent));
    expect(shell.opened).toEqual([]); // not before the frame
    await vi.waitFor(() => expect(shell.container.read(pendingPushIntentProvider)).toBeNull());
    await frames();
    expect(shell.opened).toEqual(majalis);
    expect(shell.above()).toBe(above);
    expect(shell.currentTab()).toBe(tab);
  });

  it("one waiting before the first build is handled once, after the first frame", async () => {
    const shell = await renderShell("approved", { pending: [event] });
    await vi.waitFor(() => expect(shell.opened).toEqual(["e1"]));
    await frames();
    expect(shell.opened).toEqual(["e1"]);
    expect(shell.container.read(pendingPushIntentProvider)).toBeNull();
  });

  it("two before one frame are both handled, in arrival order; a rebuild before the frame adds nothing", async () => {
    const shell = await renderShell("approved");
    act(() => {
      shell.container.set(pendingPushIntentProvider, new PushIntent("event", "/events/a", "a"));
      shell.container.set(pendingPushIntentProvider, new PushIntent("event", "/events/b", "b"));
    });
    fireEvent.click(screen.getByRole("tab", { name: "Gallery" }));
    await vi.waitFor(() => expect(shell.opened).toEqual(["a", "b"]));
  });

  it("a covered shell still handles them: the tab changes underneath and the sheet opens on top", async () => {
    const shell = await renderShell("applicationPending");
    fireEvent.click(screen.getByRole("tab", { name: "More" }));
    act(() => void shell.navigator.push({ build: () => <p>Another page</p> }));
    act(() => shell.container.set(pendingPushIntentProvider, event));
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    expect(shell.currentTab()).toBe("0");
    expect(shell.above()).toBe(2);
    expect(sheet()).not.toBeNull();
  });
});

describe("the approval reveal and the prompt trigger", () => {
  it.each<[AppAuthState, AppAuthState, boolean]>([
    ["applicationPending", "approved", true],
    ["rejected", "admin", true],
    ["unauthenticated", "approved", true],
    ["approved", "admin", false],
    ["admin", "approved", false],
    ["approved", "approved", false],
    ["applicationPending", "rejected", false],
  ])("%s → %s plays: %s", async (from, to, plays) => {
    const { setAuthState, haptics } = await renderShell(from);
    setAuthState(to);
    expect(screen.queryByTestId("approval-reveal") !== null).toBe(plays);
    if (plays) await vi.waitFor(() => expect(haptics.impacts).toEqual(["medium"]));
    else expect(haptics.impacts).toEqual([]);
  });

  it("under reduce-motion a veil, not the sweep, fades out in 150 ms and leaves; a change meanwhile does not restart it", async () => {
    const frames = manualFrames();
    try {
      const { setAuthState, haptics } = await renderShell("applicationPending");
      setAuthState("approved");
      const overlay = screen.getByTestId("approval-reveal");
      expect(overlay).toHaveAttribute("aria-hidden", "true");
      // The painted frame, then the task after it starts the veil.
      frames.run(0);
      await vi.waitFor(() => expect(haptics.impacts).toEqual(["medium"]));
      const veil = () => screen.queryByTestId("approval-veil");
      const opacity = () => Number(veil()!.style.opacity);
      frames.run(1000);
      expect(opacity()).toBe(1);
      expect(overlay.querySelector("canvas")).toBeNull();
      setAuthState("applicationPending");
      setAuthState("admin");
      frames.run(1075);
      // Half the time gone, most of the veil is: easeOutExpo of 0.5 lies near 0.9.
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(0.2);
      frames.run(1149);
      expect(veil()).not.toBeNull();
      frames.run(1150);
      expect(screen.queryByTestId("approval-reveal")).toBeNull();
      expect(haptics.impacts).toEqual(["medium"]);
    } finally {
      frames.restore();
    }
  });

  it("adds 1 to the prompt trigger once per shell, after its first frame", async () => {
    const { container } = await renderShell("approved");
    await vi.waitFor(() => expect(container.read(pushPromptTriggerProvider)).toBe(1));
    await frames();
    expect(container.read(pushPromptTriggerProvider)).toBe(1);
  });
});
