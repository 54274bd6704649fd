import scheduleIcon from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import libraryIcon from "@material-symbols/svg-400/outlined/library_books.svg?raw";
import rolesIcon from "@material-symbols/svg-400/outlined/admin_panel_settings.svg?raw";
import tuneIcon from "@material-symbols/svg-400/outlined/tune.svg?raw";
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import type { ReactNode } from "react";
import { pendingApplicationsCountProvider } from "../../data/applications/applications-data";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { pageRoute } from "../../kit/components/layout/page-route";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import { numeralStyle, sectionTitleStyle, textStyleCss } from "../../kit/theme/typography";
import { useNavigator } from "../../platform/navigation";
import { useWatch } from "../../platform/providers";
import { queueTexts } from "../applications/application-texts";
import { ApplicationsQueueScreen } from "../applications/applications-queue-screen";
import { AdminCard } from "../kit/admin-card";
import { AdminEntrance } from "../kit/admin-entrance";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminRolesScreen } from "../roles/admin-roles-screen";
import { rolesTexts } from "../roles/admin-roles-texts";
import { AppSettingsScreen } from "../settings/app-settings-screen";
import { AdminContentHub } from "./admin-content-hub";
import { AdminPortalTile } from "./admin-portal-tile";
import { portalTexts } from "./portal-texts";
import styles from "./admin-portal-tiles.module.css";

/** The portal's home: the applications queue, the content hub, admin roles and app settings. It checks no role itself. */
export function AdminPortalScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const push = (page: () => ReactNode) => () => void navigator.push(pageRoute(page));
  return (
    <AdminPageScaffold title={tr(portalTexts.adminPortal)} pageKey="admin-portal" subtitle={tr(portalTexts.recorded)}>
      <div className={styles.column}>
        <AdminEntrance onceKey="admin-portal-applications">
          <ApplicationsCard onTap={push(() => <ApplicationsQueueScreen />)} />
        </AdminEntrance>
        <AdminEntrance onceKey="admin-portal-aim">
          <AdminNotice icon={scheduleIcon} text={tr(portalTexts.queueAim)} />
        </AdminEntrance>
        <AdminEntrance onceKey="admin-portal-content">
          <AdminCard onTap={push(() => <AdminContentHub />)}>
            <span className={styles.row}>
              <SvgIcon svg={libraryIcon} size={24} color={palette.textSecondary} />
              <span className={styles.text}>
                {/* The same word as the title: drawn, not read twice. */}
                <span aria-hidden="true">
                  <EyebrowText text={tr(portalTexts.content)} as="span" />
                </span>
                <TitleText text={tr(portalTexts.content)} style={sectionTitleStyle} align="start" as="span" />
              </span>
              <SvgIcon svg={chevronIcon} size={20} color={palette.dim} className={styles.chevron} />
            </span>
          </AdminCard>
        </AdminEntrance>
        <AdminEntrance onceKey="admin-portal-roles">
          <AdminPortalTile icon={rolesIcon} eyebrow={tr(portalTexts.committee)} title={tr(rolesTexts.adminRoles)} onTap={push(() => <AdminRolesScreen />)} />
        </AdminEntrance>
        <AdminEntrance onceKey="admin-portal-settings">
          <AdminPortalTile icon={tuneIcon} eyebrow={tr(portalTexts.settings)} title={tr(portalTexts.appSettings)} onTap={push(() => <AppSettingsScreen />)} />
        </AdminEntrance>
      </div>
    </AdminPageScaffold>
  );
}

/** The queue's card with the number waiting: "0" when none, nothing while it is not known. */
function ApplicationsCard(props: { readonly onTap: () => void }) {
  const tr = useTr();
  const count = useWatch(pendingApplicationsCountProvider);
  const known = !count.hasError && count.value !== undefined ? count.value : null;
  const title = tr(queueTexts.applications);
  return (
    <AdminCard onTap={props.onTap}>
      <span className={styles.row}>
        <span className={styles.text}>
          <EyebrowText text={tr(portalTexts.waiting)} as="span" />
          <TitleText text={title} style={sectionTitleStyle} align="start" as="span" />
        </span>
        {known === null ? null : (
          <span className={styles.end} style={{ ...textStyleCss(numeralStyle), color: palette.textPrimary }} dir="ltr" data-testid="pending-count">
            {String(known)}
          </span>
        )}
      </span>
    </AdminCard>
  );
}
