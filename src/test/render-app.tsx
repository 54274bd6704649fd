import { act, render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { authStateStreamProvider, type AppAuthState } from "../accounts/auth/auth-providers";
import { pageRoute } from "../kit/components/layout/page-route";
import type { AppLanguage } from "../kit/language/ui-text";
import { MotionSettingsProvider, type DeviceTier } from "../kit/motion/motion-settings";
import { buildDarkTheme, type AppTheme } from "../kit/theme/dark-theme";
import { AppThemeScope } from "../kit/theme/theme-scope";
import { FakeHaptics } from "../platform/device/haptics/fake-haptics";
import { hapticsProvider } from "../platform/device/haptics/haptics-provider";
import { FakeLinks } from "../platform/device/links/fake-links";
import { linksProvider } from "../platform/device/links/links-provider";
import type { PreferencesStore } from "../platform/device/preferences";
import { fakePreferencesStore } from "../platform/device/preferences-store/fake-preferences";
import { PreferenceKeys, sharedPreferencesProvider } from "../platform/device/preferences-store/shared-preferences";
import { FakeShareSheet } from "../platform/device/share/fake-share";
import { shareSheetProvider } from "../platform/device/share/share-provider";
import { createNavigator, NavigatorView, type Navigator, type Route } from "../platform/navigation";
import { AsyncValue, overrideWithValue, ProviderContainer, ProviderScope, type Override } from "../platform/providers";

/** The dark theme with representative measured factors of the two Urdu faces (the browser harness uses the same). */
export const testTheme: AppTheme = buildDarkTheme({ displayLineHeight: 1.85, naskhLineHeight: 1.6 });

/**
 * Where the member screens' tests start: an approved member who chose English,
 * on a tier-a phone, in the app's dark theme and page route.
 */
export const memberPageSetting = { signedInAs: "approved", language: "en", tier: "a", theme: testTheme, route: "app" } as const;

/** The state of the phone a test starts from. */
export interface TestAppOptions {
  /** The sign-in state, held fixed (change it with `setAuthState`); none leaves it to the backend. */
  readonly signedInAs?: AppAuthState;
  /** The chosen language; none (or null) means none chosen: the device's, English in tests. */
  readonly language?: AppLanguage | null;
  /** Stored preferences to start from (the language, when given, is stored over them). */
  readonly preferences?: Readonly<Record<string, boolean | string | number>>;
  /** Overrides pointing the repositories at a backend (a local backend's `overrides`); none runs backend-free. */
  readonly backend?: readonly Override[];
  /** Any further overrides; they win over the helper's own fakes. */
  readonly overrides?: readonly Override[];
  /** Runs on the container before the UI is first built. */
  readonly beforeRender?: (container: ProviderContainer) => void;
}

/** A container for a test, with fakes for the phone's haptics, links and share sheet. */
export interface TestApp {
  readonly container: ProviderContainer;
  readonly haptics: FakeHaptics;
  readonly links: FakeLinks;
  readonly share: FakeShareSheet;
  readonly preferences: PreferencesStore;
  setAuthState(state: AppAuthState): void;
}

/** How the UI is drawn: motion settings and theme. */
export interface AppLookOptions {
  /** Default "b". */
  readonly tier?: DeviceTier;
  readonly reduceMotion?: boolean;
  readonly highContrast?: boolean;
  /** The theme scope to draw in; none draws outside any scope (the theme's unmeasured default). */
  readonly theme?: AppTheme;
}

/** Everything but what is rendered, for a test's own render function to pass on. */
export type AppSetting = TestAppOptions & AppLookOptions;

interface PageMount {
  /** The page, as the first page of a navigator. */
  readonly page: () => ReactNode;
  /** Pushes the page over a first page, so it can go back. */
  readonly pushed?: boolean;
  /** "app": the app's page route (its frame and 300 ms transitions); "bare" (default): the page alone. */
  readonly route?: "app" | "bare";
  readonly view?: never;
}

interface ViewMount {
  /** A bare view, outside any navigator. */
  readonly view: ReactNode;
  readonly page?: never;
  readonly pushed?: never;
  readonly route?: never;
}

type NoState = { readonly [K in keyof TestAppOptions]?: never };

/** Either the state to start from, or a container the test already prepared with `createTestApp` (for setup that awaits). */
type StateSource = (TestAppOptions & { readonly app?: never }) | (NoState & { readonly app: TestApp });

export type RenderAppOptions = (PageMount | ViewMount) & AppLookOptions & StateSource;

export interface RenderedView extends TestApp, Omit<RenderResult, "container" | "rerender"> {
  /** The testing-library result; its `rerender` keeps the wrappers. */
  readonly view: RenderResult;
  /** Renders other UI in the same wrappers (a page's navigator is replaced by it). */
  rerender(ui: ReactNode): void;
}

export interface RenderedPage extends RenderedView {
  readonly navigator: Navigator;
}

/** Makes the container a test renders over: the state options as overrides, and fresh fakes. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const haptics = new FakeHaptics();
  const links = new FakeLinks();
  const share = new FakeShareSheet();
  const language = options.language ?? null;
  const preferences = fakePreferencesStore({ ...options.preferences, ...(language ? { [PreferenceKeys.localePref]: language } : {}) });
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(sharedPreferencesProvider, preferences),
      ...(options.signedInAs === undefined ? [] : [overrideWithValue(authStateStreamProvider, AsyncValue.data<AppAuthState>(options.signedInAs))]),
      overrideWithValue(hapticsProvider, haptics),
      overrideWithValue(linksProvider, links),
      overrideWithValue(shareSheetProvider, share),
      ...(options.backend ?? []),
      ...(options.overrides ?? []),
    ],
  });
  options.beforeRender?.(container);
  return {
    container,
    haptics,
    links,
    share,
    preferences,
    setAuthState: (state) => act(() => container.set(authStateStreamProvider, AsyncValue.data(state))),
  };
}

const bareRoute = (build: () => ReactNode): Route => ({ build });

/**
 * Renders a page of the app (in its own navigator) or a bare view, over a
 * container with the given state and fakes, in the given motion settings and
 * theme. Defaults: no sign-in state held, no language chosen, no stored
 * preferences, backend-free, tier "b" with motion and normal contrast, no theme scope.
 */
export function renderApp(options: RenderAppOptions & PageMount): RenderedPage;
export function renderApp(options: RenderAppOptions & ViewMount): RenderedView;
export function renderApp(options: RenderAppOptions): RenderedView | RenderedPage {
  const app = options.app ?? createTestApp(options);
  const { container } = app;
  let navigator: Navigator | undefined;
  let ui: ReactNode;
  if (options.page !== undefined) {
    const page = options.page;
    const route = options.route === "app" ? (build: () => ReactNode) => pageRoute(() => build()) : bareRoute;
    navigator = createNavigator(route(options.pushed ? () => <p data-testid="below" /> : page));
    if (options.pushed) void navigator.push(route(page));
    ui = <NavigatorView navigator={navigator} />;
  } else {
    ui = options.view;
  }
  const motion = { tier: options.tier ?? "b", reduceMotion: options.reduceMotion ?? false, highContrast: options.highContrast ?? false };
  const theme = options.theme;
  const wrap = (node: ReactNode) => (
    <ProviderScope container={container}>
      {theme ? (
        <AppThemeScope theme={theme}>
          <MotionSettingsProvider value={motion}>{node}</MotionSettingsProvider>
        </AppThemeScope>
      ) : (
        <MotionSettingsProvider value={motion}>{node}</MotionSettingsProvider>
      )}
    </ProviderScope>
  );
  const result = render(wrap(ui));
  const rerender = (next: ReactNode) => result.rerender(wrap(next));
  const view: RenderResult = { ...result, rerender };
  // The app's container replaces the DOM one under `container`; the DOM one stays on `view`.
  return { ...view, ...app, view, rerender, ...(navigator ? { navigator } : {}) };
}
