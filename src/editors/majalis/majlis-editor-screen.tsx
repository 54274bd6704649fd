/*
 * Shows the page on which one majlis is created or changed and owns the session that holds its
 * state. The hook builds that session from the record it is given, connects it to the container,
 * the route and the image loader, and listens to its version number. The session changes its draft
 * in place, so a redraw comes from that number going up and not from new props. The sections
 * receive the same session and write back through it, while the back guard asks it what leaving
 * may do.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import editNoteIcon from "@material-symbols/svg-400/outlined/edit_note.svg?raw";
import visibilityIcon from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import { useEffect, useState, useSyncExternalStore } from "react";
import { showStatusSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { pickImages } from "../../kit/images/pick-images";
import { useNetworkImageLoader } from "../../kit/images/network-image-loader";
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import { currentAppLanguage, useTr } from "../../kit/language/use-language";
import { imagePickerProvider } from "../../platform/device/image-picker/image-picker-provider";
import { useBackGuard, useNavigator, useRouteContext } from "../../platform/navigation";
import { useContainer, useSelect, type AsyncValue } from "../../platform/providers";
import { adminContentRepositoryProvider } from "../../data/admin-content/admin-content-repository";
import { adminEventsProvider } from "../../data/admin-content/admin-events-provider";
import type { AdminPage } from "../../data/backend/admin-page";
import type { MajlisDraft } from "../../data/majalis/majlis";
import { adminOfflineNoticeText } from "../../admin/kit/admin-editor-texts";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminPageScaffold } from "../../admin/kit/admin-page-scaffold";
import { confirmDiscardChanges } from "../../admin/kit/confirm-discard-changes";
import { draftVisibilityText, newMajlisText } from "./admin-events-texts";
import { editMajlisText, membersSeeThisText } from "./majlis-editor-texts";
import { MajlisEditorSession } from "./majlis-editor-session";
import { MajlisCoverSection, MajlisHijriSections, MajlisMapAndNotifySections, MajlisTextSections, MajlisTimeSections } from "./majlis-editor-sections";
import { MajlisStatusActions } from "./majlis-status-actions";
import styles from "./majlis-editor-screen.module.css";

/**
 * Without a value, as during a first load, this gives false, so the page counts as online until a
 * cached list is known.
 */
const isFromCache = (value: AsyncValue<AdminPage<MajlisDraft>>) => value.hasValue && value.value?.fromCache === true;

/** The editor's session for this page: made once from the list's record, shut when the page goes. */
function useMajlisEditorSession(record: MajlisDraft): MajlisEditorSession {
  const container = useContainer();
  const route = useRouteContext();
  const loader = useNetworkImageLoader();
  // The initializer counts only on the first render. A newer record arriving in the props later
  // does not replace the copy being edited.
  const [session] = useState(
    () =>
      new MajlisEditorSession(record, {
        // Looked up at each call, so an operation gets the repository of that moment, or null.
        repository: () => container.read(adminContentRepositoryProvider),
        pickImages: () => pickImages(container.read(imagePickerProvider)),
        localizations: () => localizationsForLanguage(currentAppLanguage(container)),
        showSnackBar: (message, error) => showStatusSnackBar(container, message, error),
        closePage: () => route.pop(),
        previewUrls: {
          create: (file) => URL.createObjectURL(file),
          revoke: (url) => {
            URL.revokeObjectURL(url);
            // A revoked object URL cannot be loaded again, so the loader need not keep anything
            // under it.
            loader.evict(url);
          },
        },
      }),
  );
  useEffect(() => {
    // StrictMode runs setup, cleanup and setup again on the same session. Without this call the
    // session would stay closed and setFlags would ignore every later change of busy,
    // uploadingImage or showErrors.
    session.reopen();
    return () => session.close();
  }, [session]);
  // The snapshot is the version because the session stays the same object; returning the session
  // itself would compare equal and never redraw.
  useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.version,
  );
  return session;
}

/**
 * Creates or changes one majlis: its texts, times, Hijri date, map link,
 * notification choice and cover, and the status paths of publish, cancel and
 * delete. It works on its own copy of the list's record.
 */
export function MajlisEditorScreen(props: { readonly draft: MajlisDraft }) {
  const tr = useTr();
  const container = useContainer();
  const navigator = useNavigator();
  const session = useMajlisEditorSession(props.draft);
  const offline = useSelect(adminEventsProvider, isFromCache);

  useBackGuard(() => {
    // A running write is checked before unsaved changes: with busy and dirty both true the
    // decision is "stay", so the guard returns false and no dialog opens.
    const decision = session.leaveDecision();
    if (decision === "ask") return confirmDiscardChanges(navigator, currentAppLanguage(container));
    return decision === "leave";
  });

  return (
    <AdminPageScaffold title={tr(session.isNew ? newMajlisText : editMajlisText)} pageKey="admin-majlis-edit">
      <div className={styles.column}>
        {session.savedPublished ? (
          <AdminNotice icon={visibilityIcon} text={tr(membersSeeThisText)} emphasised />
        ) : (
          <AdminNotice icon={editNoteIcon} text={tr(draftVisibilityText)} />
        )}
        {offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
        <MajlisTextSections session={session} />
        <MajlisCoverSection session={session} offline={offline} />
        <MajlisTimeSections session={session} />
        <MajlisHijriSections session={session} />
        <MajlisMapAndNotifySections session={session} />
        <MajlisStatusActions session={session} offline={offline} />
      </div>
    </AdminPageScaffold>
  );
}
