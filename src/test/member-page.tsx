/*
 * Renders a member page inside the providers it needs: a container of overrides, the dark theme,
 * motion settings and a navigator. The options decide the sign-in state, language and further
 * overrides that go into the container; the returned object exposes that same container and the
 * fakes, so a test can change state or read what the page did. The snackbar queue made here
 * reaches a page when the test passes it in as an override.
 */
import { act, render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { authStateStreamProvider, type AppAuthState } from "../accounts/auth/auth-providers";
import { SnackbarQueue } from "../kit/components/snackbar/snackbar-queue";
import type { AppLanguage } from "../kit/language/ui-text";
import { MotionSettingsProvider } from "../kit/motion/motion-settings";
import { buildDarkTheme } from "../kit/theme/dark-theme";
import { AppThemeScope } from "../kit/theme/theme-scope";
import { pageRoute } from "../kit/components/layout/page-route";
import { PreferenceKeys, sharedPreferencesProvider } from "../platform/device/preferences-store/shared-preferences";
import { FakeLinks } from "../platform/device/links/fake-links";
import { linksProvider } from "../platform/device/links/links-provider";
import { fakePreferencesStore } from "../platform/device/preferences-store/fake-preferences";
import { FakeShareSheet } from "../platform/device/share/fake-share";
import { shareSheetProvider } from "../platform/device/share/share-provider";
import { createNavigator, NavigatorView, type Navigator } from "../platform/navigation";
import { AsyncValue, overrideWithValue, ProviderContainer, ProviderScope, type Override } from "../platform/providers";

export interface MemberPageOptions {
  /**
   * Left out, the member is "approved".
   */
  readonly signedInAs?: AppAuthState;
  /** None: no language chosen (the device's, English in tests). */
  readonly language?: AppLanguage | null;
  readonly reduceMotion?: boolean;
  /** Overrides pointing the repositories at a backend (a local backend's `overrides`); none runs backend-free. */
  readonly backend?: readonly Override[];
  /**
   * Listed after the fakes and the backend's overrides.
   */
  readonly extra?: readonly Override[];
  /** Runs on the container before the page is first built. */
  readonly beforeRender?: (container: ProviderContainer) => void;
}

export interface RenderedMemberPage {
  readonly view: RenderResult;
  readonly container: ProviderContainer;
  readonly navigator: Navigator;
  readonly links: FakeLinks;
  readonly share: FakeShareSheet;
  setAuthState(state: AppAuthState): void;
}

/** Renders a member page as the first page of a navigator, with the sign-in state and fakes for links and sharing. */
export function renderMemberPage(page: () => ReactNode, options: MemberPageOptions = {}): RenderedMemberPage {
  // Made here so that the instances the page uses are the ones handed back to the test.
  const links = new FakeLinks();
  const share = new FakeShareSheet();
  // Leaving the option out and passing null differ: undefined becomes "en" and is stored as the
  // chosen language, while null stays null and the preferences start empty.
  const language = options.language === undefined ? "en" : options.language;
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore(language ? { [PreferenceKeys.localePref]: language } : {})),
      overrideWithValue(authStateStreamProvider, AsyncValue.data<AppAuthState>(options.signedInAs ?? "approved")),
      overrideWithValue(linksProvider, links),
      overrideWithValue(shareSheetProvider, share),
      ...(options.backend ?? []),
      ...(options.extra ?? []),
    ],
  });
  // Runs once the overrides are in place and before the navigator exists, so anything it reads or
  // listens to already sees the test's fakes.
  options.beforeRender?.(container);
  // The page is the navigator's first entry, with nothing beneath it to go back to.
  const navigator = createNavigator(pageRoute(() => page()));
  // The navigator sits innermost, so pages pushed later in the test get the same container, theme
  // and motion settings as the first.
  const view = render(
    <ProviderScope container={container}>
      <AppThemeScope theme={buildDarkTheme({ displayLineHeight: 1.85, naskhLineHeight: 1.6 })}>
        <MotionSettingsProvider value={{ tier: "a", reduceMotion: options.reduceMotion ?? false }}>
          <NavigatorView navigator={navigator} />
        </MotionSettingsProvider>
      </AppThemeScope>
    </ProviderScope>,
  );
  return {
    view,
    container,
    navigator,
    links,
    share,
    // Replaces the overridden sign-in value; `act` flushes the resulting renders, so the test can
    // check the page on the next line.
    setAuthState: (state) => act(() => container.set(authStateStreamProvider, AsyncValue.data(state))),
  };
}

/** A snackbar queue with instant transitions, for reading what a page showed. */
export function instantSnackbars(): SnackbarQueue {
  // Both durations are zero milliseconds, so a test need not wait out an enter or exit transition.
  return new SnackbarQueue({ enterMs: 0, exitMs: 0 });
}
