/*
 * Reads and decides membership applications for the committee. Reads go straight to the document
 * store, while a decision is only sent to the server function, so nothing here writes a document.
 * Failed decisions are translated into the exception the screens understand; failed reads reach
 * the caller unchanged.
 */
import { normalizeMultiLine } from "../../kit/text/normalize";
import type { AuthService } from "../../platform/backend/auth";
import type { DocumentStore } from "../../platform/backend/documents";
import type { FunctionsClient } from "../../platform/backend/functions";
import { bindDatabaseFunctionsAuth, repositoryProvider } from "../backend/backend-access";
import { toAdminDecisionException } from "./admin-decision-exception";
import { applicantRecordFrom, type ApplicantRecord } from "./applicant-record";

/** Membership applications: the committee's reads around a decision, and the decision itself. */
export class ApplicationsRepository {
  constructor(
    readonly store: DocumentStore,
    readonly functions: FunctionsClient,
    readonly auth: AuthService,
  ) {}

  signedInUidOrNull(): string | null {
    return this.auth.currentUser?.uid ?? null;
  }

  /**
   * Approves or rejects through the server, which records the decision and
   * changes the applicant's claims. Remarks are sent only when they hold text.
   */
  async submitApplicationDecision(approve: boolean, remarks: string | null, uid: string): Promise<void> {
    const cleaned = normalizeMultiLine(remarks ?? "");
    const data: Record<string, unknown> = { uid, approve };
    // An approval with remarks of "  \n " sends just uid and approve. A rejection without text is
    // sent too: the server refuses it, and that comes back as reasonRequired.
    if (cleaned.length > 0) data.remarks = cleaned;
    try {
      await this.functions.call("decideApplication", data);
    } catch (error) {
      // The translation returns the error to throw, so one that is not the backend's is rethrown
      // as it came.
      throw toAdminDecisionException(error);
    }
  }

  /** None when neither users/{uid} nor applications/{uid} exists. Read errors pass through. */
  async fetchApplicantRecord(uid: string): Promise<ApplicantRecord | null> {
    const user = await this.store.doc(`users/${uid}`).get();
    const application = await this.store.doc(`applications/${uid}`).get();
    // One document is enough: the missing one is read as an empty map below, and its fields fall
    // back to the other source or to defaults.
    if (!user.exists && !application.exists) return null;
    const signedIn = this.signedInUidOrNull();
    return applicantRecordFrom(user.data() ?? {}, application.data() ?? {}, {
      isSelf: signedIn !== null && signedIn === uid,
      fromCache: user.metadata.fromCache || application.metadata.fromCache,
    });
  }

  /**
   * Counts by the stored status at the time of the call. An answer that is not a finite number
   * becomes 0, while a failed query still rejects.
   */
  async countPendingApplications(): Promise<number> {
    const count = await this.store.collection("applications").where("status", "==", "pending").count();
    return typeof count === "number" && Number.isFinite(count) ? count : 0;
  }
}

export const applicationsRepositoryProvider = repositoryProvider("applicationsRepositoryProvider", (app) => {
  // One binding supplies all three services, so the documents, the calls and the signed-in user
  // belong to the same app.
  const bound = bindDatabaseFunctionsAuth(app);
  return new ApplicationsRepository(bound.documents, bound.functions, bound.auth);
});
