/*
 * Mounts the real splash in a real navigator, with stored preferences and motion settings supplied
 * by the test, and watches what it does as fake time moves. The hand-over tests follow one path:
 * the first animation frame starts the timeline and, in a later task, the preparation of the next
 * page; then the timeline's end or the reduce-motion timer asks for the replacement, which waits
 * for a preparation still pending. The effects tests advance no time and look only at what the
 * first render put in the document.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { PreferencesStore } from "../../platform/device/preferences";
import { createNavigator, NavigatorView, type Navigator } from "../../platform/navigation";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { MotionSettingsProvider, type DeviceTier } from "../../kit/motion/motion-settings";
import { splashExitMs, SplashScreen } from "./splash-screen";

/**
 * An in-memory preferences store. The getters check the stored type, so a missing key or a value
 * of another type reads as undefined; getInt finds nothing, and setInt and remove change nothing.
 */
function emptyStore(initial: Record<string, string> = {}): PreferencesStore {
  const values = new Map<string, unknown>(Object.entries(initial));
  const done = () => Promise.resolve();
  return {
    getBool: (key) => (typeof values.get(key) === "boolean" ? (values.get(key) as boolean) : undefined),
    getString: (key) => (typeof values.get(key) === "string" ? (values.get(key) as string) : undefined),
    getInt: () => undefined,
    // The comma expression stores the value first and then returns the resolved promise the
    // interface asks for.
    setBool: (key, value) => (values.set(key, value), done()),
    setString: (key, value) => (values.set(key, value), done()),
    setInt: done,
    remove: done,
    keys: () => [...values.keys()],
  };
}

/**
 * Renders the splash as the navigator's first page and returns the spies. The tier defaults to
 * "b", which has the sweep but no grain, and without localePref the store starts empty.
 */
function renderSplash(options: { reduceMotion: boolean; tier?: DeviceTier; localePref?: string; prepared?: () => Promise<void> }) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(sharedPreferencesProvider, emptyStore(options.localePref ? { localePref: options.localePref } : {}))],
  });
  const nextPage = vi.fn(() => <p>next page</p>);
  // By default the preparation returns undefined, not a promise, so the hand-over has nothing to
  // wait for.
  const prepareNextPage = vi.fn(options.prepared ?? (() => undefined));
  const navigator: Navigator = createNavigator({ build: () => <SplashScreen nextPage={nextPage} prepareNextPage={prepareNextPage} /> });
  // The spy still calls the real replace, so the next page is really built and the splash really
  // leaves.
  const replace = vi.spyOn(navigator, "replace");
  render(
    <ProviderScope container={container}>
      <MotionSettingsProvider value={{ reduceMotion: options.reduceMotion, tier: options.tier ?? "b" }}>
        <NavigatorView navigator={navigator} />
      </MotionSettingsProvider>
    </ProviderScope>,
  );
  return { navigator, replace, nextPage, prepareNextPage };
}

const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe("SplashScreen hand-over", () => {
  beforeEach(() => {
    // Frames, timeouts and the clocks are faked together so that frame timestamps and timer delays
    // agree. Promises are not faked: their callbacks need an await to run.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("readies the next page once, after its own first frame", () => {
    const { prepareNextPage } = renderSplash({ reduceMotion: false });
    expect(prepareNextPage).not.toHaveBeenCalled();
    // 20 ms covers the first frame, at 16 ms, and the zero-delay timeout which that frame
    // schedules.
    advance(20);
    expect(prepareNextPage).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(prepareNextPage).toHaveBeenCalledTimes(1);
  });

  it("replaces itself once, with a 420 ms cross-fade, when the 1.8 s entrance ends", () => {
    const { replace, nextPage } = renderSplash({ reduceMotion: false });
    advance(1700);
    expect(replace).not.toHaveBeenCalled();
    // The timeline counts from the first frame, not from mounting, and ends on a frame, so it
    // finishes a little after 1800 ms; 1900 ms leaves room for both.
    advance(200);
    expect(replace).toHaveBeenCalledTimes(1);
    // The next page settles (and the navigator hides the splash) only after the splash has had time to leave.
    const route = replace.mock.calls[0]![0] as { enterMs: number };
    expect(route.enterMs).toBe(splashExitMs);
    expect(splashExitMs).toBeGreaterThan(420);
    expect(screen.getByText("next page")).toBeInTheDocument();
    advance(3000);
    expect(replace).toHaveBeenCalledTimes(1);
    // Built once, although the new entry's phase changed from entering to idle.
    expect(nextPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("splash")).toBeNull();
  });

  it("under reduce-motion hands over 1.4 s after the first frame, and only then", () => {
    const { replace } = renderSplash({ reduceMotion: true });
    // The timer is set in the first frame, at 16 ms, so it is due at about 1416 ms: still pending
    // at 1390 and fired by 1420.
    advance(1390);
    expect(replace).not.toHaveBeenCalled();
    advance(30);
    expect(replace).toHaveBeenCalledTimes(1);
    advance(3000);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    { motion: "full", reduceMotion: false, due: 1900 },
    { motion: "reduced", reduceMotion: true, due: 1500 },
  ])("with $motion motion, waits past its time for a next page still on its way, then hands over once", async ({ reduceMotion, due }) => {
    // The next page's code arrives late, or its fetch fails late.
    for (const arrives of [true, false]) {
      let code = { resolve: () => {}, reject: (_error: Error) => {} };
      // The promise executor runs synchronously, so code already holds the real resolve and reject
      // when the splash is rendered.
      const arriving = new Promise<void>((resolve, reject) => (code = { resolve, reject }));
      const { replace, navigator } = renderSplash({ reduceMotion, prepared: () => arriving });
      // By now the timeline's end or the timer has asked for the hand-over, and only the pending
      // preparation holds it back.
      advance(due + 500);
      expect(replace).not.toHaveBeenCalled();
      // The hand-over sits behind chained then callbacks, so the async act gives them time to run
      // before the count is checked.
      await act(async () => {
        if (arrives) code.resolve();
        else code.reject(new Error("chunk refused"));
        await Promise.resolve();
      });
      // A failure hands over too: the next page shows it.
      expect(replace).toHaveBeenCalledTimes(1);
      advance(1000);
      expect(replace).toHaveBeenCalledTimes(1);
      // Leaves the page and unmounts the tree, so the second pass starts with an empty document
      // and its own navigator and spies.
      act(() => void navigator.resetTo({ build: () => <p>elsewhere</p> }));
      cleanup();
    }
  });

  it("does nothing after it has left the screen", () => {
    const { replace, navigator } = renderSplash({ reduceMotion: true });
    // The reset comes before any frame has run. Whether the splash is then exiting or already
    // unmounted, its guard refuses to navigate.
    act(() => {
      void navigator.resetTo({ build: () => <p>elsewhere</p> });
    });
    advance(3000);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe("SplashScreen effects", () => {
  // The sweep needs full motion and a tier other than "c"; the grain depends on tier "a" alone, so
  // the last row keeps it under reduce-motion.
  it.each([
    { tier: "a" as const, reduceMotion: false, sweep: true, grain: true },
    { tier: "b" as const, reduceMotion: false, sweep: true, grain: false },
    { tier: "c" as const, reduceMotion: false, sweep: false, grain: false },
    { tier: "a" as const, reduceMotion: true, sweep: false, grain: true },
  ])("tier $tier, reduce-motion $reduceMotion: sweep $sweep, grain $grain", ({ tier, reduceMotion, sweep, grain }) => {
    renderSplash({ reduceMotion, tier });
    const splash = screen.getByTestId("splash");
    expect(splash.querySelector("[data-splash-part='sheen']") !== null).toBe(sweep);
    expect(splash.querySelector("[data-splash-part='grain']") !== null).toBe(grain);
  });

  it.each([
    { reduceMotion: false, opacity: "0", scale: "scale(1.04)" },
    { reduceMotion: true, opacity: "1", scale: "scale(1)" },
  ])("reduce-motion $reduceMotion: the first frame draws the logo at opacity $opacity, as the launch view does", ({ reduceMotion, opacity, scale }) => {
    renderSplash({ reduceMotion });
    // The shared element wraps the logo, and its parent is the block that carries the inline
    // starting styles.
    const logoBlock = screen.getByTestId("splash").querySelector<HTMLElement>("[data-shared-tag]")!.parentElement!;
    // Read straight after rendering, before an animation frame can run, so these are the
    // timeline's starting values. Under reduce-motion it starts at the end of the sweep, where the
    // logo has already settled.
    expect(logoBlock.style.opacity).toBe(opacity);
    expect(logoBlock.style.transform).toBe(scale);
  });

  it.each([
    { localePref: "ur", name: "ساوریل نوروینِ بیکسہورن", city: "کارویٹا · قائم شدہ" },
    { localePref: "urLatn", name: "Savrel Norvane E Bexhoren", city: "KARVETTA · QAIM SHUDA" },
    { localePref: "en", name: "Savrel Norvane E Bexhoren", city: "KARVETTA · EST." },
  ])("reads the name once in $localePref and shows that language's city line", ({ localePref, name, city }) => {
    renderSplash({ reduceMotion: true, localePref });
    // getByText throws when several elements match, so this also proves that a single span holds
    // the name.
    expect(screen.getByText(name, { selector: "span" })).toBeInTheDocument();
    // The pattern is anchored only at the start, leaving the rest of the city line open.
    expect(screen.getByText(new RegExp(`^${city}`))).toBeInTheDocument();
    // The styled name and city line are hidden from screen readers.
    expect(screen.getByText(new RegExp(`^${city}`)).closest("[aria-hidden='true']")).not.toBeNull();
  });
});
