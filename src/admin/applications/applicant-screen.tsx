/*
 * Loads one application by uid and shows one state at a time: a finished decision, loading, a
 * failed read, a missing application, or the record with its controls. The body watches the record
 * and holds the decision hook, then hands the hook's result to the decision block, whose buttons
 * start the call. The result comes back through the same object, as an outcome that replaces the
 * content or as an error shown beside the buttons.
 */
import verifiedIcon from "@material-symbols/svg-400/outlined/verified.svg?raw";
import readMailIcon from "@material-symbols/svg-400/outlined/mark_email_read.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import helpIcon from "@material-symbols/svg-400/outlined/help.svg?raw";
import callIcon from "@material-symbols/svg-400/outlined/call.svg?raw";
import { useTr } from "../../kit/language/use-language";
import { AdminBackendUnavailable } from "../../data/applications/admin-backend-unavailable";
import { applicantRecordProvider } from "../../data/applications/applications-data";
import { useRouteContext } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { backendUnreachableText } from "../kit/admin-failure-message";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminSkeleton } from "../kit/admin-skeleton";
import { AdminStateCard } from "../kit/admin-state-card";
import { ApplicantDecisionBlock } from "./applicant-decision-block";
import { ApplicantRecordCard, ApplicantRemarksCard } from "./applicant-record-card";
import { applicantTexts, sharedApplicationTexts } from "./application-texts";
import { useApplicantDecision } from "./use-applicant-decision";

export interface ApplicantScreenProps {
  readonly uid: string;
  /** The name the queue showed (the uid when it had none), for a record without one. */
  readonly shownName: string;
}

const recordSkeletonRows = 4;

/** One application: the applicant's record, and the decision taken on it by holding or with a written reason. */
export function ApplicantScreen(props: ApplicantScreenProps) {
  const tr = useTr();
  return (
    <AdminPageScaffold title={tr(applicantTexts.applicant)} pageKey="admin-applicant">
      <ApplicantBody {...props} />
    </AdminPageScaffold>
  );
}

/**
 * The hooks run before the first early return, since React needs them in the same order on every
 * render.
 */
function ApplicantBody(props: ApplicantScreenProps) {
  const tr = useTr();
  const container = useContainer();
  const route = useRouteContext();
  const decision = useApplicantDecision(props.uid);
  const state = useWatch(applicantRecordProvider(props.uid));
  // Shared by the approved, rejected and missing cards. The failed-read card does without it and
  // offers a retry instead.
  const back = { buttonLabel: tr(applicantTexts.backToApplications), onButton: () => route.pop() };

  // The outcome is looked at before the record, so a record that is read again or gone after the
  // decision cannot push the outcome card away.
  if (decision.outcome === "approved") return <AdminStateCard icon={verifiedIcon} message={tr(applicantTexts.approved)} {...back} />;
  if (decision.outcome === "rejected") return <AdminStateCard icon={readMailIcon} message={tr(applicantTexts.rejected)} {...back} />;
  // A record read afresh after a decision keeps showing the one before it.
  if (!state.hasValue) {
    if (!state.hasError) return <AdminSkeleton rows={recordSkeletonRows} />;
    // Invalidating the watched provider makes it read again, so the retry needs no state of its
    // own.
    return (
      <AdminStateCard
        icon={cloudOffIcon}
        message={tr(state.error instanceof AdminBackendUnavailable ? backendUnreachableText : applicantTexts.recordNotLoaded)}
        buttonLabel={tr(sharedApplicationTexts.tryAgain)}
        onButton={() => container.invalidate(applicantRecordProvider(props.uid))}
      />
    );
  }
  const record = state.value;
  // The read succeeded but found no application. This must come after the hasValue check, or a
  // record still loading would be reported as gone.
  if (!record) return <AdminStateCard icon={helpIcon} message={tr(applicantTexts.noLongerThere)} {...back} />;
  return (
    <>
      <AdminNotice icon={callIcon} text={tr(applicantTexts.ringFirst)} emphasised />
      <ApplicantRecordCard record={record} shownName={props.shownName} />
      {record.remarks ? <ApplicantRemarksCard remarks={record.remarks} /> : null}
      <ApplicantDecisionBlock record={record} decision={decision} />
    </>
  );
}
