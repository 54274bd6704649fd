import { authStateStreamProvider, type AppAuthState } from "../../accounts/auth/auth-providers";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { FakeHardwareBack } from "../../platform/device/hardware-back/fake-hardware-back";
import { hardwareBackProvider } from "../../platform/device/hardware-back/hardware-back-provider";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { FakeAccessibilityFlags } from "../../platform/device/accessibility-flags/fake-accessibility-flags";
import { accessibilityFlagsProvider } from "../../platform/device/accessibility-flags/accessibility-flags-provider";
import { browserHistoryProvider, useNavigator, useRouteContext, type RouteContext } from "../../platform/navigation";
import { AsyncValue, ProviderContainer, ProviderScope, overrideWithValue } from "../../platform/providers";
import { TierValue } from "../../kit/motion/frame-pacing-monitor";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { loadAfterSplash } from "./after-splash-loader";
import { goHome } from "./go-home";
import { RootApp } from "./root-app";

// The splash and onboarding have their own tests; here they only hand over.
vi.mock("../splash/splash-screen", () => ({
  splashExitMs: 0,
  // Prints the motion settings as one line of text, so a test can read what reached the pages
  // through context. Its button replaces the splash with the nextPage that RootApp's navigator
  // supplied, which keeps the code after the hand-over real.
  SplashScreen: (props: { nextPage: (route: RouteContext) => ReactNode }) => {
    const navigator = useNavigator();
    const { reduceMotion, highContrast, tier } = useMotionSettings();
    useRouteContext();
    return (
      <div>
        <p>{`splash tier ${tier} reduce ${String(reduceMotion)} contrast ${String(highContrast)}`}</p>
        <button onClick={() => void navigator.replace({ build: props.nextPage })}>continue</button>
      </div>
    );
  },
}));
// The mock also answers the dynamic import in the onboarding loader. Its two buttons pass true and
// false to onDone, the two ways finishOnboarding can go.
vi.mock("../onboarding/onboarding-screen", () => ({
  OnboardingScreen: (props: { onDone: (getStarted: boolean) => void }) => (
    <div>
      <p>onboarding</p>
      <button onClick={() => props.onDone(true)}>get started</button>
      <button onClick={() => props.onDone(false)}>have an account</button>
    </div>
  ),
}));
// Replaces the emblem alone; the spread keeps the module's other exports real for the screens that
// import them.
vi.mock("../../kit/painters/painters", async (importOriginal) => ({ ...(await importOriginal<object>()), EmblemPainter: () => null }));

/**
 * With no argument the store is empty, which counts as a first launch. The fakes are returned so
 * that a test can drive them after the render.
 */
function renderRoot(preferences: Record<string, boolean | string | number> = {}) {
  const back = new FakeHardwareBack();
  const accessibility = new FakeAccessibilityFlags();
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore(preferences)),
      overrideWithValue(hardwareBackProvider, back),
      overrideWithValue(browserHistoryProvider, null),
      overrideWithValue(accessibilityFlagsProvider, accessibility),
    ],
  });
  const tier = new TierValue("a");
  const onFirstFrame = vi.fn();
  render(
    <ProviderScope container={container}>
      <RootApp tierMonitor={{ tierNotifier: tier }} fontMetrics={{ displayLineHeight: 1.8, naskhLineHeight: 1.5 }} onFirstFrame={onFirstFrame} />
    </ProviderScope>,
  );
  return { back, accessibility, tier, onFirstFrame, container };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

// The real splash fetches the pages' chunk while it runs; the stand-in above hands over at once.
beforeAll(() => loadAfterSplash(), 30_000);

afterEach(() => {
  vi.useRealTimers();
});

describe("RootApp page flow", () => {
  it("releases the first frame after its first build, once", () => {
    const { onFirstFrame } = renderRoot();
    // The callback runs in a layout effect, which render has flushed by the time it returns, so no
    // wait is needed.
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    expect(screen.getByText("splash tier a reduce false contrast false")).toBeInTheDocument();
  });

  // Only a stored boolean true skips the introduction: the text "true" fails the strict comparison
  // in onboardingSeen and still opens it.
  it.each([
    ["absent", {}],
    ["stored as false", { onboardingSeen: false }],
    ["stored as text", { onboardingSeen: "true" }],
  ])("opens the onboarding after the splash when onboardingSeen is %s", async (_label, preferences) => {
    renderRoot(preferences);
    await userEvent.click(screen.getByText("continue"));
    // The introduction is its own chunk; it may arrive a moment after the hand-over.
    expect(await screen.findByText("onboarding")).toBeInTheDocument();
  });

  it.each([
    ["get started", "Membership application"],
    ["have an account", "Sign in"],
  ])("onboarding's %s replaces it with the %s page", async (button, heading) => {
    renderRoot();
    await userEvent.click(screen.getByText("continue"));
    await userEvent.click(await screen.findByText(button));
    // Gives the replacement real time to finish; the absence check below would fail while the old
    // page is still mounted.
    await act(() => new Promise<void>((r) => setTimeout(r, 350)));
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.queryByText("onboarding")).toBeNull();
  });

  it("a returning signed-out user goes from the splash to the sign-in, and after goHome Back leaves the app", async () => {
    const { back } = renderRoot({ onboardingSeen: true });
    await userEvent.click(screen.getByText("continue"));
    await flush();
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    // goHome reaches the navigator through the root key, not through a component, so it can be
    // called from the test itself.
    act(() => goHome());
    await act(() => new Promise<void>((r) => setTimeout(r, 350)));
    expect(screen.getByTestId("home-shell")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Sign in" })).toBeNull();
    back.press();
    await flush();
    // resetTo left the home as the sole page, so Back has nothing to return to and counts as one
    // exit.
    expect(back.exits).toBe(1);
  });

  it("rebuilds the motion settings when the tier steps down or an accessibility flag changes", () => {
    const { tier, accessibility } = renderRoot();
    // The notifier changes outside React's own events, so act is needed for the new tier to be on
    // screen at the next line.
    act(() => {
      tier.value = "b";
    });
    expect(screen.getByText("splash tier b reduce false contrast false")).toBeInTheDocument();
    act(() => accessibility.set({ reduceMotion: true }));
    expect(screen.getByText("splash tier b reduce true contrast false")).toBeInTheDocument();
    // Sets one flag only; the expected line still says reduce true, so the earlier flag must
    // survive a partial change.
    act(() => accessibility.set({ highContrast: true }));
    expect(screen.getByText("splash tier b reduce true contrast true")).toBeInTheDocument();
  });
});

describe("RootApp document language", () => {
  it.each([
    ["ur", "ur", "rtl"],
    ["urLatn", "ur-Latn", "ltr"],
  ])("a stored language %s sets <html lang=%s dir=%s>", (stored, lang, dir) => {
    // No click is needed: the language sync sits beside the pages in RootApp and works while the
    // splash is showing.
    renderRoot({ localePref: stored });
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });

  it("a sign-out after goHome resets the pages to the gate, which offers the sign-in", async () => {
    const { container } = renderRoot({ onboardingSeen: true });
    // Signed in first, so that the later "unauthenticated" is a real change from "approved" and
    // not the starting state.
    act(() => container.set(authStateStreamProvider, AsyncValue.data<AppAuthState>("approved")));
    await userEvent.click(screen.getByText("continue"));
    act(() => goHome());
    await act(() => new Promise<void>((r) => setTimeout(r, 350)));
    expect(screen.getByTestId("home-shell")).toBeInTheDocument();
    // No navigation call follows. The change of auth state alone has to remove the home and bring
    // up the gate.
    act(() => container.set(authStateStreamProvider, AsyncValue.data<AppAuthState>("unauthenticated")));
    await act(() => new Promise<void>((r) => setTimeout(r, 350)));
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(screen.queryByTestId("home-shell")).toBeNull();
  });
});
