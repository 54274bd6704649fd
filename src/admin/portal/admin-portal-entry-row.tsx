/*
 * Gives an admin one row that opens the portal, with a badge for waiting applications. The outer
 * component only watches the auth state; the inner one watches the count and handles the tap, so
 * the count is not watched from here for other accounts.
 */
import shieldIcon from "@material-symbols/svg-400/outlined/shield.svg?raw";
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { authStateProvider } from "../../accounts/auth/auth-providers";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import { pageRoute } from "../../kit/components/layout/page-route";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import { useNavigator } from "../../platform/navigation";
import { useWatch } from "../../platform/providers";
import { pendingApplicationsCountProvider } from "../../data/applications/applications-data";
import { AdminCountBadge } from "./admin-count-badge";
import { AdminPortalScreen } from "./admin-portal-screen";
import { portalTexts } from "./portal-texts";
import styles from "./admin-portal-entry-row.module.css";

/** The More tab's way into the portal: nothing for anyone but an admin. */
export function AdminPortalEntryRow() {
  const state = useWatch(authStateProvider);
  return state === "admin" ? <PortalRow /> : null;
}

function PortalRow() {
  const tr = useTr();
  const navigator = useNavigator();
  // Carries an error flag beside the number: a count of 3 without an error gives a badge of 3, a
  // count of 0 gives null, and an error gives null even if a number is still held.
  const count = useWatch(pendingApplicationsCountProvider);
  // Unknown (loading, failed, no backend) and zero both show no badge.
  const pending = !count.hasError && (count.value ?? 0) > 0 ? (count.value ?? null) : null;
  const label = tr(portalTexts.adminPortal);
  // The row opens the portal whatever the count is; a null pending only leaves out the badge.
  return (
    <PressableCard onTap={() => void navigator.push(pageRoute(() => <AdminPortalScreen />))} className={styles.row}>
      <SvgIcon svg={shieldIcon} size={24} color={palette.textMuted} />
      <span className={styles.label}>
        <BodyText text={label} color={palette.textPrimary} />
      </span>
      {pending === null ? null : <AdminCountBadge count={pending} />}
      <SvgIcon svg={chevronIcon} size={20} color={palette.dim} className={styles.chevron} />
    </PressableCard>
  );
}
