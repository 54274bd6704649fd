/*
 * Exercises the local committee functions the way an app calls them, through a client's functions
 * handle, then reads the backend's records directly to see what changed. Decisions must notify the
 * applicant once and leave settled applications untouched; removals must never bring the admins
 * below two, even when they arrive together. Each test registers the functions on the current
 * backend before calling them, and admins who act side by side get separate clients.
 */
import { withLocalBackend } from "../../test/local-backend";
import { Timestamp } from "../../platform/backend/types";
import type { LocalClient } from "../../platform/backend/local/local-client";
import { memberWithPhone } from "../../test/admin-backend";
import { functionsRegion } from "../backend/backend-access";
import { registerAdminFunctions } from "./local-functions";

const local = withLocalBackend();

describe("the local decideApplication", () => {
  it.each([
    [true, "Membership approved"],
    [false, "Application not approved"],
  ])("sends the applicant an unread inbox notice and a push (approve %s)", async (approve, title) => {
    registerAdminFunctions(local.current.backend);
    const applicantPhone = local.current.client;
    // The admin signs in on a second client, so the applicant stays signed in on the first and can
    // receive the push there.
    const adminPhone = local.current.attach({ name: "admin-phone" });
    const applicant = await local.current.signUp("applicant@savrel.example");
    const token = (await applicantPhone.messagingDevice.getToken())!;
    local.current.backend.writeDocument(`users/${applicant}/tokens/${token}`, { platform: "android" });
    local.current.backend.writeDocument(`applications/${applicant}`, { status: "pending" });
    await local.current.signInWithClaims("admin@savrel.example", { admin: true }, adminPhone);
    const received: string[] = [];
    // Subscribed before the decision is made, so that a message delivered during the call is
    // recorded.
    applicantPhone.messagingDevice.foregroundMessages().subscribe({ next: (message) => received.push(message.notification?.title ?? "") });

    // Both rows send remarks, though only a rejection needs them: at least 10 characters after
    // normalising, and these are 25.
    await adminPhone.functions("asia-south1").call("decideApplication", { uid: applicant, approve, remarks: "Not a member of the area." });

    const [id] = local.current.backend.documentIds(`users/${applicant}/notifications`);
    const notice = local.current.backend.readDocument(`users/${applicant}/notifications/${id}`)!;
    expect(notice).toMatchObject({ type: "application", read: false, title: { en: title } });
    expect(notice.createdAt).toBeInstanceOf(Timestamp);
    // Looks only for a letter of the Arabic script, so the Urdu wording can change without
    // breaking the test.
    expect((notice.title as Record<string, string>).ur).toMatch(/[\u0600-\u06FF]/);
    // Compares the whole list, so a second push for the same decision would fail here.
    expect(received).toEqual([title]);
    expect(local.current.backend.pushesSent.at(-1)?.message.data).toEqual({ type: "application" });
  });
});

describe("the local decideApplication on an application already decided", () => {
  it("refuses a second admin's stale rejection with no_application and leaves the approval as it was", async () => {
    const { backend } = local.current;
    registerAdminFunctions(backend);
    const first = local.current.attach({ name: "first-admin" });
    const second = local.current.attach({ name: "second-admin" });
    const applicant = await local.current.signUp("applicant@savrel.example");
    backend.writeDocument(`users/${applicant}`, { status: "pending" });
    backend.writeDocument(`applications/${applicant}`, { status: "pending" });
    await local.current.signInWithClaims("first@savrel.example", { admin: true }, first);
    await local.current.signInWithClaims("second@savrel.example", { admin: true }, second);

    await first.functions("asia-south1").call("decideApplication", { uid: applicant, approve: true });
    // The remarks are long enough for a valid rejection, which leaves the application's status as
    // the one ground for refusing it.
    const refused = second
      .functions("asia-south1")
      .call("decideApplication", { uid: applicant, approve: false, remarks: "Please visit the office first." });

    await expect(refused).rejects.toMatchObject({ code: "not-found", message: "no_application" });
    expect(backend.readDocument(`applications/${applicant}`)).toMatchObject({ status: "approved" });
    // The refusal comes before the commit, so nothing of the late rejection may be stored, its
    // remarks included.
    expect(backend.readDocument(`applications/${applicant}`)).not.toHaveProperty("remarks");
    expect(backend.readDocument(`users/${applicant}`)).toMatchObject({ status: "approved" });
    expect(backend.readDocument(`roles/${applicant}`)).toMatchObject({ approved: true });
    // The single notice is the approval's: a refused decision ends before the notice is sent.
    expect(backend.documentIds(`users/${applicant}/notifications`)).toHaveLength(1);
  });

  // The function asks for the status "pending" exactly, so a document with no status is refused
  // just like a decided one.
  it.each([
    ["rejected", { status: "rejected", remarks: "Incomplete form." }],
    ["without a status", {}],
  ])("refuses an application %s as no longer there", async (_name, stored) => {
    const { backend } = local.current;
    registerAdminFunctions(backend);
    backend.writeDocument("applications/someone", stored);
    await local.current.signInWithClaims("admin@savrel.example", { admin: true });
    await expect(local.current.client.functions("asia-south1").call("decideApplication", { uid: "someone", approve: true })).rejects.toMatchObject({
      code: "not-found",
      message: "no_application",
    });
    // Equality on the whole document also rules out added fields such as decidedAt or decidedBy.
    expect(backend.readDocument("applications/someone")).toEqual(stored);
  });
});

describe("the local setAdminRole", () => {
  /** Three admins, each on their own phone; the second one may be recorded as deceased. */
  async function threeAdmins(second: Record<string, unknown> = {}) {
    const setup = local.current;
    registerAdminFunctions(setup.backend);
    const [a, b, c] = [
      await memberWithPhone(setup, "a@savrel.example", { status: "approved" }, true),
      await memberWithPhone(setup, "b@savrel.example", { status: "approved", ...second }, true),
      await memberWithPhone(setup, "c@savrel.example", { status: "approved" }, true),
    ];
    return { a, b, c };
  }

  // Calls the function without the repository, so failures show the server's own code and reason
  // instead of an AdminRoleException.
  const removeRole = (by: { phone: LocalClient }, uid: string) => by.phone.functions(functionsRegion).call("setAdminRole", { uid, admin: false });
  // Counts by the role documents, as setAdminRole does, and not by the accounts' claims.
  const admins = () =>
    local.current.backend.documentIds("roles").filter((uid) => local.current.backend.readDocument(`roles/${uid}`)?.admin === true);

  it("lets at most one of two admins who remove each other at once succeed, so two admins remain", async () => {
    const { a, b } = await threeAdmins();
    // Both calls start while three admins exist. The first one handled leaves two, so the other
    // finds 2 <= 2 and is refused. Its caller has just lost the role but still passes the claim
    // check, so the count is what stops it. allSettled keeps both outcomes; Promise.all would give
    // only the first rejection.
    const outcomes = await Promise.allSettled([removeRole(a, b.uid), removeRole(b, a.uid)]);
    expect(outcomes.filter((outcome) => outcome.status === "fulfilled")).toHaveLength(1);
    const refused = outcomes.find((outcome) => outcome.status === "rejected");
    expect(refused?.reason).toMatchObject({ code: "failed-precondition", message: "min_two_admins" });
    expect(admins()).toHaveLength(2);
  });

  it("removes a deceased admin while three remain, and counts a deceased admin among the two", async () => {
    const { a, b, c } = await threeAdmins({ deceased: true });
    // Being deceased bars a member from being granted the role, but a removal does not look at the
    // user document.
    await removeRole(a, b.uid);
    expect(local.current.backend.readDocument(`roles/${b.uid}`)).toMatchObject({ admin: false });
    expect(local.current.backend.account(b.uid)?.claims.admin).toBeUndefined();
    // Restored: two admins, one of them deceased, and neither can be removed.
    local.current.backend.writeDocument(`roles/${b.uid}`, { admin: true });
    // Leaves a and b as the two admins. Writing the role documents directly does not go through
    // setAdminRole, so neither its checks nor its claim changes run.
    local.current.backend.writeDocument(`roles/${c.uid}`, { admin: false });
    // The count filters on the admin field alone, so the deceased member still counts and 2 <= 2
    // refuses the removal.
    await expect(removeRole(a, b.uid)).rejects.toMatchObject({ message: "min_two_admins" });
  });
});
