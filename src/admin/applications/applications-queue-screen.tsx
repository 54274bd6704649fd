/*
 * Shows the live queue of pending applications and lets an admin retry or lengthen it. The screen
 * watches one provider and turns its state into an error card, a skeleton or a QueuePage, which in
 * turn shows either the empty card or the rows. Neither component sorts or filters: the items
 * appear in the order of the page. Both actions go back through the container, which restarts the
 * query, and the result returns by the same watch.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import doneAllIcon from "@material-symbols/svg-400/outlined/done_all.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useTr } from "../../kit/language/use-language";
import { showMoreAdminPage } from "../../data/backend/admin-page";
import { AdminBackendUnavailable } from "../../data/applications/admin-backend-unavailable";
import {
  applicationsPageSizeProvider,
  pendingApplicationsProvider,
  type PendingApplicationsPage,
} from "../../data/applications/pending-applications";
import { useContainer, useWatch } from "../../platform/providers";
import { AdminEntrance } from "../kit/admin-entrance";
import { backendUnreachableText } from "../kit/admin-failure-message";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminSkeleton, adminListSkeletonRows } from "../kit/admin-skeleton";
import { AdminStateCard } from "../kit/admin-state-card";
import { AdminApplicationRow } from "./admin-application-row";
import { queueTexts, sharedApplicationTexts } from "./application-texts";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./applications-queue-screen.module.css";

/** The pending applications, oldest first, live; a row opens the applicant, where the decision is taken. */
export function ApplicationsQueueScreen() {
  const tr = useTr();
  const container = useContainer();
  // The order of the branches below matters. A restarted query can be loading while it still holds
  // its last error, so testing isLoading first would swap the error card for the skeleton on every
  // retry.
  const state = useWatch(pendingApplicationsProvider);
  let body;
  // An error stays on screen while "Try again" restarts the query; "Show more" restarts it behind the skeleton.
  if (state.hasError) {
    // Only the class of the error chooses the text: a missing backend has its own message, and
    // anything else gets the general one. The error's own message or code is not displayed.
    body = (
      <AdminStateCard
        icon={cloudOffIcon}
        message={tr(state.error instanceof AdminBackendUnavailable ? backendUnreachableText : queueTexts.queueNotLoaded)}
        buttonLabel={tr(sharedApplicationTexts.tryAgain)}
        onButton={() => container.invalidate(pendingApplicationsProvider)}
      />
    );
  } else if (state.isLoading || !state.value) body = <AdminSkeleton rows={adminListSkeletonRows} />;
  else body = <QueuePage page={state.value} />;
  return (
    <AdminPageScaffold title={tr(queueTexts.applications)} pageKey="admin-applications" subtitle={tr(queueTexts.oldestFirst)}>
      {body}
    </AdminPageScaffold>
  );
}

function QueuePage(props: { readonly page: PendingApplicationsPage }) {
  const tr = useTr();
  const container = useContainer();
  const { page } = props;
  // An empty queue needs no connection notice: there is nothing to decide.
  if (page.items.length === 0) return <AdminStateCard icon={doneAllIcon} message={tr(queueTexts.noneWaiting)} />;
  // The uid as key ties each row to its application, so when a live update removes one, the
  // remaining rows keep their elements instead of being rebuilt.
  return (
    <>
      {page.fromCache ? <AdminNotice icon={cloudOffIcon} text={tr(sharedApplicationTexts.needsConnection)} /> : null}
      <div className={styles.rows}>
        {page.items.map((summary) => (
          <AdminEntrance key={summary.uid} onceKey={`admin-application-${summary.uid}`}>
            <AdminApplicationRow summary={summary} />
          </AdminEntrance>
        ))}
        {page.hasMore ? (
          <PrimaryButton label={tr(queueTexts.showMore)} primary={false} className={spacing.before12} onTap={() => showMoreAdminPage(container, applicationsPageSizeProvider)} />
        ) : null}
      </div>
    </>
  );
}
