import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { authStateProvider, isMember, type AppAuthState } from "../../accounts/auth/auth-providers";
import { NotificationsScreen } from "../../accounts/notifications/notifications-screen";
import { bumpPushPromptTrigger } from "../../accounts/push/push-slots";
import { GradientPageBackground } from "../../kit/backdrops/gradient-page-background";
import { pageRoute } from "../../kit/components/layout/page-route";
import { afterNextPaint } from "../../kit/motion/after-next-paint";
import { useBackGuard, useNavigator, type Navigator } from "../../platform/navigation";
import { useContainer, useListen, useWatch } from "../../platform/providers";
import { ApprovalRevealOverlay } from "./approval-reveal-overlay";
import { HomeShellScope, type HomeShellServices } from "./home-shell-context";
import { HomeTabBar } from "./home-tab-bar";
import { homeTabIndex, homeTabs } from "./home-tabs";
import { HomeTabPages } from "./home-tab-page";
import { showLockedSectionSheet } from "./locked-section-sheet";
import { openEventFromShell } from "./open-event-from-shell";
import { PageStorage, PageStorageBucket } from "./page-storage";
import { usePushIntents } from "./push-intents";
import styles from "./home-shell.module.css";

/** Whether a change of sign-in state is an approval: from a known non-member value to a member value. */
export function isApproval(previous: AppAuthState | undefined, next: AppAuthState): boolean {
  return previous !== undefined && !isMember(previous) && isMember(next);
}

/**
 * The signed-in person's home: five tabs behind a floating bar, only the
 * current one built (the one just left stays while it fades out). It keeps
 * Events and Gallery from non-members, routes push targets,
 * asks for the push prompt once and plays the reveal on approval.
 */
export function HomeShell() {
  const container = useContainer();
  const navigator = useNavigator();
  const authState = useWatch(authStateProvider);
  const [current, setCurrent] = useState(homeTabIndex);
  const [revealing, setRevealing] = useState(false);
  const [bucket] = useState(() => new PageStorageBucket());
  const revealingNow = useRef(false);

  const lockedSheet = useCallback(() => showLockedSectionSheet(navigator), [navigator]);
  const openEvent = useCallback((from: Navigator, eventId: string) => openEventFromShell({ container, navigator: from }, eventId), [container]);
  const selectTab = useCallback(
    (index: number) => {
      if (index < 0 || index > 4) return;
      if (homeTabs[index]?.membersOnly && !isMember(container.read(authStateProvider))) {
        void lockedSheet();
        return;
      }
      setCurrent(index);
    },
    [container, lockedSheet],
  );

  const services = useMemo<HomeShellServices>(() => {
    const value: HomeShellServices = {
      selectTab,
      showLockedSectionSheet: lockedSheet,
      openEventFromShell: openEvent,
      pushPage: (build: () => ReactNode) => navigator.push(pageRoute(() => <HomeShellScope services={value}>{build()}</HomeShellScope>)),
    };
    return value;
  }, [selectTab, lockedSheet, openEvent, navigator]);

  usePushIntents({
    goToHomeTab: () => setCurrent(homeTabIndex),
    showLockedSectionSheet: () => void lockedSheet(),
    openEvent: (eventId) => openEvent(navigator, eventId),
    openInbox: () => void services.pushPage(() => <NotificationsScreen onOpenEvent={openEvent} />),
  });

  useListen(authStateProvider, (previous, next) => {
    if (!isApproval(previous, next) || revealingNow.current) return;
    revealingNow.current = true;
    setRevealing(true);
  });

  // The host asks for the push permission once per shell, after its first frame.
  const prompted = useRef(false);
  useEffect(() => {
    if (prompted.current) return undefined;
    return afterNextPaint(() => {
      if (prompted.current) return;
      prompted.current = true;
      bumpPushPromptTrigger(container);
    }, "task");
  }, [container]);

  // Back on another tab goes to Home first; on Home it leaves as ever.
  useBackGuard(() => {
    if (current === homeTabIndex) return true;
    setCurrent(homeTabIndex);
    return false;
  }, current !== homeTabIndex);

  const onRevealDone = useCallback(() => {
    revealingNow.current = false;
    setRevealing(false);
  }, []);

  return (
    <HomeShellScope services={services}>
      <div className={styles.shell} data-testid="home-shell" data-current-tab={current}>
        <GradientPageBackground withScene>
          <PageStorage bucket={bucket}>
            <HomeTabPages current={current} />
          </PageStorage>
        </GradientPageBackground>
        <HomeTabBar current={current} locked={!isMember(authState)} onSelect={selectTab} />
        {revealing ? <ApprovalRevealOverlay onDone={onRevealDone} /> : null}
      </div>
    </HomeShellScope>
  );
}
