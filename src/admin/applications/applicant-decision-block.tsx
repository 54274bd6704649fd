/*
 * Turns a record and the state of its decision into one notice, two buttons and the feedback of
 * the call. It keeps no state: the buttons call into the decision object, and busy and lastError
 * come back through that same object on a later render.
 */
import touchIcon from "@material-symbols/svg-400/outlined/touch_app.svg?raw";
import personOffIcon from "@material-symbols/svg-400/outlined/person_off.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import errorIcon from "@material-symbols/svg-400/outlined/error.svg?raw";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import type { ApplicantRecord } from "../../data/applications/applicant-record";
import { AdminNotice } from "../kit/admin-notice";
import { HoldToConfirmButton } from "../kit/hold-to-confirm-button";
import { adminDecisionMessage } from "./admin-decision-message";
import { AdminBusyBar } from "../kit/admin-busy-bar";
import { ApplicantRejectButton } from "./applicant-reject-button";
import { applicantTexts, ownApplicationText, sharedApplicationTexts } from "./application-texts";
import type { ApplicantDecision } from "./use-applicant-decision";
import styles from "./applicant-decision-block.module.css";

/** The first guard that applies, else how to decide; then the last failure, the hold, Reject and the busy bar. */
export function ApplicantDecisionBlock(props: { readonly record: ApplicantRecord; readonly decision: ApplicantDecision }) {
  const tr = useTr();
  const localizations = useLocalizations();
  const { record, decision } = props;
  // One flag drives both buttons, so they go off together. Counting busy in keeps a second
  // decision from being started here while the first is still in flight; lastError is left out, so
  // a failed decision can be tried again.
  const enabled = !record.isSelf && !record.fromCache && !decision.busy;
  // The order decides when two guards apply: an admin's own application read from the cache shows
  // the own-application text, since a connection would not help there. Busy is no guard, so the
  // hold instruction stays in place during a call.
  const guard = record.isSelf
    ? { icon: personOffIcon, text: ownApplicationText }
    : record.fromCache
      ? { icon: cloudOffIcon, text: sharedApplicationTexts.needsConnection }
      : { icon: touchIcon, text: applicantTexts.holdThreeSeconds };
  return (
    <section className={styles.block} aria-busy={decision.busy}>
      <AdminNotice icon={guard.icon} text={tr(guard.text)} />
      {decision.lastError ? (
        <div role="alert">
          <AdminNotice icon={errorIcon} text={adminDecisionMessage(localizations, decision.lastError)} emphasised />
        </div>
      ) : null}
      <div className={styles.hold}>
        <HoldToConfirmButton
          label={tr(applicantTexts.holdToApprove)}
          accent
          enabled={enabled}
          action={() => void decision.decideApplicationFromScreen(true)}
        />
      </div>
      <ApplicantRejectButton label={tr(applicantTexts.reject)} onTap={enabled ? () => void decision.rejectApplicationFromScreen() : undefined} />
      {decision.busy ? <AdminBusyBar /> : null}
    </section>
  );
}
