/*
 * Lays out Home as one scrolling list over two decorative image bands. The sign-in state is
 * watched here and passed down as a member flag, so header, tiles and quick links agree within a
 * render. Members see the next majlis where others see their membership status and a banner; an
 * admin also gets shortcuts.
 */
import { useRef } from "react";
import { authStateProvider, isMember } from "../../accounts/auth/auth-providers";
import { MembershipStatusCard } from "../../accounts/status-card/membership-status-card";
import { BandedImageHeader } from "../../kit/backdrops/banded-image-header";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import { sectionTitleStyle } from "../../kit/theme/typography";
import { useWatch } from "../../platform/providers";
import { AdminShortcuts } from "./admin-shortcuts";
import { HomeBanner } from "./home-banner";
import { HomeGreeting, MemberNameLine } from "./home-greeting";
import { HomeHeader } from "./home-header";
import { homeTexts } from "./home-texts";
import { NextMajlisSection } from "./next-majlis-section";
import { useStoredScrollOffset } from "./page-storage";
import { QuickLinks, ResourceTiles } from "./resource-links";
import { useHomeShell } from "./home-shell-context";
import styles from "./home-screen.module.css";

/** Tab 0: the dashboard, its sections by sign-in state. */
export function HomeScreen() {
  const tr = useTr();
  const shell = useHomeShell();
  // Being watched, an approval that arrives while Home is open swaps the status card for the
  // majlis section without leaving the page.
  const state = useWatch(authStateProvider);
  // True for approved and admin alike. The exact state is still compared below where one value
  // matters: admin for the shortcuts, rejected for the card.
  const member = isMember(state);
  const scroller = useRef<HTMLDivElement>(null);
  // The shell unmounts a tab once it is left, so a returning Home gets a new list element that
  // would start at the top without the stored offset.
  useStoredScrollOffset("home-list", scroller);

  // Entrance indices are fixed, not counted: the resources title is 7 whether or not the shortcuts
  // (3) and the banner (6) are there. A section left out renders null and keeps its place among
  // the children, so React doesn't remount the ones after it when the state changes.
  return (
    <div className={styles.screen} data-testid="home-screen">
      <div className={styles.backdrop} aria-hidden="true">
        <BandedImageHeader kind="flags" imageName="home_band.jpg" height={260} atBottom={false} opacity={0.5} />
      </div>
      <div className={styles.backdrop} aria-hidden="true">
        <BandedImageHeader kind="skyline" imageName="home_events_bg.jpg" height="62vh" atBottom opacity={0.85} />
      </div>
      <div ref={scroller} className={styles.list} data-page-storage-key="home-list">
        <HomeHeader member={member} />
        <StaggeredEntrance index={1} onceKey="home-greeting" className={styles.gap16}>
          <HomeGreeting />
        </StaggeredEntrance>
        <StaggeredEntrance index={2} onceKey="home-signature" className={styles.gap4}>
          <MemberNameLine />
        </StaggeredEntrance>
        {state === "admin" ? (
          <StaggeredEntrance index={3} onceKey="home-admin-actions" className={styles.gap32}>
            <AdminShortcuts />
          </StaggeredEntrance>
        ) : null}
        <StaggeredEntrance index={4} distance={24} durationMs={620} onceKey="home-status" className={styles.gap32}>
          {member ? (
            <NextMajlisSection />
          ) : (
            <MembershipStatusCard rejected={state === "rejected"} onApplyAgain={() => void shell.showLockedSectionSheet()} />
          )}
        </StaggeredEntrance>
        {member ? null : (
          <StaggeredEntrance index={6} onceKey="home-banner" className={styles.gap32}>
            <HomeBanner />
          </StaggeredEntrance>
        )}
        <StaggeredEntrance index={7} onceKey="home-resources-title" className={styles.gap32}>
          <TitleText as="h2" text={tr(homeTexts.freeResources)} style={sectionTitleStyle} color={palette.textPrimary} align="start" />
        </StaggeredEntrance>
        <StaggeredEntrance index={8} onceKey="home-tiles" className={styles.gap16}>
          <ResourceTiles member={member} />
        </StaggeredEntrance>
        <StaggeredEntrance index={9} onceKey="home-quick" className={styles.gap32}>
          <QuickLinks member={member} />
        </StaggeredEntrance>
      </div>
    </div>
  );
}
