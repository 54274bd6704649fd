/*
 * Drives the whole introduction as a reader would, by button and by swipe, and follows it through
 * the page number on the root element. The store behind it takes writes at once but never reports
 * them saved, so a screen that waited for the save before finishing would fail here. Most tests
 * run on real time and wait for each move to settle; the one about a press during a move uses a
 * fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { PreferencesStore } from "../../platform/device/preferences";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { OnboardingScreen } from "./onboarding-screen";

/** A store whose writes apply at once but never finish persisting. */
function stalledStore(): PreferencesStore & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  // This promise never settles, so code awaiting a write stays stuck there.
  const never = () => new Promise<void>(() => undefined);
  return {
    values,
    // A value of another type reads as undefined, the same as a missing key.
    getBool: (key) => (typeof values.get(key) === "boolean" ? (values.get(key) as boolean) : undefined),
    getString: (key) => (typeof values.get(key) === "string" ? (values.get(key) as string) : undefined),
    getInt: (key) => (typeof values.get(key) === "number" ? (values.get(key) as number) : undefined),
    // The comma expression stores the value first, then returns the promise that never settles.
    setBool: (key, value) => (values.set(key, value), never()),
    setString: (key, value) => (values.set(key, value), never()),
    setInt: (key, value) => (values.set(key, value), never()),
    remove: (key) => (values.delete(key), never()),
    keys: () => [...values.keys()],
  };
}

function renderOnboarding() {
  const store = stalledStore();
  const container = new ProviderContainer({ overrides: [overrideWithValue(sharedPreferencesProvider, store)] });
  const onFinished = vi.fn();
  // Every element reports a 390 by 700 box, giving the pager a fixed page width that the offset
  // calculation below relies on.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 390, 700));
  render(
    <ProviderScope container={container}>
      <MotionSettingsProvider value={{ reduceMotion: false, tier: "b" }}>
        <OnboardingScreen onDone={onFinished} />
      </MotionSettingsProvider>
    </ProviderScope>,
  );
  return { store, onFinished, screenRoot: screen.getByTestId("onboarding") };
}

/**
 * The finger moves 200 px left in steps, just over half of the 390 px width.
 */
const swipeForward = (target: Element) => {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: "touch", clientX: 300, clientY: 300 });
  for (const x of [280, 220, 160, 100]) fireEvent.pointerMove(target, { pointerId: 1, pointerType: "touch", clientX: x, clientY: 300 });
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: "touch", clientX: 100, clientY: 300 });
};

describe("OnboardingScreen", () => {
  it("'I already have an account' remembers the introduction and leads to sign-in at once", () => {
    const { store, onFinished } = renderOnboarding();
    const button = screen.getByRole("button", { name: "I already have an account" });
    fireEvent.click(button);
    // The second press checks that finishing happens once, however often the button is tapped.
    fireEvent.click(button);
    // This way out passes false, while 'Get started' on the last page passes true.
    expect(onFinished).toHaveBeenCalledExactlyOnceWith(false);
    expect(store.values.get(PreferenceKeys.onboardingSeen)).toBe(true);
  });

  it("'Continue' walks the five pages; on the last one 'Get started' finishes", async () => {
    const { store, onFinished, screenRoot } = renderOnboarding();
    // Four presses lead from page 0 to page 4. Waiting for each number lets one move settle before
    // the next press.
    for (let page = 1; page <= 4; page++) {
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      await waitFor(() => expect(screenRoot).toHaveAttribute("data-page", String(page)));
    }
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    // Reaching the last page is not enough to count as seen; only the press below stores it.
    expect(store.values.has(PreferenceKeys.onboardingSeen)).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Get started" }));
    expect(onFinished).toHaveBeenCalledExactlyOnceWith(true);
    expect(store.values.get(PreferenceKeys.onboardingSeen)).toBe(true);
  });

  it("'Continue' pressed during a move aims at the page after the nearest whole page", () => {
    // Animation frames and the performance clock are faked along with the timers, so advancing
    // time moves the animation by a known amount.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout", "performance"] });
    try {
      const { screenRoot } = renderOnboarding();
      // The parent of the first slot is the track, whose transform carries the scroll position.
      const track = document.querySelector<HTMLElement>("[data-pager-slot='0']")!.parentElement!;
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      // Most of the way from the welcome page to the language page, which has not settled yet.
      act(() => void vi.advanceTimersByTime(300));
      // Turns the track's shift into pages: a translation of -234 px gives 234 / 390 = 0.6.
      const offset = -Number(/translate3d\((-?[\d.]+)px/.exec(track.style.transform)![1]) / 390;
      expect(offset).toBeGreaterThan(0.5);
      expect(offset).toBeLessThan(1);
      // The settled page is still 0, but past 0.5 the nearest whole page is 1, so the next press
      // must aim at 2. Counting from the settled page would stop at 1.
      expect(screenRoot).toHaveAttribute("data-page", "0");
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      act(() => void vi.advanceTimersByTime(1000));
      expect(screenRoot).toHaveAttribute("data-page", "2");
    } finally {
      // Restored even when a check fails, because the other tests wait on real time.
      vi.useRealTimers();
    }
  });

  it("swiping to the last page turns the button into 'Get started', and back into 'Continue'", async () => {
    const { screenRoot } = renderOnboarding();
    const pager = screen.getByRole("region", { name: "Introduction" });
    for (let page = 1; page <= 4; page++) {
      swipeForward(pager);
      await waitFor(() => expect(screenRoot).toHaveAttribute("data-page", String(page)));
    }
    expect(screen.getByRole("button", { name: "Get started" })).toBeInTheDocument();
    // The reverse swipe, 200 px to the right under a new pointer id, leads from page 4 back to 3.
    fireEvent.pointerDown(pager, { pointerId: 2, pointerType: "touch", clientX: 100, clientY: 300 });
    for (const x of [120, 200, 300]) fireEvent.pointerMove(pager, { pointerId: 2, pointerType: "touch", clientX: x, clientY: 300 });
    fireEvent.pointerUp(pager, { pointerId: 2, pointerType: "touch", clientX: 300, clientY: 300 });
    await waitFor(() => expect(screenRoot).toHaveAttribute("data-page", "3"));
    expect(screen.getByRole("button", { name: "Continue" })).toBeInTheDocument();
  });

  it("shows the pages out of view to nobody but the current one", () => {
    renderOnboarding();
    const slides = document.querySelectorAll("[data-pager-slot]");
    expect(slides).toHaveLength(5);
    // All five slides are mounted from the start; inert keeps the four out of view away from focus
    // and assistive technology.
    expect([...slides].map((slide) => slide.hasAttribute("inert"))).toEqual([false, true, true, true, true]);
  });
});
