import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import volunteeringIcon from "@material-symbols/svg-400/outlined/volunteer_activism.svg?raw";
import calendarIcon from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import gavelIcon from "@material-symbols/svg-400/outlined/gavel.svg?raw";
import type { ReactNode } from "react";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { useNavigator } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { AdminFailure } from "../../data/backend/admin-failure";
import { copyAppConfig, copyCalendarConfig, copyDonationConfig, type AppSettingsBundle } from "../../data/app-settings/app-settings";
import { appSettingsProvider } from "../../data/app-settings/app-settings-repository";
import { adminOfflineNoticeText } from "../kit/admin-editor-texts";
import { adminFailureDetail, backendUnreachableText } from "../kit/admin-failure-message";
import { AdminEntrance } from "../kit/admin-entrance";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminSkeleton } from "../kit/admin-skeleton";
import { AdminStateCard } from "../kit/admin-state-card";
import { AboutLinksEditorScreen } from "./about-links-editor-screen";
import { AppSettingsRow } from "./app-settings-row";
import { DonationConfigEditorScreen } from "./donation-config-editor-screen";
import { HijriOffsetEditorScreen } from "./hijri-offset-editor-screen";
import { hijriOffsetLabel } from "./hijri-offset-label";
import { settingsPageTexts, sharedSettingsTexts } from "./settings-texts";

/** The three rows' placeholders while the documents load. */
const settingsSkeletonRows = 3;

/** The three settings documents, each with its current value and the way into its editor. */
export function AppSettingsScreen() {
  const tr = useTr();
  const state = useWatch(appSettingsProvider);
  let body: ReactNode;
  // A reload keeps what was shown: the card after "Try again", the rows after a save.
  if (state.hasError) body = <SettingsErrorCard error={state.error} />;
  else if (!state.hasValue || !state.value) body = <AdminSkeleton rows={settingsSkeletonRows} />;
  else body = <SettingsRows bundle={state.value} />;
  return (
    <AdminPageScaffold title={tr(settingsPageTexts.appSettings)} pageKey="admin-settings" subtitle={tr(settingsPageTexts.subtitle)}>
      {body}
    </AdminPageScaffold>
  );
}

/** A failed read is no failed change: one headline for it, unless there is no backend at all. */
function SettingsErrorCard(props: { readonly error: unknown }) {
  const tr = useTr();
  const container = useContainer();
  const { error } = props;
  const noBackend = error instanceof AdminFailure && error.kind === "backendUnavailable";
  return (
    <AdminStateCard
      icon={cloudOffIcon}
      message={tr(noBackend ? backendUnreachableText : settingsPageTexts.notLoaded)}
      detail={adminFailureDetail(error) ?? undefined}
      buttonLabel={tr(settingsPageTexts.tryAgain)}
      onButton={() => container.invalidate(appSettingsProvider)}
    />
  );
}

function SettingsRows(props: { readonly bundle: AppSettingsBundle }) {
  const tr = useTr();
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const { bundle } = props;
  // Each editor gets its own copy, made once when it opens, so nothing typed there reaches this page unsaved.
  const open = (page: () => ReactNode) => void navigator.push(pageRoute(page));
  const openAbout = () => {
    const config = copyAppConfig(bundle.app);
    open(() => <AboutLinksEditorScreen config={config} />);
  };
  const openDonation = () => {
    const config = copyDonationConfig(bundle.donation);
    open(() => <DonationConfigEditorScreen config={config} />);
  };
  const openCalendar = () => {
    const config = copyCalendarConfig(bundle.calendar);
    open(() => <HijriOffsetEditorScreen config={config} />);
  };
  return (
    <>
      {bundle.fromCache ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      <AdminEntrance onceKey="admin-settings-app">
        <AppSettingsRow
          icon={infoIcon}
          title={tr(sharedSettingsTexts.aboutAndLinks)}
          description={tr(settingsPageTexts.aboutDescription)}
          valueLine={bundle.app.privacyPolicyUrl}
          onTap={openAbout}
        />
      </AdminEntrance>
      <AdminEntrance onceKey="admin-settings-donation">
        <AppSettingsRow
          icon={volunteeringIcon}
          title={tr(sharedSettingsTexts.donationDetails)}
          description={tr(settingsPageTexts.donationDescription)}
          valueLine={bundle.donation.upiId}
          onTap={openDonation}
        />
      </AdminEntrance>
      <AdminEntrance onceKey="admin-settings-calendar">
        <AppSettingsRow
          icon={calendarIcon}
          title={tr(sharedSettingsTexts.hijriCalendar)}
          description={tr(settingsPageTexts.calendarDescription)}
          valueLine={hijriOffsetLabel(localizations, bundle.calendar.hijriOffsetDays)}
          onTap={openCalendar}
        />
      </AdminEntrance>
      <AdminNotice icon={gavelIcon} text={tr(sharedSettingsTexts.storesRequireLinks)} emphasised />
    </>
  );
}
