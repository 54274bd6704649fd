/*
 * Runs the roster and search providers against a local backend that is started anew for each test
 * with one signed-in admin, Zaheer. The tests write role and user documents, then read the
 * providers through a container. Most wait for a settled state; the live and ordering cases
 * instead wait for later updates. Faults set on the backend delay or fail its next operation, so
 * they must be set before the provider starts the read they are meant for.
 */
import { AdminRolesRepository } from "../../data/admin-roles/admin-roles-repository";
import { AdminRolesUnavailable, memberLabel, type AdminRoster } from "../../data/admin-roles/member-summary";
import { backendAppProvider, functionsRegion } from "../../data/backend/backend-access";
import { ProviderContainer, overrideWithValue } from "../../platform/providers";
import { memberWithPhone, startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { settled } from "../../test/settled";
import { adminRosterProvider, memberSearchProvider } from "./admin-roster-provider";

let local: LocalBackendSetup;
let adminUid: string;

/**
 * Reads the shared backend when called, not when defined, so it may stand above the hook that
 * assigns it.
 */
const member = (email: string, fields: Record<string, unknown>, admin = false) => memberWithPhone(local, email, fields, admin);

beforeEach(async () => {
  ({ local, adminUid } = await startAdminBackend({
    email: "first@savrel.example",
    user: { displayName: "Zaheer", email: "first@savrel.example", status: "approved" },
  }));
});

afterEach(() => {
  local.dispose();
});

describe("the admin roster", () => {
  it("lists the admins by label, a missing user document by its uid, and marks the signed-in admin", async () => {
    await member("b@savrel.example", { displayName: "bilal", status: "approved" }, true);
    // A role without a user document: the row must still appear, labelled with its uid. The next
    // document has admin set to false and must stay out of the roster.
    local.backend.writeDocument("roles/zz-no-user", { admin: true });
    local.backend.writeDocument("roles/not-admin", { admin: false });
    const roster = await settled(local.container(), adminRosterProvider);
    const members = roster.value?.members ?? [];
    // The order ignores case: by plain character codes "Zaheer" would come before "bilal", since
    // capital Z is 90 and small b is 98.
    expect(members.map(memberLabel)).toEqual(["bilal", "Zaheer", "zz-no-user"]);
    expect(members.find((row) => row.uid === "zz-no-user")).toMatchObject({ standing: "unknown", displayName: "" });
    expect(members.filter((row) => row.isSelf).map((row) => row.uid)).toEqual([adminUid]);
    expect(roster.value?.fromCache).toBe(false);
  });

  it("follows a grant made on another device without a refresh", async () => {
    const second = await member("b@savrel.example", { displayName: "Bilal", status: "approved" }, true);
    const target = await member("c@savrel.example", { displayName: "Kazim", status: "approved" });
    const container = local.container();
    await settled(container, adminRosterProvider);
    // The grant goes through the second admin's own connection, so the first admin's container can
    // learn of it only from the live query.
    await new AdminRolesRepository(second.phone.documents, second.phone.functions(functionsRegion), second.phone.auth).changeAdminRole(true, target.uid);
    await vi.waitFor(() => expect(container.read(adminRosterProvider).value?.members.map(memberLabel)).toContain("Kazim"));
  });

  it("builds rosters in arrival order, so a slow older roster never replaces a newer one", async () => {
    // The fault is set before listening starts, so it catches the first roster's read and holds it
    // for 80 ms.
    const container = local.container();
    // the user reads of the first roles result are held back
    local.backend.faults.delayNext("get", 80);
    container.listen(adminRosterProvider, () => undefined);
    // These 10 ms let the first snapshot arrive and its read begin before the second role is
    // written.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const second = await member("b@savrel.example", { displayName: "Bilal", status: "approved" });
    local.backend.writeDocument(`roles/${second.uid}`, { admin: true });
    // About 70 ms of the delay are left, so 150 ms is enough for both rosters. Without the queue,
    // the newer roster could finish first and then be overwritten by the older one, which holds
    // Zaheer alone.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(container.read(adminRosterProvider).value?.members.map(memberLabel)).toEqual(["Bilal", "Zaheer"]);
  });

  it("fails with the roles-unavailable error without a backend", async () => {
    // With the backend overridden by null there is no repository. The roster reports that through
    // an error stream and the search through a rejected promise, and both must end in the same
    // error type.
    const container = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    expect((await settled<AdminRoster>(container, adminRosterProvider)).error).toBeInstanceOf(AdminRolesUnavailable);
    expect((await settled(container, memberSearchProvider("Zah"))).error).toBeInstanceOf(AdminRolesUnavailable);
  });

  it("passes a failed roles query on as the backend's error", async () => {
    // This fails the subscription itself, not a user read, so it covers the stream's error
    // handler.
    local.backend.faults.failNext("watch", "permission-denied");
    expect((await settled(local.container(), adminRosterProvider)).error).toMatchObject({ code: "permission-denied" });
  });
});

describe("member search", () => {
  // Runs after the outer hook, so the backend already exists when Kazim is added.
  beforeEach(async () => {
    await member("kazim@savrel.example", { displayName: "Kazim Raza", status: "approved" });
  });

  // Both searches share one container, so a provider that ignored its query text would return
  // Kazim for the second one too.
  it("serves each query text through its own provider", async () => {
    const container = local.container();
    expect((await settled(container, memberSearchProvider("Kaz"))).value?.map(memberLabel)).toEqual(["Kazim Raza"]);
    expect((await settled(container, memberSearchProvider("Zah"))).value?.map(memberLabel)).toEqual(["Zaheer"]);
  });

});
