import { Fragment, useEffect, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from "react";
import { NotificationHost } from "../../accounts/push/notification-host";
import { accessibilityFlagsProvider } from "../../platform/device/accessibility-flags/accessibility-flags-provider";
import { NavigatorView } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { DocumentLanguageSync } from "../../kit/language/document-language-sync";
import { useTr } from "../../kit/language/use-language";
import { DeviceTierScope, MotionSettingsProvider, useDeviceTier, type ScriptFontMetrics, type TierNotifier } from "../../kit/motion/motion-settings";
import { AppThemeScope, buildDarkTheme } from "../../kit/theme";
import { SnackbarHost } from "../../kit/components/snackbar/snackbar-host";
import { installSelectionClick } from "../../kit/components/motion/haptics";
import { hapticsProvider } from "../../platform/device/haptics/haptics-provider";
import { appGenerationProvider } from "./app-generation";
import { loadAfterSplash, whenAfterSplashArrives } from "./after-splash-loader";
import { rootNavigatorProvider } from "./root-navigator";
import { SignOutReset } from "./sign-out-reset";
import styles from "./root-app.module.css";

export interface RootAppProps {
  /** The frame-pacing monitor of start-up; its notifier carries the live tier. */
  readonly tierMonitor: { readonly tierNotifier: TierNotifier };
  readonly fontMetrics: ScriptFontMetrics;
  /** Removes the launch view; called once, after the root's first build. */
  readonly onFirstFrame: () => void;
}

/**
 * The root of the view tree: tier scope, the application view (keyed by the
 * app generation: the one dark theme and the document's language), motion
 * settings, notifications and the pages.
 */
export function RootApp(props: RootAppProps) {
  const { tierMonitor, fontMetrics, onFirstFrame } = props;
  const generation = useWatch(appGenerationProvider);
  const theme = useMemo(() => buildDarkTheme(fontMetrics), [fontMetrics]);

  // Before the browser paints the root's first commit, so the launch view and the splash never share a frame.
  useLayoutEffect(() => {
    onFirstFrame();
  }, [onFirstFrame]);

  return (
    <DeviceTierScope notifier={tierMonitor.tierNotifier}>
      <Fragment key={`app-${generation}`}>
        <AppThemeScope theme={theme}>
          <DocumentLanguageSync />
          <PagesHost />
        </AppThemeScope>
      </Fragment>
    </DeviceTierScope>
  );
}

/** Everything above the pages; a tier or reduce-motion change rebuilds the settings, not the host. */
function PagesHost() {
  const container = useContainer();
  const navigator = useWatch(rootNavigatorProvider);
  // The pages that lower subsystems open by name come with the pages' chunk, before any of them is shown.
  useEffect(() => whenAfterSplashArrives((pages) => pages.registerAppPages(container)), [container]);
  useEffect(() => installSelectionClick(() => container.read(hapticsProvider).selectionClick()), [container]);
  const host = useMemo(
    () => (
      <NotificationHost onPushGranted={() => loadAfterSplash().then((pages) => pages.recordPushConsent(container))}>
        <SignOutReset navigator={navigator} />
        <NavigatorView navigator={navigator} renderError={() => <PageError />} />
        <SnackbarHost />
      </NotificationHost>
    ),
    [container, navigator],
  );
  return <LiveMotionSettings>{host}</LiveMotionSettings>;
}

function LiveMotionSettings(props: { children: ReactNode }) {
  const flags = useWatch(accessibilityFlagsProvider);
  const { reduceMotion, highContrast } = useSyncExternalStore(
    (listener) => flags.subscribe(listener),
    () => flags.value,
    () => flags.value,
  );
  const tier = useDeviceTier();
  const settings = useMemo(() => ({ reduceMotion, highContrast, tier }), [reduceMotion, highContrast, tier]);
  return <MotionSettingsProvider value={settings}>{props.children}</MotionSettingsProvider>;
}

/** In place of a page that failed to render; Back still leaves it. */
function PageError() {
  const tr = useTr();
  return (
    <div className={styles.error} role="alert">
      {tr({
        en: "This page could not be shown.",
        urLatn: "Yeh safha dikhaya nahin ja saka.",
        ur: "یہ صفحہ دکھایا نہیں جا سکا۔",
      })}
    </div>
  );
}
