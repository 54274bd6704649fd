/*
 * Renders the top row of Home: the wordmark and two glass buttons. Pages open through the shell
 * from context rather than the navigator, so a pushed page still reaches the shell's services. The
 * member flag concerns the Donations button alone: a non-member sees its icon muted and gets the
 * members-only sheet on tapping it, while the bell opens the notifications in either case.
 */
import bellIcon from "@material-symbols/svg-400/outlined/notifications.svg?raw";
import donationIcon from "@material-symbols/svg-400/outlined/volunteer_activism.svg?raw";
import { hasUnreadNotificationsProvider } from "../../accounts/notifications/notifications-providers";
import { NotificationsScreen } from "../../accounts/notifications/notifications-screen";
import { Wordmark } from "../../kit/brand/wordmark";
import { GlassIconButton } from "../../kit/components/glass/glass-icon-button";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { useTr } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import { useWatch } from "../../platform/providers";
import { DonationsPage } from "../donations/donations-page";
import { useHomeShell } from "./home-shell-context";
import { homeTexts } from "./home-texts";
import styles from "./home-screen.module.css";

/** The wordmark with the bell and the Donations button. */
export function HomeHeader(props: { readonly member: boolean }) {
  const tr = useTr();
  // Throws outside a HomeShell, so the header can't be rendered on its own.
  const shell = useHomeShell();
  // The dot below needs both hasValue and a value of true, so a bell whose state isn't known yet
  // shows no dot.
  const unread = useWatch(hasUnreadNotificationsProvider);
  return (
    <div className={`${styles.header} ${styles.gap24}`}>
      <StaggeredEntrance index={0} onceKey="home-wordmark" className={styles.fill}>
        <Wordmark full={false} size={24} />
      </StaggeredEntrance>
      <StaggeredEntrance index={1} onceKey="home-actions">
        <div className={styles.actions}>
          <GlassIconButton
            icon={bellIcon}
            semanticLabel={tr(homeTexts.notifications)}
            dot={unread.hasValue && unread.value === true}
            onTap={() => void shell.pushPage(() => <NotificationsScreen onOpenEvent={shell.openEventFromShell} />)}
          />
          <GlassIconButton
            icon={donationIcon}
            semanticLabel={tr(homeTexts.donations)}
            iconColor={props.member ? palette.textPrimary : palette.textMuted}
            onTap={() => (props.member ? void shell.pushPage(() => <DonationsPage />) : void shell.showLockedSectionSheet())}
          />
        </div>
      </StaggeredEntrance>
    </div>
  );
}
