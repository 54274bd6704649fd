/*
 * Checks how a failed committee call becomes an error kind, for role changes and for decisions on
 * applications. Tables feed bare code and message pairs to the two mapping functions; the other
 * cases hand an error object to the wrapping functions and check what comes back. No backend is
 * started and the cases share no state.
 */
import { BackendError } from "../../platform/backend/backend-error";
import { adminDecisionErrorFromCallable, AdminDecisionException, toAdminDecisionException } from "../applications/admin-decision-exception";
import { adminRoleErrorFromCallable, AdminRoleException, toAdminRoleException } from "./admin-role-exception";

describe("adminRoleErrorFromCallable", () => {
  // A message counts as a reason only if it matches a key in full and in the same case, so
  // "MIN_TWO_ADMINS" falls back to its code and ends as unknown. "toString" is inherited by plain
  // objects: its row would fail if the lookup accepted inherited properties.
  it.each([
    ["min_two_admins", "failed-precondition", "minTwoAdmins"],
    ["no_self_change", "failed-precondition", "selfChange"],
    ["target_not_approved", "failed-precondition", "targetNotApproved"],
    ["admin_required", "permission-denied", "notAdmin"],
    ["sign_in_required", "unauthenticated", "signInRequired"],
    // the reason wins over the code
    ["min_two_admins", "permission-denied", "minTwoAdmins"],
    ["something else", "permission-denied", "notAdmin"],
    ["", "unauthenticated", "signInRequired"],
    ["", "unavailable", "unreachable"],
    ["", "deadline-exceeded", "timedOut"],
    ["", "internal", "unknown"],
    ["MIN_TWO_ADMINS", "internal", "unknown"],
    ["toString", "internal", "unknown"],
  ])("message %j with code %j gives %s", (message, code, kind) => {
    expect(adminRoleErrorFromCallable({ code, message })).toBe(kind);
  });

  it("keeps the error's code, not the reason, and reads as its text form", () => {
    const mapped = toAdminRoleException(new BackendError("failed-precondition", "min_two_admins"));
    expect(mapped).toBeInstanceOf(AdminRoleException);
    expect(mapped).toMatchObject({ kind: "minTwoAdmins", code: "failed-precondition" });
    expect(String(mapped)).toBe("AdminRoleException(minTwoAdmins, code: failed-precondition)");
  });

  // toBe compares identity, so a programming error must come back as the same object and not be
  // dressed up as a backend refusal.
  it("passes other errors through", () => {
    const other = new TypeError("bug");
    expect(toAdminRoleException(other)).toBe(other);
  });
});

describe("adminDecisionErrorFromCallable", () => {
  // Here the code not-found is enough for noApplication, while the role mapping turns its notFound
  // kind into unknown.
  it.each([
    ["no_self_decision", "failed-precondition", "selfDecision"],
    ["admin_required", "permission-denied", "notAdmin"],
    ["no_application", "failed-precondition", "noApplication"],
    ["rejection_needs_reason", "invalid-argument", "reasonRequired"],
    ["sign_in_required", "unauthenticated", "signInRequired"],
    ["unrecognised", "not-found", "noApplication"],
    ["", "permission-denied", "notAdmin"],
    ["", "unauthenticated", "signInRequired"],
    ["", "unavailable", "unreachable"],
    ["", "deadline-exceeded", "timedOut"],
    ["", "resource-exhausted", "unknown"],
  ])("message %j with code %j gives %s", (message, code, kind) => {
    expect(adminDecisionErrorFromCallable({ code, message })).toBe(kind);
  });

  it("keeps the code and reads as its text form", () => {
    // No reason is passed, so the kind can come only from the code.
    const mapped = toAdminDecisionException(new BackendError("deadline-exceeded"));
    expect(mapped).toBeInstanceOf(AdminDecisionException);
    expect(String(mapped)).toBe("AdminDecisionException(timedOut, code: deadline-exceeded)");
  });
});
