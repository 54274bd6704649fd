/*
 * Runs the real root app with the module of after-splash pages made to throw on import, and
 * follows a member from the splash to the failure view and its retry. A mocked splash puts its two
 * steps on buttons: one calls the preparation it is given, the other replaces the splash with the
 * next page. The counter in the failing module's factory then tells a real second import from a
 * view that merely stayed up.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { FakeAccessibilityFlags } from "../../platform/device/accessibility-flags/fake-accessibility-flags";
import { accessibilityFlagsProvider } from "../../platform/device/accessibility-flags/accessibility-flags-provider";
import { FakeHardwareBack } from "../../platform/device/hardware-back/fake-hardware-back";
import { hardwareBackProvider } from "../../platform/device/hardware-back/hardware-back-provider";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { browserHistoryProvider, useNavigator, type RouteContext } from "../../platform/navigation";
import { ProviderContainer, ProviderScope, overrideWithValue } from "../../platform/providers";
import { TierValue } from "../../kit/motion/frame-pacing-monitor";
import { RootApp } from "./root-app";

/**
 * Vitest moves vi.mock above the imports, so the counter its factory uses is hoisted too and
 * exists whenever the factory runs.
 */
const chunk = vi.hoisted(() => ({ fetches: 0 }));

// The pages' chunk cannot be fetched (a lost connection, a half-installed update).
vi.mock("./after-splash", () => {
  // Counted before the throw; a failed factory leaves no module to reuse, so the next import runs
  // it again and raises the count.
  chunk.fetches += 1;
  throw new Error("Failed to fetch dynamically imported module");
});
vi.mock("../splash/splash-screen", () => ({
  splashExitMs: 0,
  SplashScreen: (props: { nextPage: (route: RouteContext) => ReactNode; prepareNextPage?: () => void }) => {
    const navigator = useNavigator();
    return (
      <>
        <button onClick={() => props.prepareNextPage?.()}>first frame</button>
        <button onClick={() => void navigator.replace({ build: props.nextPage })}>continue</button>
      </>
    );
  },
}));

function renderRoot(preferences: Record<string, boolean | string>) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore(preferences)),
      overrideWithValue(hardwareBackProvider, new FakeHardwareBack()),
      overrideWithValue(browserHistoryProvider, null),
      overrideWithValue(accessibilityFlagsProvider, new FakeAccessibilityFlags()),
    ],
  });
  render(
    <ProviderScope container={container}>
      <RootApp tierMonitor={{ tierNotifier: new TierValue("a") }} fontMetrics={{ displayLineHeight: 1.8, naskhLineHeight: 1.5 }} onFirstFrame={() => undefined} />
    </ProviderScope>,
  );
}

describe("the pages after the splash fail to load", () => {
  it.each([
    ["en", "The app could not finish loading. Nothing was changed. Try again, or close the app and open it again.", "Try again"],
    ["ur", "ایپ پوری طرح لوڈ نہیں ہو سکی۔ کچھ تبدیل نہیں ہوا۔ دوبارہ کوشش کریں، یا ایپ بند کر کے دوبارہ کھولیں۔", "دوبارہ کوشش کریں"],
  ])("the hand-over shows the failure in %s, never a blank page, and Try again fetches again", async (language, text, retry) => {
    renderRoot({ onboardingSeen: true, localePref: language });
    await userEvent.click(screen.getByText("first frame"));
    await userEvent.click(screen.getByText("continue"));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent(text);
    // Taken after the first failure, so only later imports can raise it; how many one press causes
    // is left open.
    const before = chunk.fetches;
    await userEvent.click(screen.getByRole("button", { name: retry }));
    // Gives the failing import time to settle, with its state updates inside act. Checked at once,
    // the count might not have risen yet and the alert might still be the one from before the
    // press.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(chunk.fetches).toBeGreaterThan(before);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
  });
});
