/*
 * Connects push delivery, tray notifications, token registration and the permission prompt around
 * the rendered children. Opened pushes, the launch intent, tray taps and banner taps all end in
 * openPushIntent, which stores the intent in pendingPushIntentProvider. A foreground notice goes
 * to the tray and the banner together, and one shared timer takes the banner down. The shown
 * notice lives in both state and a ref, and both change through showBanner so that they stay in
 * step.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { useContainer, useListen, type Provider } from "../../platform/providers";
import type { Unsubscribe } from "../../platform/stream";
import { appLifecycleProvider } from "../../platform/device/lifecycle/lifecycle-provider";
import { localNotificationsProvider } from "../../platform/device/local-notifications/local-notifications-provider";
import { authStateProvider } from "../auth/auth-providers";
import { BannerReveal } from "./banner-reveal";
import { LocalNotificationService, initLocalNotifications, showLocalNotification } from "./local-notification-service";
import { messagingServiceProvider } from "./messaging-service";
import { pendingPushIntentProvider, pushPromptTriggerProvider } from "./push-slots";
import { promptForPushPermission } from "./push-prompt";
import { pushPermissionProvider, pushRegistrationServiceProvider } from "./push-registration-provider";
import type { PushIntent } from "./push-intent";
import type { PushNotice } from "./push-notice";

/** How long a foreground push stays on the banner. */
export const bannerShowMs = 6000;

export interface NotificationHostProps {
  /** Runs once the permission prompt ended granted or provisional. */
  readonly onPushGranted: () => Promise<void>;
  readonly children?: ReactNode;
}

/**
 * Stands around every page: turns every source of a push target into the
 * pending intent for the home shell, shows foreground pushes as a banner and
 * in the tray, keeps the device token registered and runs the permission
 * prompt when the home shell asks for it.
 */
export function NotificationHost({ onPushGranted, children }: NotificationHostProps) {
  const container = useContainer();
  const [shown, setShown] = useState<PushNotice | null>(null);
  // Mirrors the state so the callbacks can read the current notice without depending on it. With
  // the state as a dependency, every banner would rerun the subscribing effect, whose clean-up
  // cancels the banner's timer.
  const shownRef = useRef<PushNotice | null>(null);
  const mountedRef = useStillShown();
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const initialHandled = useRef(false);
  const [local] = useState(() => new LocalNotificationService(container.read(localNotificationsProvider)));
  const read = useCallback(<T,>(target: Provider<T>) => container.read(target), [container]);
  const latestGranted = useRef(onPushGranted);
  // Runs after every render, because the prompt waits before it calls back and must then reach the
  // newest handler.
  useEffect(() => {
    latestGranted.current = onPushGranted;
  });

  const showBanner = useCallback((notice: PushNotice | null) => {
    shownRef.current = notice;
    setShown(notice);
  }, []);

  const dismissBanner = useCallback(() => {
    if (bannerTimer.current !== null) clearTimeout(bannerTimer.current);
    bannerTimer.current = null;
    if (mountedRef.current && shownRef.current !== null) showBanner(null);
  }, [mountedRef, showBanner]);

  const openPushIntent = useCallback(
    (intent: PushIntent) => {
      if (mountedRef.current) container.set(pendingPushIntentProvider, intent);
    },
    [mountedRef, container],
  );

  const showForegroundNotice = useCallback(
    (notice: PushNotice) => {
      if (!mountedRef.current) return;
      void showLocalNotification(local, notice);
      // Without this, a second push arriving 4 s after the first would vanish after 2 s, when the
      // first timer fired; now it gets its full 6 s.
      if (bannerTimer.current !== null) clearTimeout(bannerTimer.current);
      showBanner(notice);
      bannerTimer.current = setTimeout(dismissBanner, bannerShowMs);
    },
    [mountedRef, local, showBanner, dismissBanner],
  );

  const openShownBanner = useCallback(() => {
    // Taken before dismissBanner empties the ref. A second tap then finds null and opens nothing.
    const notice = shownRef.current;
    if (notice === null) return;
    dismissBanner();
    openPushIntent(notice.intent);
  }, [dismissBanner, openPushIntent]);

  // The first frame's steps, and the lifecycle; undone when the host goes.
  useEffect(() => {
    const registration = read(pushRegistrationServiceProvider);
    registration.startTokenRefreshListening();
    void registration.registerDeviceToken();
    const messaging = read(messagingServiceProvider);
    const subscriptions: Unsubscribe[] = [
      messaging.openedIntents().subscribe({ next: openPushIntent }),
      messaging.foregroundNotices().subscribe({ next: showForegroundNotice }),
      read(appLifecycleProvider).onResume(() => {
        void read(pushPermissionProvider).refreshPushPermission();
        void read(pushRegistrationServiceProvider).registerDeviceToken();
      }),
    ];
    void initLocalNotifications(local, openPushIntent);
    // The effect runs again when a dependency changes, but the launch intent must be delivered
    // once, or an old target would reopen.
    if (!initialHandled.current) {
      initialHandled.current = true;
      void read(messagingServiceProvider)
        .initialPushIntent()
        .then((intent) => {
          if (intent) openPushIntent(intent);
        });
    }
    return () => {
      for (const stop of subscriptions) stop();
      if (bannerTimer.current !== null) clearTimeout(bannerTimer.current);
      bannerTimer.current = null;
    };
  }, [read, local, openPushIntent, showForegroundNotice]);

  useListen(authStateProvider, (previous, next) => {
    // Forced, because the remembered token and time do not say which account they were written
    // for; the one-day limit could otherwise skip the new account's document.
    if (next !== previous && next !== "unauthenticated") void read(pushRegistrationServiceProvider).registerDeviceToken(true);
  });

  useListen(pushPromptTriggerProvider, (previous, next) => {
    // Only a change of the trigger counts, not its value. The sign-in state is checked again after
    // the prompt's pause.
    if (next === previous || read(authStateProvider) === "unauthenticated") return;
    void promptForPushPermission(read, { isMounted: () => mountedRef.current, onPushGranted: () => latestGranted.current() });
  });

  return (
    <>
      {children}
      <BannerReveal notice={shown} onTap={openShownBanner} onDismiss={dismissBanner} />
    </>
  );
}
