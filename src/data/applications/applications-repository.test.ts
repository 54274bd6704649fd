/*
 * Tests the repository end to end against a local backend: decisions go through the server
 * function, and their effect is read back from the stored documents. Failures are provoked by real
 * refusals, by injected faults, by going offline and by a delayed call, and each must surface as
 * the right kind of AdminDecisionException. Record reads are covered separately, because their
 * errors keep the backend's own form. Each test gets a new backend with a signed-in admin and one
 * pending applicant.
 */
import type { FunctionRequest } from "../../platform/backend/local/local-backend";
import type { LocalClient } from "../../platform/backend/local/local-client";
import { applicant as submittedApplicant, startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { functionsRegion } from "../backend/backend-access";
import { AdminDecisionException } from "./admin-decision-exception";
import { ApplicationsRepository } from "./applications-repository";

let local: LocalBackendSetup;
let repository: ApplicationsRepository;
let adminUid: string;
let applicant: { uid: string; phone: LocalClient };

/**
 * Builds a repository for whichever client is given, so a test can act as the admin or, with the
 * applicant's phone, as someone without admin rights.
 */
function repositoryOn(client: LocalClient): ApplicationsRepository {
  return new ApplicationsRepository(client.documents, client.functions(functionsRegion), client.auth);
}

beforeEach(async () => {
  ({ local, adminUid } = await startAdminBackend({ email: "admin@savrel.example" }));
  repository = repositoryOn(local.client);
  applicant = await submittedApplicant(local, "new@savrel.example", "Sakina");
});

// One test switches to fake timers; restoring them here, even after a failure, keeps the next
// test's setup from waiting on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  local.dispose();
});

/**
 * Turns a success into null, so a decision that unexpectedly goes through fails the instance check
 * instead of passing unnoticed.
 */
async function decisionFailure(work: Promise<unknown>): Promise<AdminDecisionException> {
  const error = await work.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(AdminDecisionException);
  return error as AdminDecisionException;
}

describe("submitApplicationDecision", () => {
  it("approves: the records change and the applicant's phone sees the approval once it refreshes", async () => {
    await repository.submitApplicationDecision(true, null, applicant.uid);
    expect(local.backend.readDocument(`applications/${applicant.uid}`)).toMatchObject({ status: "approved", decidedBy: adminUid });
    expect(local.backend.readDocument(`users/${applicant.uid}`)).toMatchObject({ status: "approved" });
    expect(local.backend.readDocument(`users/${applicant.uid}/private/meta`)).toHaveProperty("refreshTime");
    // The argument true forces a new token. Claims travel inside the token, so one issued before
    // the decision would not show the approval.
    const token = await applicant.phone.auth.currentUser?.getIdTokenResult(true);
    expect(token?.claims.approved).toBe(true);
  });

  it("rejects with a reason the applicant can read", async () => {
    await repository.submitApplicationDecision(false, "Please visit the office first.", applicant.uid);
    expect(local.backend.readDocument(`applications/${applicant.uid}`)).toMatchObject({
      status: "rejected",
      remarks: "Please visit the office first.",
    });
  });

  // Remarks without text must leave the key out altogether. In the last row four line breaks,
  // which are three blank lines, shrink to two, which leave one blank line between the paragraphs.
  it.each([
    ["no remarks", null, { uid: "u", approve: true }],
    ["remarks of spaces and blank lines", "  \n\n \n  ", { uid: "u", approve: true }],
    ["paragraphs three blank lines apart", "First\n\n\n\nSecond", { uid: "u", approve: true, remarks: "First\n\nSecond" }],
  ])("sends %s as expected", async (_name, remarks, expected) => {
    const sent: unknown[] = [];
    // Replaces the server's function with one that only records its input, so the made-up uid "u"
    // needs no documents.
    local.backend.registerFunction("decideApplication", (request: FunctionRequest) => {
      sent.push(request.data);
      return null;
    });
    await repository.submitApplicationDecision(true, remarks, "u");
    expect(sent).toEqual([expected]);
  });

  // The decisions are wrapped in functions because the table is built before beforeEach runs, when
  // repository, applicant and adminUid are still unset.
  it.each([
    ["a rejection without a reason", () => repository.submitApplicationDecision(false, "No", applicant.uid), "reasonRequired"],
    ["a decision on oneself", () => repository.submitApplicationDecision(true, null, adminUid), "selfDecision"],
    ["a missing application", () => repository.submitApplicationDecision(true, null, "nobody"), "noApplication"],
    ["a caller who is not an admin", () => repositoryOn(applicant.phone).submitApplicationDecision(true, null, adminUid), "notAdmin"],
  ])("refuses %s", async (_name, decide, kind) => {
    expect((await decisionFailure(decide())).kind).toBe(kind);
    // A refused decision must leave the waiting application as it was.
    expect(local.backend.readDocument(`applications/${applicant.uid}`)).toMatchObject({ status: "pending" });
  });

  it("maps an unrecognised message with the code not-found to noApplication", async () => {
    // "gone" is not a known reason code, so the kind has to come from the generic code not-found.
    local.backend.faults.failNext("call:decideApplication", "not-found", "gone");
    expect(await decisionFailure(repository.submitApplicationDecision(true, null, applicant.uid))).toMatchObject({
      kind: "noApplication",
      code: "not-found",
    });
  });

  it("reports a phone without a connection as unreachable", async () => {
    local.client.setOnline(false);
    expect((await decisionFailure(repository.submitApplicationDecision(true, null, applicant.uid))).kind).toBe("unreachable");
  });

  it("reports a decision that ran past 60 s as timed out, not as unreachable, since it may have been recorded", async () => {
    vi.useFakeTimers();
    local.backend.faults.delayNext("call:decideApplication", 65_000);
    // The call starts before the clock moves and is not awaited yet. decisionFailure attaches its
    // handlers at once, so the rejection during the advance is already handled.
    const deciding = decisionFailure(repository.submitApplicationDecision(true, null, applicant.uid));
    // The server answers after 65 s, so at 60 s the client gives up while the work is still under
    // way.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await deciding).toMatchObject({ kind: "timedOut", code: "deadline-exceeded" });
    // The remaining 5 s let the delayed call finish: the approval is stored although the caller
    // was told it timed out.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(local.backend.readDocument(`applications/${applicant.uid}`)).toMatchObject({ status: "approved" });
  });
});

describe("fetchApplicantRecord", () => {
  it("reads the applicant from both documents", async () => {
    const record = await repository.fetchApplicantRecord(applicant.uid);
    expect(record).toMatchObject({
      displayName: "Sakina",
      email: "new@savrel.example",
      phoneE164: "+919876543210",
      yearOfBirth: 1990,
      locale: "ur",
      isSelf: false,
      fromCache: false,
    });
    expect(record?.submittedAt).toBeInstanceOf(Date);
  });

  it("gives none when neither document exists, and marks the admin's own record", async () => {
    // A user document alone is enough for a record, which then has no submission date; null needs
    // both documents to be missing.
    expect(await repository.fetchApplicantRecord("nobody")).toBeNull();
    local.backend.writeDocument(`users/${adminUid}`, { displayName: "Admin", localePref: "urLatn" });
    expect(await repository.fetchApplicantRecord(adminUid)).toMatchObject({ isSelf: true, locale: "urLatn", submittedAt: null });
  });

  it("says so when a read came from the cache, and passes read errors through", async () => {
    // The first read, made online, puts both documents in the cache, so the offline read that
    // follows has something to answer with.
    await repository.fetchApplicantRecord(applicant.uid);
    local.client.setOnline(false);
    expect((await repository.fetchApplicantRecord(applicant.uid))?.fromCache).toBe(true);
    local.client.setOnline(true);
    // The read fails with the backend's own error and code, not wrapped in an
    // AdminDecisionException as a failed decision would be.
    local.backend.faults.failNext("get", "permission-denied");
    await expect(repository.fetchApplicantRecord(applicant.uid)).rejects.toMatchObject({ code: "permission-denied" });
  });
});
