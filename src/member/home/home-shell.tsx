import { MembershipStatusCard } from "../../accounts/status-card/membership-status-card";
import { ProfileScreen } from "../../accounts/profile/profile-screen";
import { authStateProvider, isMember } from "../../accounts/auth/auth-providers";
import { PrimaryButton } from "../../app/components/form/primary-button";
import { useTr } from "../../app/language/use-language";
import { pageRoute } from "../../app/root/page-route";
import { useNavigator } from "../../platform/navigation";
import { useWatch } from "../../platform/providers";
import { showLockedSectionSheet } from "./locked-section-sheet";
import styles from "./home-shell.module.css";
import { ShellNotifications } from "./shell-notifications";

/** The members' home. */
export function HomeShell() {
  const tr = useTr();
  const navigator = useNavigator();
  const state = useWatch(authStateProvider);
  return (
    <main className={styles.page} data-testid="home-shell">
      <ShellNotifications />
      <h1 className={styles.title}>{tr({ en: "Home", urLatn: "Home", ur: "ہوم" })}</h1>
      {isMember(state) ? null : (
        <div className={styles.section}>
          <MembershipStatusCard rejected={state === "rejected"} onApplyAgain={() => void showLockedSectionSheet(navigator)} />
        </div>
      )}
      <div className={styles.section}>
        <PrimaryButton primary={false} label={tr({ en: "Profile", urLatn: "Profile", ur: "پروفائل" })} onTap={() => void navigator.push(pageRoute(() => <ProfileScreen />))} />
      </div>
    </main>
  );
}
