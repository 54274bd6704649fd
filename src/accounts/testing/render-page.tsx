/*
 * Mounts a single page in a navigator of its own and returns the handles a test needs to act on it
 * and check it. The haptics and preferences fakes are created first, put into the container as
 * overrides, and returned as the same instances, so what the page does through the providers can
 * be seen from outside. The page reaches the screen through the navigator's view and not directly,
 * so its own pushes and backs work.
 */
import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { FakeHaptics } from "../../platform/device/haptics/fake-haptics";
import { hapticsProvider } from "../../platform/device/haptics/haptics-provider";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import type { PreferencesStore } from "../../platform/device/preferences";
import { createNavigator, NavigatorView, type Navigator, type Route } from "../../platform/navigation";
import { overrideWithValue, ProviderContainer, ProviderScope, type Override } from "../../platform/providers";

/**
 * The DOM element that the library calls container is left out, because that name carries the
 * provider container here.
 */
export interface RenderedPage extends Omit<RenderResult, "container"> {
  readonly container: ProviderContainer;
  readonly navigator: Navigator;
  readonly haptics: FakeHaptics;
  readonly preferences: PreferencesStore;
}

export interface RenderPageOptions {
  readonly overrides?: readonly Override[];
  readonly preferences?: Readonly<Record<string, boolean | string | number>>;
  /** Push the page over a first page, so it can go back. */
  readonly pushed?: boolean;
}

const plainRoute = (build: () => ReactNode): Route => ({ build });

/** Renders one page of the app in its own navigator, with fake haptics and preferences. */
export function renderPage(page: () => ReactNode, options: RenderPageOptions = {}): RenderedPage {
  const haptics = new FakeHaptics();
  const preferences = fakePreferencesStore(options.preferences ?? {});
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(hapticsProvider, haptics),
      overrideWithValue(sharedPreferencesProvider, preferences),
      ...(options.overrides ?? []),
    ],
  });
  // With pushed set, the stack starts on a placeholder marked "below" and the page goes on top of
  // it. Otherwise the page itself is the first route.
  const navigator = createNavigator(plainRoute(options.pushed ? () => <p data-testid="below" /> : page));
  // Pushed before the first render, so the view mounts with both routes already in the stack.
  if (options.pushed) void navigator.push(plainRoute(page));
  const result = render(
    <ProviderScope container={container}>
      <MotionSettingsProvider value={{ tier: "b", reduceMotion: false }}>
        <NavigatorView navigator={navigator} />
      </MotionSettingsProvider>
    </ProviderScope>,
  );
  return { ...result, container, navigator, haptics, preferences };
}
