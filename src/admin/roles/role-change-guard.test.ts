/*
 * Pins which refusal roleChangeGuard returns, and above all which one wins when several apply at
 * once. Each row gives the fields that differ from a default approved, living member who is not
 * oneself, then the direction of the change, the roster, the record's cache flag and the guard
 * expected, with null for a change that may go ahead. The function is called directly, so no
 * provider or rendering takes part.
 */
import type { AdminRoster, MemberSummary } from "../../data/admin-roles/member-summary";
import { roleChangeGuard, type RoleChangeGuard } from "./role-change-guard";

function person(fields: Partial<MemberSummary> = {}): MemberSummary {
  return { uid: "u1", displayName: "Kazim", email: "k@savrel.example", standing: "approved", deceased: false, isSelf: false, ...fields };
}

/**
 * The uids a0, a1 and so on differ from the default person's u1, so the member under test is not
 * in this roster. The guard reads just the roster's length and fromCache, so that has no effect:
 * when removing, roster(2) gives "lastTwo" and roster(3) gives null.
 */
function roster(count: number, fromCache = false): AdminRoster {
  return { members: Array.from({ length: count }, (_, index) => person({ uid: `a${index}` })), fromCache };
}

describe("roleChangeGuard", () => {
  it.each<[string, Partial<MemberSummary>, boolean, AdminRoster | null, boolean, RoleChangeGuard | null]>([
    // [case, member, makeAdmin, roster, record from cache, guard]
    ["one's own row comes first, before every other reason", { isSelf: true, deceased: true, standing: "pending" }, true, null, true, "self"],
    ["one's own row, removing with two admins", { isSelf: true }, false, roster(2), false, "self"],
    ["deceased before not approved", { deceased: true, standing: "pending" }, true, null, false, "deceased"],
    ["deceased even when approved", { deceased: true }, true, roster(3), false, "deceased"],
    ["pending", { standing: "pending" }, true, roster(3), false, "notApproved"],
    ["rejected", { standing: "rejected" }, true, roster(3), false, "notApproved"],
    ["standing unknown", { standing: "unknown" }, true, roster(3), false, "notApproved"],
    ["not approved before offline", { standing: "pending" }, true, null, true, "notApproved"],
    ["a roster still loading or failed counts as offline", {}, true, null, false, "offline"],
    ["a roster from the cache", {}, true, roster(3, true), false, "offline"],
    ["a record from the cache", {}, true, roster(3), true, "offline"],
    ["offline before the two-admin rule", {}, false, roster(2, true), false, "offline"],
    ["removing one of two", {}, false, roster(2), false, "lastTwo"],
    ["removing the only one", {}, false, roster(1), false, "lastTwo"],
    ["removing one of three", {}, false, roster(3), false, null],
    ["removing a deceased admin while three remain", { deceased: true }, false, roster(3), false, null],
    ["removing a pending member's rights is not refused for the standing", { standing: "pending" }, false, roster(3), false, null],
    ["granting while two remain", {}, true, roster(2), false, null],
  ])("%s", (_case, member, makeAdmin, current, recordFromCache, guard) => {
    expect(roleChangeGuard({ member: person(member), makeAdmin, roster: current, recordFromCache })).toBe(guard);
  });
});
