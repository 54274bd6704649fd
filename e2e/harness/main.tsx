/*
 * The browser suite's component harness: renders one view, chosen by
 * ?view=NAME (a file in ./views), inside the app's frame.
 *
 * Query options:
 *   view=NAME            the view file's name without ".tsx"
 *   tier=a|b|c           device tier (default a)
 *   reduce-motion=1      reduce-motion on
 *   lang=en|ur|urLatn    interface language (sets <html lang dir> and the stored preference)
 *   dir=ltr|rtl          overrides the direction the language implies
 *
 * Each view module's default export is a component without props. Views that
 * need to talk to the test can put functions on window. The page sets
 * <html data-harness-ready> once the view has rendered.
 */
import { StrictMode, useEffect, useMemo, type ComponentType } from "react";
import { createRoot } from "react-dom/client";
import "../../src/kit/fonts/fonts.css";
import { SnackbarHost } from "../../src/kit/components/snackbar/snackbar-host";
import { DeviceTierScope, MotionSettingsProvider, type DeviceTier, type TierNotifier } from "../../src/kit/motion/motion-settings";
import { buildDarkTheme } from "../../src/kit/theme/dark-theme";
import { AppThemeScope } from "../../src/kit/theme/theme-scope";
import { PreferenceKeys, sharedPreferencesProvider } from "../../src/platform/device/preferences-store/shared-preferences";
import { fakePreferencesStore } from "../../src/platform/device/preferences-store/fake-preferences";
import { createNavigator, NavigatorView } from "../../src/platform/navigation";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../src/platform/providers";

type ViewModule = { default: ComponentType };

const views = Object.fromEntries(
  Object.entries(import.meta.glob<ViewModule>("./views/*.tsx", { eager: true })).map(([file, module]) => [
    file.replace(/^\.\/views\//, "").replace(/\.tsx$/, ""),
    module.default,
  ]),
);

const query = new URLSearchParams(window.location.search);
const tierParam = query.get("tier");
const tier: DeviceTier = tierParam === "b" || tierParam === "c" ? tierParam : "a";
const reduceMotion = query.get("reduce-motion") === "1" || query.get("reduce-motion") === "true";
const langParam = query.get("lang");
const language = langParam === "ur" || langParam === "urLatn" ? langParam : "en";
const dirParam = query.get("dir");
const dir = dirParam === "rtl" || dirParam === "ltr" ? dirParam : language === "ur" ? "rtl" : "ltr";

document.documentElement.lang = language === "ur" ? "ur" : language === "urLatn" ? "ur-Latn" : "en";
document.documentElement.dir = dir;

const tierNotifier: TierNotifier = { value: tier, subscribe: () => () => undefined };
const container = new ProviderContainer({
  overrides: [overrideWithValue(sharedPreferencesProvider, fakePreferencesStore({ [PreferenceKeys.localePref]: language, [PreferenceKeys.onboardingSeen]: true }))],
});
// Representative measured factors of the two Urdu faces at start-up.
const theme = buildDarkTheme({ displayLineHeight: 1.85, naskhLineHeight: 1.6 });

function Missing(props: { name: string | null }) {
  return (
    <pre style={{ color: "#F994A5", padding: 16 }}>
      {`No harness view "${props.name ?? ""}". Known: ${Object.keys(views).sort().join(", ")}`}
    </pre>
  );
}

function Harness() {
  const name = query.get("view");
  const View = name ? views[name] : undefined;
  const navigator = useMemo(() => createNavigator({ build: () => (View ? <View /> : <Missing name={name} />) }), [View, name]);
  useEffect(() => {
    document.documentElement.dataset.harnessReady = "true";
    return () => navigator.dispose();
  }, [navigator]);
  return <NavigatorView navigator={navigator} />;
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppThemeScope theme={theme}>
          <DeviceTierScope notifier={tierNotifier}>
            <MotionSettingsProvider value={{ tier, reduceMotion }}>
              <Harness />
              <SnackbarHost />
            </MotionSettingsProvider>
          </DeviceTierScope>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>,
  );
}
