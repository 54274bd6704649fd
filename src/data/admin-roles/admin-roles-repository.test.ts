/*
 * Drives AdminRolesRepository against a local backend, from the repository call to the documents
 * and claims it leaves behind. Before each test a new backend starts with one approved admin, and
 * the repository is bound to that admin's client; further members are added with a phone of their
 * own. Refusals are checked in the form the repository throws, search results by their labels.
 */
import type { LocalClient } from "../../platform/backend/local/local-client";
import { memberWithPhone, startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { functionsRegion } from "../backend/backend-access";
import { AdminRoleException } from "./admin-role-exception";
import { AdminRolesRepository } from "./admin-roles-repository";
import { memberLabel } from "./member-summary";

const firstAdmin = { displayName: "Zaheer", email: "first@savrel.example", status: "approved" };

let local: LocalBackendSetup;
let repository: AdminRolesRepository;
let adminUid: string;

// The process-wide client table is keyed by app name, which repeats across tests: bind a fresh client.
function repositoryOn(client: LocalClient): AdminRolesRepository {
  return new AdminRolesRepository(client.documents, client.functions(functionsRegion), client.auth);
}

/**
 * Reads `local` at the time of the call, so it works only once the outer beforeEach has run.
 */
const member = (email: string, fields: Record<string, unknown>, admin = false) => memberWithPhone(local, email, fields, admin);

beforeEach(async () => {
  ({ local, adminUid } = await startAdminBackend({ email: firstAdmin.email, user: firstAdmin }));
  repository = repositoryOn(local.client);
});

afterEach(() => {
  // Restored here rather than in the test that fakes them, so that a failure halfway through
  // cannot leave the next test with a stopped clock.
  vi.useRealTimers();
  local.dispose();
});

async function roleFailure(work: Promise<unknown>): Promise<AdminRoleException> {
  // A call that succeeds becomes null and then fails the instance check, so a missing refusal
  // cannot pass unnoticed.
  const error = await work.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(AdminRoleException);
  return error as AdminRoleException;
}

describe("changeAdminRole", () => {
  it("grants the role: the claims, the role document and the member's refresh marker change", async () => {
    const target = await member("c@savrel.example", { displayName: "Kazim", status: "approved" });
    await repository.changeAdminRole(true, target.uid);
    expect(local.backend.readDocument(`roles/${target.uid}`)).toMatchObject({ admin: true, updatedBy: adminUid });
    expect(local.backend.readDocument(`users/${target.uid}/private/meta`)).toHaveProperty("refreshTime");
    // the member's own phone sees the new claim once it refreshes its token
    const token = await target.phone.auth.currentUser?.getIdTokenResult(true);
    expect(token?.claims.admin).toBe(true);
  });

  it("removes the role while three admins remain", async () => {
    const second = await member("b@savrel.example", { status: "approved" }, true);
    // With the signed-in admin this makes three. Without this member the count would be two and
    // the removal would be refused.
    await member("c@savrel.example", { status: "approved" }, true);
    await repository.changeAdminRole(false, second.uid);
    expect(local.backend.readDocument(`roles/${second.uid}`)).toMatchObject({ admin: false });
    // The claim disappears altogether, while the role document stays and records admin: false.
    expect(local.backend.account(second.uid)?.claims.admin).toBeUndefined();
  });

  it.each([
    ["a pending member", { status: "pending" }, true, "targetNotApproved"],
    ["a deceased member", { status: "approved", deceased: true }, true, "targetNotApproved"],
    ["one of only two admins", { status: "approved" }, false, "minTwoAdmins"],
  ])("refuses to change %s", async (_name, fields, admin, kind) => {
    // The target starts in the opposite role. In the removal row it is therefore an admin, the
    // second beside the caller; a target without the role would skip the count in setAdminRole and
    // nothing would be refused.
    const target = await member("c@savrel.example", fields, !admin);
    const failure = await roleFailure(repository.changeAdminRole(admin, target.uid));
    expect(failure).toMatchObject({ kind, code: "failed-precondition" });
  });

  it("refuses a change of one's own rights", async () => {
    // The caller is the sole admin here, yet the kind is selfChange: the self check runs before
    // admins are counted.
    expect(await roleFailure(repository.changeAdminRole(false, adminUid))).toMatchObject({ kind: "selfChange" });
  });

  it("refuses a caller who is not an admin, and one who is signed out", async () => {
    const plain = await member("d@savrel.example", { status: "approved" });
    expect(await roleFailure(repositoryOn(plain.phone).changeAdminRole(true, adminUid))).toMatchObject({
      kind: "notAdmin",
      code: "permission-denied",
    });
    // The same phone goes from a session without the admin claim to no session at all, which the
    // function tests first.
    await plain.phone.auth.signOut();
    expect(await roleFailure(repositoryOn(plain.phone).changeAdminRole(true, adminUid))).toMatchObject({
      kind: "signInRequired",
      code: "unauthenticated",
    });
  });

  it("reports an offline phone as unreachable", async () => {
    local.client.setOnline(false);
    // Nobody has the uid "x". Had the call reached the function, the kind would be
    // targetNotApproved.
    expect(await roleFailure(repository.changeAdminRole(true, "x"))).toMatchObject({ kind: "unreachable", code: "unavailable" });
  });

  it("keeps a call that ran out of time apart from one that never arrived: the server may have applied it", async () => {
    vi.useFakeTimers();
    const target = await member("c@savrel.example", { displayName: "Kazim", status: "approved" });
    // The delay is one second longer than the caller waits: at 60 s the call fails as timedOut,
    // and at 61 s the role document shows the grant.
    local.backend.faults.delayNext("call:setAdminRole", 61_000);
    // Started but not awaited: the fake clock moves only on the next line, so awaiting here would
    // hang. The handlers are already attached when the rejection comes.
    const changing = roleFailure(repository.changeAdminRole(true, target.uid));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await changing).toMatchObject({ kind: "timedOut", code: "deadline-exceeded" });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(local.backend.readDocument(`roles/${target.uid}`)).toMatchObject({ admin: true });
  });
});

describe("searchMembers", () => {
  // "kazim lower" and the Urdu name are there to be missed by "Ka", since the name range respects
  // case and script. The pending member shows that search does not filter by status.
  beforeEach(async () => {
    await member("kazim@savrel.example", { displayName: "Kazim Raza", status: "approved" });
    await member("kaniz@savrel.example", { displayName: "Kaniz", status: "pending" });
    await member("lower@savrel.example", { displayName: "kazim lower", status: "approved" });
    await member("urdu@savrel.example", { displayName: "کاظم", status: "approved" });
  });

  it("finds names that begin with the query exactly, sorted by label", async () => {
    expect((await repository.searchMembers("Ka")).map(memberLabel)).toEqual(["Kaniz", "Kazim Raza"]);
    expect((await repository.searchMembers("Kaz")).map(memberLabel)).toEqual(["Kazim Raza"]);
  });

  // An at sign switches the search to equality on the lower-cased address, so a partial address
  // matches nothing instead of acting as a prefix.
  it("finds a whole e-mail address typed in capitals, and nobody for a partial one", async () => {
    expect((await repository.searchMembers("KANIZ@SAVREL.EXAMPLE")).map(memberLabel)).toEqual(["Kaniz"]);
    expect(await repository.searchMembers("kaniz@savrel")).toEqual([]);
  });

  it("reads nothing for a query of one character, bidi marks aside", async () => {
    // Arms an error for the next query. The first search must finish without meeting it: once the
    // marks and the space are gone, "K" has length 1, below the minimum of 2. The second search
    // then takes the error, which arrives with its backend code because searches are not mapped to
    // role errors.
    local.backend.faults.failNext("query", "internal");
    expect(await repository.searchMembers("K\u200e\u200f ")).toEqual([]);
    // the fault is still waiting: no read was made
    await expect(repository.searchMembers("Ka")).rejects.toMatchObject({ code: "internal" });
  });
});
