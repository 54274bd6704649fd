/*
 * Drives a whole HomeShell through taps, pushes, sign-in changes and Back, and reads the outcome
 * from the DOM, the navigator and the provider container. renderShell sets up the common stage;
 * manualFrames and controlledFades replace the browser's timing so a test can stop between two
 * steps of an animation. Both patch globals, so their restore must run in a finally block, or
 * later tests would inherit the patch.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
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

/**
 * Lets 40 ms of real time pass inside act, so work put off to a frame or a later task can run and
 * its state updates are flushed. It would hang while setTimeout is faked.
 */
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
  // Removes a callback that hasn't run yet, so code that cancels its frame on cleanup behaves as
  // in a browser.
  const cancel = vi.spyOn(window, "cancelAnimationFrame").mockImplementation((id) => void waiting.delete(id));
  return {
    run(time: number) {
      // The map is swapped before the callbacks run, so a frame requested by one of them waits for
      // the next run, as in a browser, instead of looping within this one.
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

/**
 * Records impact strengths but not selection clicks, so the impacts list stays empty however many
 * tabs a test taps.
 */
function fakeHaptics(): Haptics & { impacts: string[] } {
  const impacts: string[] = [];
  return { impacts, selectionClick: () => Promise.resolve(), impact: (strength) => (impacts.push(strength), Promise.resolve()) };
}

/**
 * Reduced motion is the default, which makes tab changes immediate; the tests about fades pass
 * false.
 */
async function renderShell(state: AppAuthState, options: { pending?: readonly PushIntent[]; reduceMotion?: boolean; strict?: boolean } = {}) {
  const haptics = fakeHaptics();
  const opened: string[] = [];
  // Runs on the container before the first render, so a pending intent is already there when the
  // shell mounts.
  const before = (container: ProviderContainer) => {
    // Stands in for the majlis page. The id is noted when the route is made, so opened shows which
    // pages were asked for and in what order.
    container.read(pageTableProvider).register(majlisDetailPage, ({ eventId }) => {
      opened.push(eventId);
      return { build: () => <p>Majlis {eventId}</p> };
    });
    for (const intent of options.pending ?? []) container.set(pendingPushIntentProvider, intent);
  };
  const page = renderApp({
    ...memberPageSetting,
    page: () => (options.strict ? <StrictMode><HomeShell /></StrictMode> : <HomeShell />),
    signedInAs: state,
    reduceMotion: options.reduceMotion ?? true,
    overrides: [overrideWithValue(hapticsProvider, haptics)],
    beforeRender: before,
  });
  // Gives the work that the shell puts off until after its first paint time to run before the test
  // acts.
  await frames();
  // Counts what lies on top of the shell, leaving out entries on their way out. With the shell, a
  // page and a sheet that is 3 - 1 = 2.
  const above = () => page.navigator.entries.filter((entry) => entry.phase !== "exiting").length - 1;
  const currentTab = () => screen.getByTestId("home-shell").getAttribute("data-current-tab");
  return { ...page, opened, haptics, above, currentTab };
}

const sheet = () => screen.queryByRole("dialog", { name: "Available after approval" });

describe("tabs and the lock", () => {
  // Names the tabs that carry a lock. getAllByTestId throws when there is none, so the test for a
  // member queries the lock directly instead.
  const lockedTabs = () => screen.getAllByTestId("tab-lock").map((lock) => lock.closest("[role=tab]")?.getAttribute("aria-label"));

  it.each<AppAuthState>(["unauthenticated", "applicationPending", "rejected"])("%s: Events and Gallery carry the lock, open the sheet and keep the tab; the others switch", async (state) => {
    const { currentTab, navigator } = await renderShell(state);
    expect(lockedTabs()).toEqual(["Events", "Gallery"]);
    for (const name of ["Events", "Gallery"]) {
      fireEvent.click(screen.getByRole("tab", { name }));
      expect(sheet()).not.toBeNull();
      expect(currentTab()).toBe("0");
      expect(screen.getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "true");
      // Closes the sheet and waits until it is gone; otherwise the next round would find this
      // sheet and pass without opening its own.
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
    // The lock is checked when a tab is selected, not when the state changes, so the open Events
    // page stays.
    setAuthState("applicationPending");
    expect(currentTab()).toBe("1");
    expect(lockedTabs()).toEqual(["Gallery"]); // the selected icon never carries it
    fireEvent.click(screen.getByRole("tab", { name: "Home" }));
    expect(lockedTabs()).toEqual(["Events", "Gallery"]);
    // The tap handler reads the state from the container at this moment, finds a non-member and
    // opens the sheet, so the tab stays at 0.
    fireEvent.click(screen.getByRole("tab", { name: "Events" }));
    expect(currentTab()).toBe("0");
  });

  it("Back on another tab selects Home; on Home it is not taken", async () => {
    const { navigator, currentTab } = await renderShell("approved");
    fireEvent.click(screen.getByRole("tab", { name: "Nohas" }));
    let handled = false;
    await act(async () => {
      // The shell's guard answers this Back by selecting Home, which counts as handled. On Home
      // the guard is switched off, and with no page above the shell the next Back has nothing to
      // do.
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
  // Nohas is tab 2. The first row opens majlis e1 over the shell and leaves the tab at 2; for a
  // pending applicant the same intent selects Home and puts the sheet on top, hence no majlis, 1
  // above and tab 0.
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
    // Starting away from Home makes the last column telling: 0 means the intent changed the tab, 2
    // that it left it alone.
    fireEvent.click(screen.getByRole("tab", { name: "Nohas" }));
    act(() => shell.container.set(pendingPushIntentProvider, intent));
    expect(shell.opened).toEqual([]); // not before the frame
    // The slot returning to null shows that the intent was taken; the wait after it gives the
    // resulting page or sheet time to appear.
    await vi.waitFor(() => expect(shell.container.read(pendingPushIntentProvider)).toBeNull());
    await frames();
    expect(shell.opened).toEqual(majalis);
    expect(shell.above()).toBe(above);
    expect(shell.currentTab()).toBe(tab);
  });

  it("one waiting before the first build is handled once, after the first frame", async () => {
    const shell = await renderShell("approved", { pending: [event] });
    await vi.waitFor(() => expect(shell.opened).toEqual(["e1"]));
    // waitFor stops at the first match, so wait again and compare once more to catch a second
    // handling.
    await frames();
    expect(shell.opened).toEqual(["e1"]);
    expect(shell.container.read(pendingPushIntentProvider)).toBeNull();
  });

  it("two before one frame are both handled, in arrival order; a rebuild before the frame adds nothing", async () => {
    const shell = await renderShell("approved");
    // The slot holds one intent, so b replaces a before a frame has passed. Both are opened only
    // if each change is noted as it happens, not if the slot is read at the frame.
    act(() => {
      shell.container.set(pendingPushIntentProvider, new PushIntent("event", "/events/a", "a"));
      shell.container.set(pendingPushIntentProvider, new PushIntent("event", "/events/b", "b"));
    });
    // Forces a render of the shell between arrival and frame; an intent queued again by that
    // render would show up as a duplicate.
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
    // The other page and the sheet: the sheet was added and the covering page stayed.
    expect(shell.above()).toBe(2);
    expect(sheet()).not.toBeNull();
  });
});

describe("the approval reveal and the prompt trigger", () => {
  // Plays only when a non-member becomes a member. From approved to admin both sides are members,
  // so nothing plays.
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
    // The overlay is in the document at once, but the haptic comes after a frame, so it has to be
    // waited for.
    if (plays) await vi.waitFor(() => expect(haptics.impacts).toEqual(["medium"]));
    else expect(haptics.impacts).toEqual([]);
  });

  it("under reduce-motion a veil, not the sweep, fades out in 150 ms and leaves; a change meanwhile does not restart it", async () => {
    // Hides the outer frames helper within this test. renderShell still uses the outer one, which
    // waits on a timeout and so doesn't need animation frames to run.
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
      // The first frame the veil sees sets its start, so the times below count from 1000: 1075 is
      // 75 of 150 ms, 1149 is one short of the end and 1150 is the end.
      frames.run(1000);
      expect(opacity()).toBe(1);
      expect(overlay.querySelector("canvas")).toBeNull();
      // Away from member and back is an approval again, but the shell ignores it while a reveal is
      // playing. A restart would leave the overlay up at 1150 and add a second impact.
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
    // Leaves room for a second increment before the count is read again.
    await frames();
    expect(container.read(pushPromptTriggerProvider)).toBe(1);
  });
});

/**
 * The tab pages' fades, played by the test: each starts when the test says,
 * at the timeline time it gives; other animations run as ever.
 */
function controlledFades() {
  // Holds the latest fade of each page element. A later animate call on the same element replaces
  // the entry, so a page that turns from incoming to outgoing, or whose effect runs twice, is
  // found with its current fade.
  const fades = new Map<Element, { animation: Animation; begin(time: number): void }>();
  const original = HTMLElement.prototype.animate;
  // A function expression rather than an arrow, because the element being animated arrives as
  // this.
  const spy = vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(function (this: HTMLElement, keyframes, options) {
    if (!this.hasAttribute("data-tab-page")) return original.call(this, keyframes, options);
    // Placeholders for the types' sake: the promise executor below runs synchronously and fills in
    // both before anyone can call them.
    let begin: (time: number) => void = () => undefined;
    let abort: () => void = () => undefined;
    const fade = {
      playState: "running" as AnimationPlayState,
      startTime: null as CSSNumberish | null,
      ready: new Promise<Animation>((resolve, reject) => {
        // The start time is set before ready resolves, so code waiting on ready can read it
        // straight away.
        begin = (time) => {
          fade.startTime = time;
          resolve(fade as unknown as Animation);
        };
        abort = () => reject(new DOMException("cancelled", "AbortError"));
      }),
      finished: new Promise<Animation>(() => undefined),
      pause: () => void (fade.playState = "paused"),
      play: () => void (fade.playState = "running"),
      // Rejects ready with an AbortError, as a cancelled browser animation does. If the fade has
      // already begun, ready is settled and the rejection has no effect.
      cancel: () => {
        fade.playState = "idle";
        abort();
      },
    };
    // Like the browser's, a promise nobody waits on may reject unheard.
    fade.ready.catch(() => undefined);
    fades.set(this, { animation: fade as unknown as Animation, begin: (time) => begin(time) });
    return fade as unknown as Animation;
  });
  return { of: (element: Element) => fades.get(element)!, restore: () => spy.mockRestore() };
}

describe("the switch between tabs", () => {
  // Document order, in which the outgoing page comes before the incoming one.
  const pages = () => [...document.querySelectorAll("[data-tab-page]")];
  const indices = () => pages().map((page) => page.getAttribute("data-tab-page"));
  // Role queries skip what is hidden from assistive technology, so this gives null for a button
  // that is still in the document under an aria-hidden page.
  const notificationsButton = () => screen.queryByRole("button", { name: "Notifications" });

  it("the outgoing page, out of reach of screen readers and touch, is held until the incoming fade has started, fades on its clock and leaves 260 ms later", async () => {
    await renderShell("approved", { reduceMotion: false });
    expect(notificationsButton()).not.toBeNull();
    // Installed after the render, so the first page isn't involved, and before the tap that
    // creates the two fades.
    const fades = controlledFades();
    // Must follow renderShell, whose own wait needs the real setTimeout.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      fireEvent.click(screen.getByRole("tab", { name: "More" }));
      expect(indices()).toEqual(["0", "4"]);
      const [outgoing, incoming] = pages();
      expect(outgoing).toHaveAttribute("aria-hidden", "true");
      expect(outgoing).toHaveAttribute("inert");
      expect(incoming).not.toHaveAttribute("aria-hidden");
      expect(incoming).not.toHaveAttribute("inert");
      // The Home header's button is still in the document, but no longer offered.
      expect(outgoing!.querySelector("button")).not.toBeNull();
      expect(notificationsButton()).toBeNull();

      // However long the incoming page's first frame takes, the outgoing one waits for it as it looks.
      const leavingFade = fades.of(outgoing!).animation;
      // Far longer than 260 ms: the countdown to removal must not start at the tap, but when the
      // incoming fade begins.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(indices()).toEqual(["0", "4"]);
      expect(leavingFade.playState).toBe("paused");
      // An arbitrary timeline time. The outgoing fade has to take over the same number, which puts
      // both on one clock.
      await act(async () => fades.of(incoming!).begin(4321));
      expect(leavingFade.startTime).toBe(4321);
      // One millisecond short of 260, so the page must still be there; the single one after it
      // completes the time.
      await act(() => vi.advanceTimersByTimeAsync(259));
      expect(indices()).toEqual(["0", "4"]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(indices()).toEqual(["4"]);
    } finally {
      vi.useRealTimers();
      fades.restore();
    }
  });

  it("a tab chosen again before the fade is over is built anew; only the page just left fades out", async () => {
    await renderShell("approved", { reduceMotion: false });
    const fades = controlledFades();
    try {
      fireEvent.click(screen.getByRole("tab", { name: "More" }));
      const firstHome = pages()[0];
      fireEvent.click(screen.getByRole("tab", { name: "Home" }));
      // Three pages took part, but the first Home is dropped at once: More is now the outgoing
      // page and a new Home the incoming one.
      expect(indices()).toEqual(["4", "0"]);
      expect(pages()[1]).not.toBe(firstHome);
      expect(pages()[0]).toHaveAttribute("inert");
      expect(notificationsButton()).not.toBeNull();
      // More was still coming in: it now waits for the new fade, not the one it came in with.
      const more = fades.of(pages()[0]!).animation;
      expect(more.playState).toBe("paused");
      // More's fade is the one made for leaving, and it takes its start from the new Home.
      await act(async () => fades.of(pages()[1]!).begin(99));
      expect(more.startTime).toBe(99);
    } finally {
      fades.restore();
    }
  });

  it("effects run twice on mount (StrictMode): the outgoing page waits for the incoming fade that runs, not the one cancelled", async () => {
    await renderShell("approved", { reduceMotion: false, strict: true });
    const fades = controlledFades();
    try {
      fireEvent.click(screen.getByRole("tab", { name: "More" }));
      const [outgoing, incoming] = pages();
      // An empty act lets pending promise callbacks run, including the rejected ready of the fade
      // that StrictMode's first effect run left cancelled. The outgoing fade must still be paused
      // after that.
      await act(async () => undefined);
      const leavingFade = fades.of(outgoing!).animation;
      expect(leavingFade.playState).toBe("paused");
      await act(async () => fades.of(incoming!).begin(777));
      expect(leavingFade.startTime).toBe(777);
    } finally {
      fades.restore();
    }
  });

  it("under reduce-motion the page is replaced at once, without a fade", async () => {
    await renderShell("approved", { reduceMotion: true });
    fireEvent.click(screen.getByRole("tab", { name: "More" }));
    // Checked right after the tap without waiting: a held outgoing page would show up here as a
    // second index.
    expect(indices()).toEqual(["4"]);
    expect(pages()[0]!.getAnimations()).toEqual([]);
  });
});
