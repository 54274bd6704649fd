/*
 * Reads the stored app settings and turns them into a page of rows, with an editor behind each
 * row. A single watch of the settings provider picks the body: an error card, a skeleton, or the
 * rows of the loaded bundle. A tap copies that row's record and pushes the editor with the copy,
 * so list and editor share no record. "Try again" on the error card invalidates the provider, and
 * the page follows whatever state the new read gives.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import volunteeringIcon from "@material-symbols/svg-400/outlined/volunteer_activism.svg?raw";
import calendarIcon from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import gavelIcon from "@material-symbols/svg-400/outlined/gavel.svg?raw";
import type { ComponentType, ReactNode } from "react";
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
  // The error is checked before the value, so a state that carries both shows the card. A state
  // without an error counts as loading until it holds a bundle; this keeps SettingsRows from ever
  // getting an empty one.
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
  // The error arrives as unknown, so its class is checked before its kind is read. A refused read,
  // for example, is an AdminFailure of another kind and gets the general headline, with its code
  // on the detail line.
  const noBackend = error instanceof AdminFailure && error.kind === "backendUnavailable";
  // A null detail becomes undefined, which leaves the optional line out. The button calls nothing
  // but invalidate: the watch in AppSettingsScreen takes up the new read, so no retry state is
  // kept here.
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

/**
 * Builds the rows from one loaded bundle. The opener ties a record, its copy function and its
 * editor to one type T, so pairing a record with another document's editor does not compile.
 */
function SettingsRows(props: { readonly bundle: AppSettingsBundle }) {
  const tr = useTr();
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const { bundle } = props;
  // Each editor gets its own copy, made once as it opens, so nothing typed there reaches this page unsaved.
  const opener =
    <T,>(record: T, copy: (record: T) => T, Editor: ComponentType<{ readonly config: T }>) =>
    () => {
      // Copying inside the tap handler gives every opening a fresh record, so edits discarded
      // earlier do not come back. Copying outside the route's builder means that a builder run
      // twice still hands over the same record.
      const config = copy(record);
      void navigator.push(pageRoute(() => <Editor config={config} />));
    };
  // Titles and descriptions stay untranslated here and go through tr below, while the values are
  // ready to show. The offset is the one value that needs wording: in English -1 reads "One day
  // earlier". An empty link or UPI ID simply leaves its row without a value line.
  const rows = [
    {
      key: "admin-settings-app",
      icon: infoIcon,
      title: sharedSettingsTexts.aboutAndLinks,
      description: settingsPageTexts.aboutDescription,
      value: bundle.app.privacyPolicyUrl,
      open: opener(bundle.app, copyAppConfig, AboutLinksEditorScreen),
    },
    {
      key: "admin-settings-donation",
      icon: volunteeringIcon,
      title: sharedSettingsTexts.donationDetails,
      description: settingsPageTexts.donationDescription,
      value: bundle.donation.upiId,
      open: opener(bundle.donation, copyDonationConfig, DonationConfigEditorScreen),
    },
    {
      key: "admin-settings-calendar",
      icon: calendarIcon,
      title: sharedSettingsTexts.hijriCalendar,
      description: settingsPageTexts.calendarDescription,
      value: hijriOffsetLabel(localizations, bundle.calendar.hijriOffsetDays),
      open: opener(bundle.calendar, copyCalendarConfig, HijriOffsetEditorScreen),
    },
  ];
  // A bundle from the cache adds a notice above the rows but does not block them: an editor can
  // still be opened and read offline. The key serves both React and the entrance's onceKey, so it
  // must stay unique and unchanging for each row.
  return (
    <>
      {bundle.fromCache ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      {rows.map((row) => (
        <AdminEntrance key={row.key} onceKey={row.key}>
          <AppSettingsRow icon={row.icon} title={tr(row.title)} description={tr(row.description)} valueLine={row.value} onTap={row.open} />
        </AdminEntrance>
      ))}
      <AdminNotice icon={gavelIcon} text={tr(sharedSettingsTexts.storesRequireLinks)} emphasised />
    </>
  );
}
