import { useRef, useState } from "react";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { showAppBottomSheet } from "../../kit/components/glass/bottom-sheet";
import { AdminDecisionException } from "../../data/applications/admin-decision-exception";
import { applicantRecordProvider, pendingApplicationsCountProvider } from "../../data/applications/applications-data";
import { applicationsRepositoryProvider } from "../../data/applications/applications-repository";
import { useNavigator } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import { codeOf, passToErrorHook } from "../kit/admin-editor";
import { RejectionReasonSheet } from "./rejection-reason-sheet";

export type DecisionOutcome = "approved" | "rejected";

/** The applicant screen's decision: its state and its two actions. */
export interface ApplicantDecision {
  /** A decision is in flight: both buttons are disabled. */
  readonly busy: boolean;
  /** Set once a decision succeeded; it replaces the record for the rest of the screen's life. */
  readonly outcome: DecisionOutcome | null;
  /** The last failure, shown above the buttons until the next attempt. */
  readonly lastError: AdminDecisionException | null;
  /** Sends the decision; remarks only with a rejection. Never rejects. */
  decideApplicationFromScreen(approve: boolean, remarks?: string): Promise<void>;
  /** Asks for the reason in the sheet and rejects with it; a dismissed sheet does nothing. */
  rejectApplicationFromScreen(): Promise<void>;
}

/**
 * The decision on one application. After every wait it checks that the screen
 * is still shown before touching it; a screen closed meanwhile only has the
 * count and the record read afresh.
 */
export function useApplicantDecision(uid: string): ApplicantDecision {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<DecisionOutcome | null>(null);
  const [lastError, setLastError] = useState<AdminDecisionException | null>(null);
  // Busy as the next call sees it, before React has drawn the disabled buttons.
  const inFlight = useRef(false);

  // A call that ran out of time may still have been applied, so it is read afresh like a success.
  const readAfresh = () => {
    container.invalidate(pendingApplicationsCountProvider);
    container.invalidate(applicantRecordProvider(uid));
  };

  const decideApplicationFromScreen = async (approve: boolean, remarks?: string) => {
    if (inFlight.current) return;
    const repository = container.read(applicationsRepositoryProvider);
    if (repository === null) {
      setLastError(new AdminDecisionException("unreachable", null));
      return;
    }
    inFlight.current = true;
    setBusy(true);
    setLastError(null);
    try {
      await repository.submitApplicationDecision(approve, remarks ?? null, uid);
      readAfresh();
      if (shown.current) setOutcome(approve ? "approved" : "rejected");
    } catch (error) {
      if (error instanceof AdminDecisionException) {
        if (error.kind === "timedOut") readAfresh();
        if (shown.current) setLastError(error);
      } else {
        // Not a failure of the call's own kinds: shown as unknown with its code, and passed on.
        if (shown.current) setLastError(new AdminDecisionException("unknown", codeOf(error)));
        passToErrorHook(error);
      }
    } finally {
      inFlight.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const rejectApplicationFromScreen = async () => {
    const reason = await showAppBottomSheet<string>(navigator, (sheet) => <RejectionReasonSheet onSend={(text) => sheet.pop(text)} />, {
      fullHeight: true,
    });
    if (reason === undefined || !shown.current) return;
    await decideApplicationFromScreen(false, reason);
  };

  return { busy, outcome, lastError, decideApplicationFromScreen, rejectApplicationFromScreen };
}
